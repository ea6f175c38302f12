/*
 * Runs the screen of one chat room, taking the room from the store's selected channel, not from
 * route parameters. Selectors feed the messages, uploads and typing users into an inverted list
 * and a footer, while local state holds the unsent text, picture and recording. Text, files and
 * voice messages leave through one send function, which clears the composer after dispatching.
 * Scrolling towards old messages passes through a throttle before more are requested. Leaving
 * passes through a one-time latch, so the room is marked read and closed once whichever exit is
 * used. List rows get handlers of fixed identity, which lets memoised rows skip redraws while the
 * user types.
 */
import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  MatomoEvents,
  MatomoViews,
  matomoTrackEvent,
  matomoTrackView,
} from '../../../core/analytics';
import type { RootStackScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { isMessageTooLong } from '../../../core/settings';
import type { RootState } from '../../../core/store';
import { CleanCustomBottomTab, SetCustomBottomTab, SetStatusBar } from '../../../home';
import {
  getConnectionStatus,
  getOfflineAsyncQueueAttachmentsList,
  sharedServicesGetters,
} from '../../../shared';
import {
  BarButton,
  CornerButton,
  ConnectedCustomBottomTabs,
  Icon,
  NotificationCard,
  testIDs,
  type CustomBottomTabItem,
  useKitServices,
} from '../../../ui';
import {
  ChatClearUserProfile,
  ChatCloseConversation,
  ChatCloseNestedConversation,
  ChatDeleteMessage,
  ChatLoadMoreMessages,
  ChatSendAttachment,
  ChatSendMessage,
  ChatStartTyping,
  ChatStopTyping,
} from '../../actions';
import type { ChatMessage, ChatMessageUser, ChatUpload } from '../../models';
import {
  getAttachmentsToSend,
  getBackgroundChannel,
  getChatError,
  getChatRooms,
  getChatUser,
  getIsLatestMessageLoaded,
  getIsLoadingMoreMessages,
  getSelectedChannelID,
  getSelectedChannelUsersTyping,
  getUserProfileData,
  isSelectedChannelCreated,
  isUserLoggedInChat,
} from '../../selectors';
import { AttachmentPickerBar } from '../attachmentPicker/AttachmentPickerBar';
import type { PickedFile, PickedPicture, RecordedVoice } from '../attachments/outgoingAttachments';
import { CameraCapture } from '../camera/CameraCapture';
import { PicturePreview } from '../camera/PicturePreview';
import { ChatInputToolbar } from '../inputToolbar/ChatInputToolbar';
import { PendingUploadsList } from '../inputToolbar/PendingUploadsList';
import { MessageBubble, type PositionedMessage } from '../messageBubble/MessageBubble';
import { ReportAbuseModal } from '../reportAbuse/ReportAbuseModal';
import { ConversationHeader } from './ConversationHeader';
import { LoadEarlierIndicator, TypingIndicator } from './listDecorations';
import { MessageRow, type MessageRowActions, useRowRoom } from './MessageRow';
import { outgoingMessage, outgoingUpload } from './outgoingMessage';
import { isNearOldestEnd, PAGING_WINDOW_MS, trailingThrottle } from './pagingThrottle';

/**
 * Until this delay has passed the list is not in the tree, a spinner layer stands in its place,
 * and the list ref is null.
 */
export const LIST_MOUNT_DELAY_MS = 600;
const STATUS_BAR_DELAY_MS = 300;
/**
 * One shared empty array, so a room without messages gives the same reference on each render. A
 * fresh [] would change the dependencies of renderItem every time.
 */
const NO_MESSAGES: ChatMessage[] = [];
const NO_UPLOADS: ChatUpload[] = [];
const noop = () => undefined;
/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const messageKey = (message: ChatMessage) => message._id;

type Props = RootStackScreenProps<'Conversation'>;

/**
 * Fire and forget: the guard skips a missing or empty room id, the catch takes errors thrown while
 * the call is set up, and the error handler takes those the stream reports later. Callers learn
 * nothing of a failure, so closing a room never waits on it.
 */
function markRead(rid: string | undefined): void {
  if (!rid) return;
  try {
    sharedServicesGetters
      .getRocketChat()
      .readChannelMessages(rid)
      .subscribe({ error: () => undefined });
  } catch {
    // No chat client yet: nothing to mark.
  }
}

/** One chat room: its messages, header, composer, attachments, voice messages and reports. */
export function ConversationScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const openProfile = useKitServices().useOpenProfile();
  const insets = useSafeAreaInsets();

  // The id is read from the store, so it can change or disappear while the screen is still
  // mounted, for example once the conversation has been closed. Code below has to cope with an
  // undefined rid.
  const rid = useSelector((state: RootState) => getSelectedChannelID(state));
  const rooms = useSelector((state: RootState) => getChatRooms(state));
  const user = useSelector((state: RootState) => getChatUser(state));
  const usersTyping = useSelector((state: RootState) => getSelectedChannelUsersTyping(state));
  const isLoadingMore = useSelector((state: RootState) => getIsLoadingMoreMessages(state));
  const isLatestLoaded = useSelector((state: RootState) => getIsLatestMessageLoaded(state));
  const attachmentsToSend = useSelector((state: RootState) => getAttachmentsToSend(state));
  const offlineAttachments = useSelector((state: RootState) =>
    getOfflineAsyncQueueAttachmentsList(state),
  );
  // The strict comparison turns an undefined or null status into false, so an unknown connection
  // counts as offline when a message is built.
  const isConnected = useSelector((state: RootState) => getConnectionStatus(state)) === true;
  const isConnectedToChat = useSelector((state: RootState) => isUserLoggedInChat(state));
  const error = useSelector((state: RootState) => getChatError(state)) as {
    status?: number;
  } | null;
  const isCreated = useSelector((state: RootState) => isSelectedChannelCreated(state));
  // A nested conversation gives the room beneath back when it goes; as it was when this opened.
  const [openedNested] = useState(() => !!getBackgroundChannel(store.getState()));

  // Undefined both when no channel is selected and when the selected one is not among the rooms;
  // the early return further down covers both cases.
  const room = rid ? rooms[rid] : undefined;
  const messages = room?.messages ?? NO_MESSAGES;
  const customFields = room?.customFields;
  const userStatus = (room?.user as { status?: string } | undefined)?.status;
  // The || operator also passes over empty strings: with fname '' and name 'general' the title is
  // 'general'.
  const title = room?.fname || room?.name || '';
  // Joins the uploads waiting to be sent with those in the offline queue. Both may belong to other
  // rooms, so the footer filters them by rid before it counts them.
  const uploads = useMemo(
    () => [
      ...(attachmentsToSend ?? NO_UPLOADS),
      ...((offlineAttachments as ChatUpload[]) ?? NO_UPLOADS),
    ],
    [attachmentsToSend, offlineAttachments],
  );

  const [listReady, setListReady] = useState(false);
  const [previewVisible, setPreviewVisible] = useState(false);
  const [attachmentsBarVisible, setAttachmentsBarVisible] = useState(false);
  const [selectedMessage, setSelectedMessage] = useState<ChatMessage | undefined>();
  const [cameraVisible, setCameraVisible] = useState(false);
  // Set when a profile or group screen is opened from here, and read when focus is lost: it tells
  // that cleanup to leave the custom bottom tab alone. A ref, because changing it need not draw
  // anything.
  const subScreenOpened = useRef(false);
  const [isRecordingSound, setIsRecordingSound] = useState(false);
  const [isRecordingDone, setIsRecordingDone] = useState<RecordedVoice | undefined>();
  // Used to place the action bar above the keyboard; 0 means the keyboard is hidden.
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [text, setText] = useState('');
  const [picture, setPicture] = useState<PickedPicture | undefined>();
  const [reportVisible, setReportVisible] = useState(false);
  const [messageToReport, setMessageToReport] = useState<ChatMessage | undefined>();
  const [focused, setFocused] = useState(true);
  const list = useRef<FlatList<ChatMessage>>(null);
  // Latch for endConversation. It is never reset, so one mounted screen closes its conversation at
  // most once.
  const closed = useRef(false);

  // Opening: the list mounts after the screen has slid in; the room view is counted once.
  useEffect(() => {
    const timer = setTimeout(() => setListReady(true), LIST_MOUNT_DELAY_MS);
    // The room is read straight from the store and not from the selected values above. With those
    // as dependencies, this effect would run again on each new message, counting another view and
    // restarting the timer.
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
    // This cleanup runs on unmount, as the store and openedNested keep their values for the life
    // of the screen. Without the two removals the keyboard listeners would go on setting state on
    // a screen that is gone.
    return () => {
      clearTimeout(timer);
      shown.remove();
      hidden.remove();
      if (openedNested) store.dispatch({ ...new ChatCloseNestedConversation() });
    };
  }, [store, openedNested]);

  // Runs again when the chat login completes, so a room opened before the connection was ready is
  // still marked read afterwards.
  useEffect(() => {
    if (isConnectedToChat) markRead(rid);
  }, [rid, isConnectedToChat]);

  // Typing: the start signal while the composer holds text, the stop signal once it is empty.
  const userIsTyping = user?.name === 'Anonymous' && text !== '';
  // Fires on each change of the text, not just at the edges: typing "hi" one letter at a time
  // dispatches start twice, and sending it empties the text and dispatches stop. The first render
  // has empty text and so dispatches stop too. Actions are spread into plain objects because
  // Redux's own dispatch refuses class instances.
  useEffect(() => {
    dispatch(text !== '' ? { ...new ChatStartTyping() } : { ...new ChatStopTyping() });
  }, [text, user?.name, dispatch]);

  // Drops the picture, the recording and the open bars but leaves the typed text, so cancelling a
  // preview does not lose what was written.
  const resetComposerExtras = useCallback(() => {
    setPreviewVisible(false);
    setAttachmentsBarVisible(false);
    setPicture(undefined);
    setIsRecordingDone(undefined);
    setIsRecordingSound(false);
  }, []);

  // Sends what the composer holds. An upload is tried first and is given the text as well; a plain
  // text message is built only when there is none. The voice recording comes in as an argument
  // because state set in the same event would not be visible here yet.
  const send = useCallback(
    (file?: PickedFile, voice?: RecordedVoice) => {
      if (!rid) return;
      // The picture comes from state, while the file and the voice recording come from the caller.
      const upload = outgoingUpload(rid, text, { picture, file, voice });
      const message = upload ? undefined : outgoingMessage(rid, text, user, isConnected);
      if (upload) dispatch({ ...new ChatSendAttachment(upload) });
      // A text over the server's limit stays in the composer, which says why.
      else if (message && text.trim() !== '' && !isMessageTooLong(message.text))
        dispatch({ ...new ChatSendMessage(message) });
      else return;
      // Reached only after something was dispatched. Text of three spaces with no attachment trims
      // to '' and returns above, leaving the composer as it was.
      setText('');
      setAttachmentsBarVisible(false);
      setIsRecordingSound(false);
      setIsRecordingDone(undefined);
      setPreviewVisible(false);
      setPicture(undefined);
      // The list is inverted, so offset 0 is the newest message. The optional call covers a send
      // made before the list has mounted.
      list.current?.scrollToOffset({ offset: 0, animated: true });
      matomoTrackEvent(MatomoViews.CHAT, MatomoEvents.NEW_COMMENT, title);
    },
    [rid, text, picture, user, isConnected, dispatch, title],
  );

  // A voice message goes out as soon as its recording has ended.
  const toggleRecordMode = useCallback(
    (result?: RecordedVoice) => {
      setAttachmentsBarVisible(false);
      // With a result the recording has ended; without one this call starts recording mode.
      if (result) {
        setIsRecordingSound(false);
        // Must stand before send: the updates are batched and the last one wins, so a successful
        // send clears the recording again. If send returns early, the recording stays in state for
        // the composer.
        setIsRecordingDone(result);
        send(undefined, result);
      } else {
        setIsRecordingSound(true);
        setIsRecordingDone(undefined);
      }
    },
    [send],
  );
  const clearRecording = useCallback(() => {
    setAttachmentsBarVisible(false);
    setIsRecordingSound(false);
    setIsRecordingDone(undefined);
  }, []);

  // Receives pictures from both the attachment bar and the camera, so it closes either one and
  // moves on to the preview. Nothing is sent until the user confirms there.
  const pickImage = useCallback((chosen: PickedPicture) => {
    Keyboard.dismiss();
    setPreviewVisible(true);
    setAttachmentsBarVisible(false);
    setCameraVisible(false);
    setKeyboardHeight(0);
    setPicture(chosen);
  }, []);
  const toggleCamera = useCallback(() => {
    setAttachmentsBarVisible(false);
    setCameraVisible((visible) => !visible);
  }, []);
  const sendFile = useCallback(
    (file: PickedFile) => {
      Keyboard.dismiss();
      setAttachmentsBarVisible(false);
      setKeyboardHeight(0);
      send(file);
    },
    [send],
  );

  // Every way out of the room ends it: the close button, a followed link and the back action.
  const endConversation = useCallback(() => {
    // The close button calls this directly, and the goBack that follows removes the screen and
    // calls it again through beforeRemove. The second call stops here, so ChatCloseConversation is
    // dispatched once.
    if (closed.current) return;
    closed.current = true;
    // Marked read on leaving as well as on opening, to cover messages that came in while the room
    // was on screen. It goes before the close action, while the room is still the selected one.
    markRead(rid);
    dispatch({ ...new ChatCloseConversation() });
  }, [rid, dispatch]);

  const closeConversation = useCallback(() => {
    // While a picture is previewed the close button only discards the preview; a second press
    // leaves the room.
    if (previewVisible) {
      resetComposerExtras();
      return;
    }
    endConversation();
    if (navigation.canGoBack()) navigation.goBack();
  }, [previewVisible, resetComposerExtras, endConversation, navigation]);

  // addListener returns its own unsubscribe function, which the effect hands back as cleanup. A
  // change of rid therefore swaps the listener instead of adding a second one.
  useEffect(
    () => navigation.addListener('beforeRemove', endConversation),
    [navigation, endConversation],
  );

  // Paging: one load 300 ms after the list comes near its oldest message; none after leaving.
  const paging = useMemo(
    () =>
      trailingThrottle(() => {
        // State is read when the throttle fires, not when the scroll happened, so the request
        // starts from the oldest message loaded at that moment.
        const state = store.getState();
        const id = getSelectedChannelID(state);
        const loaded = id ? getChatRooms(state)[id]?.messages : undefined;
        // Messages run from newest to oldest, so the last entry is the oldest. An empty or missing
        // room gives undefined and no request is made.
        const oldest = loaded?.[loaded.length - 1];
        if (oldest) store.dispatch({ ...new ChatLoadMoreMessages(oldest) });
      }, PAGING_WINDOW_MS),
    [store],
  );
  useEffect(() => () => paging.cancel(), [paging]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Near the end, scroll events keep arriving; this check stops them from queuing another load
      // while one is running or when the flag says there is nothing left to fetch.
      if (isLatestLoaded || isLoadingMore) return;
      // In an inverted list the offset grows from the newest message towards the oldest, so
      // nearing the full content height means nearing the oldest end.
      const { contentSize, layoutMeasurement, contentOffset } = event.nativeEvent;
      if (isNearOldestEnd(contentSize.height, layoutMeasurement.height, contentOffset.y))
        paging.call();
    },
    [isLatestLoaded, isLoadingMore, paging],
  );

  // Selection and bottom tab are cleared together: the selection shows the action layer, and the
  // tab items in the store fill it.
  const hideActionBar = useCallback(() => {
    setSelectedMessage(undefined);
    dispatch({ ...new CleanCustomBottomTab() });
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      dispatch({ ...new SetStatusBar('secondary') });
      // Coming back from a profile screen drops the profile it had loaded. The check avoids a
      // needless action on an ordinary focus.
      if (getUserProfileData(store.getState())) dispatch({ ...new ChatClearUserProfile() });
      return () => {
        setFocused(false);
        // A page load still waiting in the throttle is dropped when another screen covers this
        // one, not just on unmount.
        paging.cancel();
        if (!subScreenOpened.current) dispatch({ ...new CleanCustomBottomTab() });
        // Reset after use, so the next loss of focus cleans the tab again unless another
        // sub-screen was opened.
        subScreenOpened.current = false;
      };
    }, [dispatch, store, paging]),
  );

  const statusBarTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Keeps a pending status bar change from being applied after the screen has gone.
  useEffect(() => () => clearTimeout(statusBarTimer.current), []);
  const openRoomInfo = useCallback(() => {
    if (!room) return;
    // Type 'd' is a direct conversation and opens the other user's profile; 'c' and 'p' are
    // channels and private groups and open the group page. Other types return before the
    // sub-screen flag is set, as nothing was opened.
    if (room.t === 'd') {
      navigation.navigate('UserProfile', { ...room, status: userStatus });
      statusBarTimer.current = setTimeout(
        () => dispatch({ ...new SetStatusBar('primary') }),
        STATUS_BAR_DELAY_MS,
      );
    } else if (room.t === 'c' || room.t === 'p') {
      navigation.navigate('GroupInfo', room);
      statusBarTimer.current = setTimeout(
        () => dispatch({ ...new SetStatusBar('secondary') }),
        STATUS_BAR_DELAY_MS,
      );
    } else return;
    subScreenOpened.current = true;
  }, [room, userStatus, navigation, dispatch]);

  const onAvatarPress = useCallback(
    (author: ChatMessageUser) => {
      if (user && author._id === user._id) {
        openProfile();
        return;
      }
      navigation.navigate('UserProfile', { fname: author.name, name: author.username });
      subScreenOpened.current = true;
    },
    [user, openProfile, navigation],
  );

  // A call without a message leaves the selection as it is; clearing it is the work of
  // hideActionBar.
  const selectMessage = useCallback((message?: ChatMessage) => {
    if (message) setSelectedMessage(message);
  }, []);
  const setBottomNotification = useCallback(
    (items: CustomBottomTabItem[]) => dispatch({ ...new SetCustomBottomTab(items) }),
    [dispatch],
  );
  const deleteMessage = useCallback(
    (message: ChatMessage) => dispatch({ ...new ChatDeleteMessage(message as never) }),
    [dispatch],
  );
  const reportMessage = useCallback((message: ChatMessage) => {
    setMessageToReport(message);
    setReportVisible(true);
  }, []);

  const chatUserId = user?.id ?? '';
  // Needs both the room's sticky setting and a first message. When set, the message is drawn above
  // the list and left out of the rows below.
  const pinned =
    customFields?.first_post_sticky && room?.firstMessage
      ? (room.firstMessage as ChatMessage)
      : undefined;

  // Every row gets the same handlers: each calls the screen's current one.
  const screenActions: MessageRowActions = {
    selectMessage,
    deleteMessage,
    reportMessage,
    onAvatarPress,
    setBottomNotification,
    closeConversation,
  };
  const latestActions = useRef(screenActions);
  // Has no dependency list on purpose: it runs after each commit, so the ref holds the handlers of
  // the render now on screen before the user can press anything.
  useLayoutEffect(() => {
    latestActions.current = screenActions;
  });
  // Created once and never replaced. Each wrapper looks up the ref when called, so rows get fresh
  // behaviour through an unchanged object. Passing screenActions itself would give the memoised
  // rows a new prop on each keystroke and redraw them all.
  const rowActions = useMemo<MessageRowActions>(
    () => ({
      selectMessage: (message) => latestActions.current.selectMessage(message),
      deleteMessage: (message) => latestActions.current.deleteMessage(message),
      reportMessage: (message) => latestActions.current.reportMessage(message),
      onAvatarPress: (author) => latestActions.current.onAvatarPress(author),
      setBottomNotification: (items) => latestActions.current.setBottomNotification(items),
      closeConversation: () => latestActions.current.closeConversation(),
    }),
    [],
  );
  // A new message replaces the room object but not this reduced copy. The pinned bubble, header
  // and composer still take the full room.
  const rowRoom = useRowRoom(room);
  const pinnedId = pinned?._id;
  const selectedId = selectedMessage?._id;

  // Its identity changes with the selection and the messages, and that is what makes the list draw
  // its rows again, as no extraData is passed. Rows whose own props did not change then skip the
  // work.
  const renderItem: ListRenderItem<ChatMessage> = useCallback(
    ({ item, index }) => {
      if (pinnedId !== undefined && item._id === pinnedId) return null;
      // The next index holds the next older message: of three messages, row 0 (the newest) gets
      // message 1 as previous, and row 2 (the oldest) gets undefined.
      return (
        <MessageRow
          message={item}
          previous={messages[index + 1]}
          chatUserId={chatUserId}
          room={rowRoom}
          user={user}
          highlighted={selectedId === item._id}
          actions={rowActions}
        />
      );
    },
    [pinnedId, chatUserId, messages, rowRoom, user, selectedId, rowActions],
  );

  // Shared by the error view, the empty view and the full screen, so there is a way out in each of
  // them.
  const closeButton = (
    <CornerButton
      icon={GLOBAL_ICONS.times}
      onPress={closeConversation}
      testID={testIDs.CHAT_CLOSE_CONVERSATION_BUTTON}
    />
  );

  // The early returns start here, below the last hook. A hook added after this point would run on
  // some renders only, which React does not allow.
  if (error?.status === 422 && !isCreated) {
    return <ErrorView onClose={closeConversation}>{closeButton}</ErrorView>;
  }

  if (!room || !rid) {
    return <View style={[styles.screen, { paddingTop: insets.top }]}>{closeButton}</View>;
  }

  const roomUploads = uploads.filter((upload) => upload.rid === rid);
  let footer = null;
  // Waiting uploads keep this footer open even with the picker closed, and it takes precedence
  // over the typing indicator. The minimum height reserves 50 per upload of this room: two uploads
  // give 100.
  if ((attachmentsBarVisible || roomUploads.length > 0) && !previewVisible) {
    footer = (
      <View style={{ minHeight: roomUploads.length * 50 }}>
        <PendingUploadsList data={uploads} rid={rid} />
        <AttachmentPickerBar
          visible={attachmentsBarVisible}
          allowFiles={room.t === 'd'}
          pickImage={pickImage}
          sendFile={sendFile}
          toggleCamera={toggleCamera}
        />
      </View>
    );
  } else if (usersTyping.length > 0) {
    footer = <TypingIndicator data={usersTyping} userIsTyping={userIsTyping} />;
  }

  // The same element is placed either under the list or on the preview layer. Moving it mounts a
  // new toolbar, which is why the text, picture and recording live in this screen's state. Only ro
  // === true disables writing; a room without the field stays writable.
  const composer =
    room.ro !== true ? (
      <ChatInputToolbar
        text={text}
        onTextChanged={setText}
        room={room}
        customFields={customFields}
        picture={picture}
        isRecordingSound={isRecordingSound}
        isRecordingDone={isRecordingDone}
        active={focused}
        onSend={send}
        clearRecording={clearRecording}
        toggleAttachments={() => setAttachmentsBarVisible((visible) => !visible)}
        toggleRecordMode={toggleRecordMode}
      />
    ) : (
      <View style={styles.disabled}>
        <Text style={styles.disabledText}>{t('CHAT_DISABLED')}</Text>
      </View>
    );

  // Example: with a keyboard of 300 and a bottom inset of 24, Android gives 300 + 25 - 24 = 301
  // and iOS gives 300. With the keyboard hidden both give 0.
  const actionBarBottom =
    Platform.OS === 'android' && keyboardHeight > 0
      ? keyboardHeight + 25 - insets.bottom
      : keyboardHeight;

  // Later siblings are drawn over earlier ones, so the order matters: the preview and spinner
  // cover the conversation, the close button stays above both, and the action layer comes last to
  // catch a press anywhere outside its bar.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {room.t && room.name && !previewVisible ? (
          <ConversationHeader
            room={room}
            rid={rid}
            title={title}
            userStatus={userStatus}
            onPress={openRoomInfo}
            getHeaderHeight={noop}
          />
        ) : null}
        {pinned ? (
          <View style={styles.pinned}>
            <MessageBubble
              message={
                {
                  ...pinned,
                  firstMessage: true,
                  position: pinned.user?.username === user?.username ? 'right' : 'left',
                } as PositionedMessage
              }
              room={room}
              user={user}
              highlightedMessage={selectedMessage?._id === pinned._id}
              selectMessage={selectMessage}
              deleteMessage={deleteMessage}
              reportMessage={reportMessage}
              onAvatarPress={onAvatarPress}
              setBottomNotification={setBottomNotification}
              closeConversation={closeConversation}
            />
          </View>
        ) : null}
        <View style={[styles.flex, previewVisible ? styles.invisible : null]}>
          {listReady ? (
            <FlatList
              ref={list}
              testID="CHAT_MESSAGE_LIST"
              data={messages}
              inverted
              keyExtractor={messageKey}
              renderItem={renderItem}
              onScroll={onScroll}
              scrollEventThrottle={100}
              keyboardShouldPersistTaps="handled"
              ListFooterComponent={isLoadingMore ? <LoadEarlierIndicator /> : null}
              contentContainerStyle={styles.listContent}
              // Small batches spread the drawing of a long room over frames while it scrolls. The
              // list renders every mounted cell again whenever its window moves, so it keeps two
              // screens of rows either side, not four: on a slow phone the wider window drew about
              // a fifth fewer frames in a quick scroll back through a long room.
              initialNumToRender={12}
              maxToRenderPerBatch={4}
              updateCellsBatchingPeriod={40}
              windowSize={5}
            />
          ) : null}
        </View>
        {footer}
        {/* While a picture waits, its composer stands on the preview layer: one composer only. */}
        {previewVisible ? null : composer}
      </KeyboardAvoidingView>
      {previewVisible ? (
        <View style={styles.previewLayer}>
          <PicturePreview picture={picture} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('A11Y_BACK_TO_CAMERA')}
            onPress={() => {
              // Going back to the camera discards the picture but keeps the text already typed
              // under it.
              setPreviewVisible(false);
              setCameraVisible(true);
              setPicture(undefined);
            }}
            style={[styles.backToCamera, { top: insets.top + 10 }]}
          >
            <Icon
              name={GLOBAL_ICONS.reply}
              size={22}
              color={GLOBAL_COLORS.dodgerBlue}
              weight="solid"
            />
          </Pressable>
          <View style={styles.previewComposer}>{composer}</View>
        </View>
      ) : null}
      {!listReady ? (
        <View style={[styles.spinner, { top: 0 }]}>
          <ActivityIndicator size="large" color={GLOBAL_COLORS.dodgerBlue} />
        </View>
      ) : null}
      {messageToReport ? (
        <ReportAbuseModal
          type="message"
          id={messageToReport._id}
          isVisible={reportVisible}
          onRequestClose={() => setReportVisible((visible) => !visible)}
        />
      ) : null}
      <Modal transparent animationType="fade" visible={cameraVisible} onRequestClose={toggleCamera}>
        {cameraVisible ? <CameraCapture takePicture={pickImage} toggle={toggleCamera} /> : null}
      </Modal>
      {closeButton}
      {selectedMessage ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_HIDE_ACTIONS')}
          style={styles.actionLayer}
          onPress={hideActionBar}
        >
          <View style={[styles.actionBar, { bottom: actionBarBottom }]}>
            <ConnectedCustomBottomTabs hide={hideActionBar} insideSafeArea />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A component of its own so that its effect runs only when the error is really shown; the screen's
 * hooks run before that choice is made.
 */
function ErrorView({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch({ ...new SetStatusBar('primary') });
  }, [dispatch]);
  return (
    <View style={styles.screen}>
      <NotificationCard
        icon={GLOBAL_ICONS.exclamationCircle}
        iconSolid
        title={t('ERROR')}
        message={t('REQUEST_CONTENT_IS_NOT_AVAILABLE')}
      >
        <BarButton title={t('CLOSE')} color={GLOBAL_COLORS.dodgerBlue} onPress={onClose} />
      </NotificationCard>
      {children}
    </View>
  );
}

/**
 * The list is hidden during a preview with opacity 0 instead of being unmounted, so it keeps its
 * scroll position and its ref stays usable for the scroll after sending.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  flex: { flex: 1 },
  invisible: { opacity: 0 },
  listContent: { paddingTop: 10 },
  pinned: {
    height: 100,
    backgroundColor: GLOBAL_COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: GLOBAL_COLORS.wildSand,
    overflow: 'hidden',
  },
  spinner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: GLOBAL_COLORS.inactiveWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: GLOBAL_COLORS.white,
  },
  previewComposer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  backToCamera: {
    position: 'absolute',
    left: 10,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {
    height: 60,
    backgroundColor: GLOBAL_COLORS.wildSand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabledText: { color: GLOBAL_COLORS.silverChalice },
  actionLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  actionBar: { position: 'absolute', left: 0, right: 0 },
});
