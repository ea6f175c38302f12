/*
 * Draws the chat rooms belonging to a post as pressable rows and translates a pressed room into
 * the shape the chat's channel selection expects. Room entries come in with the field names of the
 * block, are shown through the shared name, date and count helpers, and leave through
 * roomSelection. The component keeps no state, and without a press callback the rows do nothing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SelectedChannel } from '../../../chat';
import { GLOBAL_COLORS } from '../../../core/palette';
import { GroupAvatar, fontStyles } from '../../../ui';
import { commentsCountHelper } from '../../postHelpers';
import { postDateText, roomDisplayName } from '../detailBoxes';

/** A room of a "chat-rooms-list" block. */
export interface PostChatRoomEntry {
  /**
   * Becomes channel_id in the selection. It is the one field an entry must have.
   */
  id: string;
  name?: string;
  /**
   * The source of the visible name, which may carry a suffix after "|" that the row does not show.
   */
  fname?: string;
  custom_fields?: Record<string, unknown>;
  created_at?: { date?: string } | null;
  messages_count?: number;
  [field: string]: unknown;
}

export interface PostChatRoomsListProps {
  data?: PostChatRoomEntry[] | null;
  /** Called with the room as the chat's channel selection takes it. */
  onItemPress?: (room: SelectedChannel) => void;
}

/** The room a press hands on: always a private group. */
export function roomSelection(room: PostChatRoomEntry): SelectedChannel {
  // The full fname is handed on, suffix included: "Skater|12" is shown as "Skater" but selected as
  // "Skater|12".
  return {
    channel_fname: room.fname,
    channel_id: room.id,
    channel_name: room.name,
    t: 'p',
    customFields: room.custom_fields as SelectedChannel['customFields'],
  };
}

/** The chat rooms of a post: name, creation date and comment count; a press opens the room. */
export const PostChatRoomsList = memo(function PostChatRoomsList({
  data,
  onItemPress,
}: PostChatRoomsListProps) {
  // Null or missing data still gives the container, just without rows.
  return (
    <View style={styles.list} testID="post-chat-rooms-list">
      {(data ?? []).map((room, position) => {
        // Empty entries are skipped inside the map, so the keys of the remaining rows keep
        // following their positions in the data.
        if (!room) return null;
        const name = roomDisplayName(room.fname);
        return (
          <Pressable
            key={String(position)}
            accessibilityRole="button"
            onPress={() => onItemPress?.(roomSelection(room))}
            style={styles.row}
            testID="post-chat-room"
          >
            <GroupAvatar />
            <View style={styles.lines}>
              <Text style={[fontStyles.h5, fontStyles.fw600]} numberOfLines={2}>
                {name}
              </Text>
              <View style={styles.facts}>
                <Text style={[fontStyles.h6, styles.fact]}>
                  {postDateText(room.created_at?.date)}
                </Text>
                <Text style={[fontStyles.h6, styles.fact]}>
                  {commentsCountHelper(room.messages_count)}
                </Text>
              </View>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, paddingVertical: 10 },
  lines: { flex: 1, marginLeft: 15 },
  facts: { flexDirection: 'row', marginTop: 4 },
  fact: { color: GLOBAL_COLORS.silverChalice, marginRight: 15 },
});
