import { useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { useAppSelector } from '../../../core/store/hooks';
import { ConnectedCustomBottomTabs, CornerButton, testIDs } from '../../../ui';
import type { ChatMessage, ChatUpload } from '../../models';
import {
  getAttachmentsToSend,
  getChatError,
  getChatRooms,
  getChatUser,
  getOfflineAsyncQueueAttachmentsList,
  getSelectedChannelID,
  getSelectedChannelUsersTyping,
  isSelectedChannelCreated,
} from '../../selectors';
import { AttachmentPickerBar } from '../attachmentPicker/AttachmentPickerBar';
import { CameraCapture } from '../camera/CameraCapture';
import { ChatInputToolbar } from '../inputToolbar/ChatInputToolbar';
import { PendingUploadsList } from '../inputToolbar/PendingUploadsList';
import { ReportAbuseModal } from '../reportAbuse/ReportAbuseModal';
import { ConversationErrorView } from './ConversationErrorView';
import { ConversationHeader } from './ConversationHeader';
import { ConversationList } from './ConversationList';
import { TypingIndicator } from './listDecorations';
import { PicturePreviewLayer } from './PicturePreviewLayer';
import { PinnedMessage } from './PinnedMessage';
import { useComposer } from './useComposer';
import { useConversationLifecycle } from './useConversationLifecycle';
import { useHistoryPaging } from './useHistoryPaging';
import { useMessageActions } from './useMessageActions';

export { LIST_MOUNT_DELAY_MS } from './useConversationLifecycle';

const NO_MESSAGES: ChatMessage[] = [];
const NO_UPLOADS: ChatUpload[] = [];
const noop = () => undefined;

type Props = RootStackScreenProps<'Conversation'>;

/** One chat room: its messages, header, composer, attachments, voice messages and reports. */
export function ConversationScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();

  const rid = useAppSelector(getSelectedChannelID);
  const rooms = useAppSelector(getChatRooms);
  const user = useAppSelector(getChatUser);
  const usersTyping = useAppSelector(getSelectedChannelUsersTyping);
  const attachmentsToSend = useAppSelector(getAttachmentsToSend);
  const offlineAttachments = useAppSelector(getOfflineAsyncQueueAttachmentsList);
  const error = useAppSelector(getChatError) as { status?: number } | null;
  const isCreated = useAppSelector(isSelectedChannelCreated);

  const room = rid ? rooms[rid] : undefined;
  const messages = room?.messages ?? NO_MESSAGES;
  const customFields = room?.customFields;
  const userStatus = (room?.user as { status?: string } | undefined)?.status;
  const title = room?.fname || room?.name || '';
  const uploads = useMemo(
    () => [
      ...(attachmentsToSend ?? NO_UPLOADS),
      ...((offlineAttachments as ChatUpload[]) ?? NO_UPLOADS),
    ],
    [attachmentsToSend, offlineAttachments],
  );

  const list = useRef<FlatList<ChatMessage>>(null);
  const life = useConversationLifecycle(navigation, rid);
  const paging = useHistoryPaging();
  const scrollToNewest = useCallback(
    () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );
  const composer = useComposer({
    rid,
    title,
    onSent: scrollToNewest,
    onKeyboardDismissed: life.keyboardDismissed,
  });
  const { state: composed } = composer;
  const messageActions = useMessageActions({
    navigation,
    room,
    userStatus,
    openedSubScreen: life.openedSubScreen,
  });
  const { selectedMessage, messageToReport, actions } = messageActions;

  const { endConversation } = life;
  const { dropExtras } = composer;
  const { previewVisible } = composed;
  const closeConversation = useCallback(() => {
    // The close button of a picture's preview leaves the preview, not the room.
    if (previewVisible) {
      dropExtras();
      return;
    }
    endConversation();
    if (navigation.canGoBack()) navigation.goBack();
  }, [previewVisible, dropExtras, endConversation, navigation]);
  const rowActions = { ...actions, closeConversation };

  const pinned =
    customFields?.first_post_sticky && room?.firstMessage
      ? (room.firstMessage as ChatMessage)
      : undefined;

  const closeButton = (
    <CornerButton
      icon={GLOBAL_ICONS.times}
      onPress={closeConversation}
      testID={testIDs.CHAT_CLOSE_CONVERSATION_BUTTON}
    />
  );

  if (error?.status === 422 && !isCreated) {
    return <ConversationErrorView onClose={closeConversation}>{closeButton}</ConversationErrorView>;
  }

  if (!room || !rid) {
    return <View style={[styles.screen, { paddingTop: insets.top }]}>{closeButton}</View>;
  }

  const roomUploads = uploads.filter((upload) => upload.rid === rid);
  let footer = null;
  if ((composed.attachmentsBarVisible || roomUploads.length > 0) && !previewVisible) {
    footer = (
      <View style={{ minHeight: roomUploads.length * 50 }}>
        <PendingUploadsList data={uploads} rid={rid} />
        <AttachmentPickerBar
          visible={composed.attachmentsBarVisible}
          allowFiles={room.t === 'd'}
          pickImage={composer.pickImage}
          sendFile={composer.sendFile}
          toggleCamera={composer.toggleCamera}
        />
      </View>
    );
  } else if (usersTyping.length > 0) {
    footer = <TypingIndicator data={usersTyping} anonymousHasTyped={composer.anonymousHasTyped} />;
  }

  const composerBar =
    room.ro !== true ? (
      <ChatInputToolbar
        text={composed.text}
        onTextChanged={composer.setText}
        room={room}
        customFields={customFields}
        picture={composed.picture}
        isRecordingSound={composed.isRecordingSound}
        isRecordingDone={composed.recorded}
        active={life.focused}
        onSend={composer.send}
        clearRecording={composer.clearRecording}
        toggleAttachments={composer.toggleAttachments}
        toggleRecordMode={composer.toggleRecordMode}
      />
    ) : (
      <View style={styles.disabled}>
        <Text style={styles.disabledText}>{t('CHAT_DISABLED')}</Text>
      </View>
    );

  const { keyboardHeight } = life;
  const actionBarBottom =
    Platform.OS === 'android' && keyboardHeight > 0
      ? keyboardHeight + 25 - insets.bottom
      : keyboardHeight;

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
            onPress={messageActions.openRoomInfo}
            getHeaderHeight={noop}
          />
        ) : null}
        {pinned ? (
          <PinnedMessage
            message={pinned}
            room={room}
            user={user}
            highlighted={selectedMessage?._id === pinned._id}
            actions={rowActions}
          />
        ) : null}
        <View style={[styles.flex, previewVisible ? styles.invisible : null]}>
          {life.listReady ? (
            <ConversationList
              listRef={list}
              messages={messages}
              room={room}
              user={user}
              pinnedId={pinned?._id}
              selectedId={selectedMessage?._id}
              isLoadingMore={paging.isLoadingMore}
              onScroll={paging.onScroll}
              actions={rowActions}
            />
          ) : null}
        </View>
        {footer}
        {/* While a picture waits, its composer stands on the preview layer: one composer only. */}
        {previewVisible ? null : composerBar}
      </KeyboardAvoidingView>
      {previewVisible ? (
        <PicturePreviewLayer
          picture={composed.picture}
          onBackToCamera={composer.backToCamera}
          composer={composerBar}
        />
      ) : null}
      {!life.listReady ? (
        <View style={[styles.spinner, { top: 0 }]}>
          <ActivityIndicator size="large" color={GLOBAL_COLORS.dodgerBlue} />
        </View>
      ) : null}
      {messageToReport ? (
        <ReportAbuseModal
          type="message"
          id={messageToReport._id}
          isVisible={messageActions.reportVisible}
          onRequestClose={messageActions.toggleReport}
        />
      ) : null}
      <Modal
        transparent
        animationType="fade"
        visible={composed.cameraVisible}
        onRequestClose={composer.toggleCamera}
      >
        {composed.cameraVisible ? (
          <CameraCapture takePicture={composer.pickImage} toggle={composer.toggleCamera} />
        ) : null}
      </Modal>
      {closeButton}
      {selectedMessage ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_HIDE_ACTIONS')}
          style={styles.actionLayer}
          onPress={messageActions.hideActionBar}
        >
          <View style={[styles.actionBar, { bottom: actionBarBottom }]}>
            <ConnectedCustomBottomTabs hide={messageActions.hideActionBar} insideSafeArea />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  flex: { flex: 1 },
  invisible: { opacity: 0 },
  spinner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: GLOBAL_COLORS.inactiveWhite,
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
