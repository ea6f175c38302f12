/*
 * Collects what a press in the conversation can set off and hands it back as callbacks plus the
 * state they change. Selection and reporting live in local state, deletion and the bottom bar go
 * through the store, and profiles or room info go through navigation. Where a callback navigates
 * to another screen, it also calls openedSubScreen, so that the conversation's lifecycle knows
 * that it is being covered and not left.
 */
import { useCallback, useState } from 'react';

import type { RootStackScreenProps } from '../../../core/navigation';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { CleanCustomBottomTab, SetCustomBottomTab } from '../../../home/actions';
import { type CustomBottomTabItem, useKitServices } from '../../../ui';
import { ChatDeleteMessage } from '../../actions';
import type { ChatMessage, ChatMessageUser, ChatRoom } from '../../models';
import { getChatUser } from '../../selectors';

interface MessageActionOptions {
  navigation: RootStackScreenProps<'Conversation'>['navigation'];
  room: ChatRoom | undefined;
  userStatus: string | undefined;
  /** A screen opens over the conversation, with the status bar it takes. */
  openedSubScreen: (statusBar?: 'primary' | 'secondary') => void;
}

/**
 * What a press on a message or on the header leads to: the selected message with its action bar,
 * the report of a message, and the profiles and room info that open over the conversation.
 */
export function useMessageActions({
  navigation,
  room,
  userStatus,
  openedSubScreen,
}: MessageActionOptions) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getChatUser);
  const openProfile = useKitServices().useOpenProfile();
  const [selectedMessage, setSelectedMessage] = useState<ChatMessage | undefined>();
  const [messageToReport, setMessageToReport] = useState<ChatMessage | undefined>();
  const [reportVisible, setReportVisible] = useState(false);

  // A call without a message keeps the current selection; clearing it is left to hideActionBar.
  const selectMessage = useCallback((message?: ChatMessage) => {
    if (message) setSelectedMessage(message);
  }, []);
  // The selection and the bottom bar are cleared together, so no message stays selected without
  // its bar.
  const hideActionBar = useCallback(() => {
    setSelectedMessage(undefined);
    dispatch(new CleanCustomBottomTab());
  }, [dispatch]);
  const setBottomNotification = useCallback(
    (items: CustomBottomTabItem[]) => dispatch(new SetCustomBottomTab(items)),
    [dispatch],
  );
  // The action gets a shallow copy; nested objects such as the author are still shared with the
  // original.
  const deleteMessage = useCallback(
    (message: ChatMessage) => dispatch(new ChatDeleteMessage({ ...message })),
    [dispatch],
  );
  // The message is kept apart from the visibility flag, so closing the report through toggleReport
  // leaves messageToReport set until another message is reported.
  const reportMessage = useCallback((message: ChatMessage) => {
    setMessageToReport(message);
    setReportVisible(true);
  }, []);
  const toggleReport = useCallback(() => setReportVisible((visible) => !visible), []);

  const onAvatarPress = useCallback(
    (author: ChatMessageUser) => {
      // A press on the user's own avatar opens their own profile and skips openedSubScreen; while
      // no chat user is known, every avatar takes the other path.
      if (user && author._id === user._id) {
        openProfile();
        return;
      }
      navigation.navigate('UserProfile', { fname: author.name, name: author.username });
      // Called without a style, this leaves the status bar alone but still makes the conversation
      // keep its bottom bar when it loses focus.
      openedSubScreen();
    },
    [user, openProfile, navigation, openedSubScreen],
  );

  // The room's type picks the target: 'd' opens a user profile, 'c' and 'p' open the group info,
  // and a press for any other type does nothing.
  const openRoomInfo = useCallback(() => {
    if (!room) return;
    if (room.t === 'd') {
      // The status comes after the spread, so the partner's presence wins over a field of that
      // name on the room.
      navigation.navigate('UserProfile', { ...room, status: userStatus });
      openedSubScreen('primary');
    } else if (room.t === 'c' || room.t === 'p') {
      navigation.navigate('GroupInfo', room);
      openedSubScreen('secondary');
    }
  }, [room, userStatus, navigation, openedSubScreen]);

  return {
    selectedMessage,
    messageToReport,
    reportVisible,
    toggleReport,
    hideActionBar,
    openRoomInfo,
    actions: { selectMessage, deleteMessage, reportMessage, onAvatarPress, setBottomNotification },
  };
}
