/*
 * Draws the bar above a conversation, from which the user opens the room's details, shares a group
 * or switches notifications. The bell follows local state and so turns at once, while the request
 * goes out through the store. If the store reports a failure, the bell returns to the room's
 * setting and a toast appears. `headerTitle` works out one title, which serves the visible text,
 * the accessible name and the shared link.
 */
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showToastMessage } from '../../../core/uiHelpers';
import { CheckedPressable, Icon, nameShowing, ShareLink, testIDs } from '../../../ui';
import { ChatToggleNotifications, ChatToggleNotificationsReloadError } from '../../actions';
import { anonymousNameHelper } from '../../anonymousNameHelper';
import type { ChatRoom } from '../../models';
import { isToggleNotificationsError } from '../../selectors';
import { ChatAvatar } from '../chatAvatar/ChatAvatar';
import { PresenceDot } from '../presenceDot/PresenceDot';

export interface ConversationHeaderProps {
  room: ChatRoom;
  rid: string;
  /**
   * The raw title; when empty, the title row is left out, and the presence dot with it.
   */
  title: string;
  userStatus?: string;
  onPress: () => void;
  /**
   * Called with the measured height on each layout event, not just the first.
   */
  getHeaderHeight: (height: number) => void;
}

/**
 * `c` and `p` count as groups and get the group icon and the share button; `d` is a direct chat
 * with an avatar. Another type gets neither icon, and an empty title.
 */
const isGroup = (room: ChatRoom) => room.t === 'c' || room.t === 'p';

/** The title shown for a room: a contact's description, an anonymous name, a group's name. */
export function headerTitle(room: ChatRoom, title: string): string {
  if (room.t === 'd') {
    const description = room.customFields?.short_description;
    if (typeof description === 'string' && description !== '') return description;
    return anonymousNameHelper(title) ?? '';
  }
  // Keeps the part before the first `|`: 'Skaters|42' gives 'Skaters', and a title without a bar
  // stays whole.
  if (isGroup(room)) return title.split('|')[0] ?? '';
  return '';
}

/** The bar over a conversation: icon, title and presence, the bell and for groups a share button. */
export const ConversationHeader = memo(function ConversationHeader(props: ConversationHeaderProps) {
  // `memo` compares props shallowly, so a parent's render is skipped only while `room` and both
  // callbacks keep their identity.
  const { room, rid, title, userStatus, onPress, getHeaderHeight } = props;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const toggleFailed = useAppSelector(isToggleNotificationsError);
  // Read from the room on mount; afterwards a press or a failed toggle moves it, not a new `room`
  // prop.
  const [notificationsDisabled, setNotificationsDisabled] = useState(!!room.disableNotifications);
  const [failureSeen, setFailureSeen] = useState(toggleFailed);

  // A failed toggle puts the bell back to the stored setting, once per failure.
  if (failureSeen !== toggleFailed) {
    // Setting state during render makes React render again at once, before the children are drawn.
    // Recording the flag is what ends the loop: on the second pass both values are equal. A turn
    // from true to false is recorded too, so the next failure is noticed.
    setFailureSeen(toggleFailed);
    if (toggleFailed) setNotificationsDisabled(!!room.disableNotifications);
  }
  useEffect(() => {
    // The toast and the dispatch are side effects and so wait for the effect instead of joining
    // the check made during render.
    if (!toggleFailed) return;
    showToastMessage('Error. Something went wrong.');
    dispatch(new ChatToggleNotificationsReloadError());
  }, [toggleFailed, dispatch]);

  const shownTitle = headerTitle(room, title);
  const toggleBell = () => {
    // Flipped before the request has an answer; the failure check above is what takes it back.
    setNotificationsDisabled(!notificationsDisabled);
    dispatch(new ChatToggleNotifications());
  };

  return (
    <View style={styles.bar} onLayout={(event) => getHeaderHeight(event.nativeEvent.layout.height)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nameShowing(title ? shownTitle : '', t('A11Y_ROOM_INFO'))}
        onPress={onPress}
        style={styles.centre}
      >
        {isGroup(room) ? (
          <Icon
            name={GLOBAL_ICONS.users}
            size={35}
            color={GLOBAL_COLORS.silverChalice}
            weight="solid"
          />
        ) : room.t === 'd' ? (
          <ChatAvatar isRoom room={room} size={40} />
        ) : null}
        {title ? (
          <View style={styles.titleRow}>
            <Text style={styles.title} testID={testIDs.CHAT_CONVERSATION_TITLE} numberOfLines={1}>
              {shownTitle}
            </Text>
            {userStatus ? <PresenceDot status={userStatus} style={styles.dot} /> : null}
          </View>
        ) : null}
      </Pressable>
      <View style={styles.actions}>
        {isGroup(room) ? (
          <ShareLink
            color={GLOBAL_COLORS.dodgerBlue}
            data={{ view: 'chat', param: rid, extendedParam: room.t, title: shownTitle }}
          />
        ) : null}
        <CheckedPressable
          role="switch"
          checked={!notificationsDisabled}
          accessibilityLabel={t(
            notificationsDisabled ? 'A11Y_NOTIFICATIONS_ON' : 'A11Y_NOTIFICATIONS_OFF',
          )}
          onPress={toggleBell}
          style={styles.bell}
          testID="CHAT_NOTIFICATIONS_BUTTON"
        >
          <Icon
            name={GLOBAL_ICONS.bell}
            size={22}
            color={GLOBAL_COLORS.dodgerBlue}
            weight={notificationsDisabled ? 'light' : 'solid'}
          />
        </CheckedPressable>
      </View>
    </View>
  );
});

/**
 * `actions` is positioned absolutely, so the icon and title stay centred however many buttons
 * there are, and the 60 % cap limits how far a long title reaches towards them.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    minHeight: 70,
    backgroundColor: GLOBAL_COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  centre: { alignItems: 'center', justifyContent: 'center', maxWidth: '60%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  title: { color: GLOBAL_COLORS.bigStone, fontSize: 15, letterSpacing: 0.75, textAlign: 'center' },
  dot: { marginLeft: 3 },
  actions: { position: 'absolute', left: 18, top: 12, flexDirection: 'row', alignItems: 'center' },
  bell: { width: 40, height: 30, alignItems: 'center', justifyContent: 'center' },
});
