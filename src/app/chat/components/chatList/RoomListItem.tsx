/*
 * Renders one row of the room list from a `ChatRoom`, deriving title, preview and unread count
 * through small helpers on each render. Holding a row hands its room up through `highlightItem`;
 * when that room comes back as `highlightedItem`, the matching row is tinted and the others get an
 * overlay whose tap calls `unselectItem`. The row keeps no state of its own, so the parent decides
 * which room is held.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { messageDateParser } from '../../../core/helpers';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { GroupAvatar, Icon, UnreadBadge, fontStyles, otherPeoplesText } from '../../../ui';
import { anonymousNameHelper } from '../../anonymousNameHelper';
import type { ChatMessage, ChatRoom } from '../../models';
import { ChatAvatar } from '../chatAvatar/ChatAvatar';
import { ListOverlay } from './ListOverlay';
import { PreviewText } from './PreviewText';

export interface RoomListItemProps {
  room: ChatRoom;
  highlightedItem?: ChatRoom;
  highlightItem: (room: ChatRoom) => void;
  selectRoom: (room: ChatRoom) => void;
  unselectItem: () => void;
}

/** System lines drawn by the conversation's notification line, never as a preview. */
const SYSTEM_LINES = ['au', 'uj', 'ul', 'md'];

/**
 * A non-empty string in `short_description` wins, but only for a direct room: type 'd' with fname
 * 'Lena Schubert' and short description 'Lena vom Jugendzentrum' shows the latter. Otherwise
 * `anonymousNameHelper` decides, told by its third argument whether the type is 'p' or 'c', and a
 * missing result becomes an empty string.
 */
export function roomDisplayName(room: ChatRoom): string {
  const short = room.customFields?.short_description;
  if (room.t === 'd' && typeof short === 'string' && short) return short;
  return anonymousNameHelper(room.name, room.fname, room.t === 'p' || room.t === 'c') ?? '';
}

/**
 * Mentions are taken off for every type but 'd', with missing counts read as 0: a group with 5
 * unread, 2 group mentions and 1 user mention gives 5 - 2 - 1 = 2.
 */
export function effectiveUnread(room: ChatRoom): number {
  const unread = room.unread ?? 0;
  if (room.t === 'd') return unread;
  return unread - (room.groupMentions ?? 0) - (room.userMentions ?? 0);
}

/**
 * The first entry of `messages` takes precedence over `lastMessage`. If that entry has no text or
 * is a system line, the other is not tried and the row shows no preview.
 */
function previewOf(room: ChatRoom): string | undefined {
  const last: ChatMessage | undefined = room.messages?.[0] ?? room.lastMessage;
  if (!last?.text || (last.t && SYSTEM_LINES.includes(last.t))) return undefined;
  return last.text;
}

/** One conversation of the list: picture, name, last message and time. */
export const RoomListItem = memo(function RoomListItem({
  room,
  highlightedItem,
  highlightItem,
  selectRoom,
  unselectItem,
}: RoomListItemProps) {
  // Only an explicit false hides the row; a room without `open` is still drawn.
  if (room.open === false) return null;
  const direct = room.t === 'd';
  const name = roomDisplayName(room);
  const preview = previewOf(room);
  const highlighted = highlightedItem?.rid === room.rid;
  // A held room disables the press area of every row, its own included, so no room opens while one
  // is held.
  const somethingHighlighted = Boolean(highlightedItem);
  return (
    <View style={[styles.row, highlighted && styles.highlighted]}>
      <Pressable
        accessibilityRole="button"
        disabled={somethingHighlighted}
        onPress={() => selectRoom(room)}
        onLongPress={() => highlightItem(room)}
        style={styles.press}
        testID={`CHAT_ROOM_${room.rid}`}
      >
        <View>
          {direct ? (
            <>
              <ChatAvatar isRoom room={room} size={64} />
              <UnreadBadge unread={room.unread} style={styles.badge} />
            </>
          ) : (
            <GroupAvatar unread={effectiveUnread(room)} />
          )}
        </View>
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text
              numberOfLines={1}
              style={[fontStyles.h4, fontStyles.strong, otherPeoplesText, styles.name]}
            >
              {name}
            </Text>
            <Text style={styles.time}>{messageDateParser(room.lm ?? room.ts)}</Text>
          </View>
          <View style={styles.secondLine}>
            <View style={styles.preview}>{preview ? <PreviewText text={preview} /> : null}</View>
            {room.t === 'd' ? (
              <View style={styles.lock} testID="room-lock">
                <Icon
                  name={GLOBAL_ICONS.lock}
                  size={12}
                  color={GLOBAL_COLORS.silverChalice}
                  weight="solid"
                />
              </View>
            ) : null}
          </View>
        </View>
      </Pressable>
      <ListOverlay isVisible={somethingHighlighted && !highlighted} onPress={unselectItem} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: GLOBAL_COLORS.white },
  highlighted: { backgroundColor: GLOBAL_COLORS.wildSand },
  press: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, paddingVertical: 12 },
  badge: { top: -4, right: -4 },
  texts: { flex: 1, marginLeft: 15 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 10 },
  time: { color: GLOBAL_COLORS.silverChalice, fontSize: 13 },
  secondLine: { flexDirection: 'row', alignItems: 'center' },
  // The preview keeps clear of the lock beside it: its text ends where the lock's room begins.
  preview: { flex: 1, minWidth: 0, overflow: 'hidden' },
  lock: { marginLeft: 10, flexShrink: 0 },
});
