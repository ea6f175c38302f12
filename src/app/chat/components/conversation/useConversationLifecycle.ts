import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { MatomoViews, matomoTrackView } from '../../../core/analytics';
import type { RootStackScreenProps } from '../../../core/navigation';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';
import { CleanCustomBottomTab, SetStatusBar } from '../../../home/actions';
import {
  ChatClearUserProfile,
  ChatCloseConversation,
  ChatCloseNestedConversation,
  ChatMarkRead,
} from '../../actions';
import {
  getBackgroundChannel,
  getChatRooms,
  getSelectedChannelID,
  getUserProfileData,
  isUserLoggedInChat,
} from '../../selectors';

export const LIST_MOUNT_DELAY_MS = 600;
const STATUS_BAR_DELAY_MS = 300;

type StatusBarStyle = ConstructorParameters<typeof SetStatusBar>[0];

/**
 * The conversation's life on screen: the list mounts after the screen has slid in, the keyboard's
 * height, the focus with its status bar, the read marks, and the end of the conversation, once.
 */
export function useConversationLifecycle(
  navigation: RootStackScreenProps<'Conversation'>['navigation'],
  rid: string | undefined,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isConnectedToChat = useAppSelector(isUserLoggedInChat);
  // A nested conversation gives the room beneath back when it goes; as it was when this opened.
  const [openedNested] = useState(() => !!getBackgroundChannel(store.getState()));
  const [listReady, setListReady] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [focused, setFocused] = useState(true);
  const subScreenOpened = useRef(false);
  const closed = useRef(false);

  // Opening: the list mounts after the screen has slid in; the room view is counted once.
  useEffect(() => {
    const timer = setTimeout(() => setListReady(true), LIST_MOUNT_DELAY_MS);
    const state = store.getState();
    const id = getSelectedChannelID(state);
    const openedRoom = id ? getChatRooms(state)[id] : undefined;
    if (openedRoom) {
      matomoTrackView([
        MatomoViews.CHAT,
        'Channel opened:',
        openedRoom.fname || openedRoom.name || '',
      ]);
    }
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      clearTimeout(timer);
      shown.remove();
      hidden.remove();
      if (openedNested) dispatch(new ChatCloseNestedConversation());
    };
  }, [store, dispatch, openedNested]);

  useEffect(() => {
    if (isConnectedToChat && rid) dispatch(new ChatMarkRead(rid));
  }, [rid, isConnectedToChat, dispatch]);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      dispatch(new SetStatusBar('secondary'));
      if (getUserProfileData(store.getState())) dispatch(new ChatClearUserProfile());
      return () => {
        setFocused(false);
        // A screen opened over the conversation keeps its bottom bar for the way back.
        if (!subScreenOpened.current) dispatch(new CleanCustomBottomTab());
        subScreenOpened.current = false;
      };
    }, [dispatch, store]),
  );

  // Every way out of the room ends it: the close button, a followed link and the back action.
  const endConversation = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if (rid) dispatch(new ChatMarkRead(rid));
    dispatch(new ChatCloseConversation());
  }, [rid, dispatch]);
  useEffect(
    () => navigation.addListener('beforeRemove', endConversation),
    [navigation, endConversation],
  );

  const statusBarTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(statusBarTimer.current), []);
  /** A screen opens over the conversation; with a style, the status bar takes it once it is in. */
  const openedSubScreen = useCallback(
    (statusBar?: StatusBarStyle) => {
      subScreenOpened.current = true;
      if (statusBar === undefined) return;
      statusBarTimer.current = setTimeout(
        () => dispatch(new SetStatusBar(statusBar)),
        STATUS_BAR_DELAY_MS,
      );
    },
    [dispatch],
  );

  const keyboardDismissed = useCallback(() => setKeyboardHeight(0), []);
  return {
    listReady,
    keyboardHeight,
    keyboardDismissed,
    focused,
    endConversation,
    openedSubScreen,
  };
}
