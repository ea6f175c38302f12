/*
 * Turns one chat message into a row of avatar, bubble and footer, or into a system line, or into
 * nothing. A message passes the early exits first: missing, hidden type, system line. What is left
 * is laid out by its `position`. The component holds no state: a long press on the bubble or its
 * picture reports the message through `selectMessage` and hands the parent a list of actions,
 * whose closures call back into the props. `isImageAttachment` and `AttachmentView` both sort
 * attachments by type and have to agree on what counts as a picture.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { copyToClipboard } from '../../../core/utils';
import type { CustomBottomTabItem } from '../../../ui';
import { attachmentPathHelper } from '../../attachmentPathHelper';
import type {
  ChatAttachment,
  ChatMessage,
  ChatMessageUser,
  ChatRoom,
  ChatUser,
} from '../../models';
import { AudioAttachment } from '../attachments/AudioAttachment';
import { FileAttachment } from '../attachments/FileAttachment';
import { ImageAttachment } from '../attachments/ImageAttachment';
import { MessageText } from '../linkifiedText/MessageText';
import { MessageAvatar } from './MessageAvatar';
import { MessageFooter } from './MessageFooter';
import { MessageNotification } from './MessageNotification';
import { ReplyButton } from './ReplyButton';
import { RowButton } from './RowButton';

/**
 * The side is worked out by the caller; nothing here derives it from the user.
 */
export type PositionedMessage = ChatMessage & { position: 'left' | 'right' };

export interface MessageBubbleProps {
  message?: PositionedMessage | null;
  user?: ChatUser | null;
  /**
   * Without a room there is no reply button, and the footer leaves out the like heart.
   */
  room?: ChatRoom;
  highlightedMessage?: boolean;
  /**
   * Called with the message when its actions open, and with no argument once delete or copy has
   * run.
   */
  selectMessage: (message?: ChatMessage) => void;
  setBottomNotification: (items: CustomBottomTabItem[]) => void;
  deleteMessage: (message: ChatMessage) => void;
  reportMessage: (message: ChatMessage) => void;
  onAvatarPress: (user: ChatMessageUser) => void;
  closeConversation?: () => void;
}

/**
 * Messages of these types take no space at all. The deleted-message type 'md' is not among them,
 * because it gets a system line instead.
 */
const HIDDEN_TYPES = new Set(['del', 'd', 'subscription-role-added', 'subscription-role-removed']);

/**
 * Takes the part before the slash: 'image/png' gives 'image', and a bare 'file' stays 'file'. A
 * missing attachment or a type that is not a string gives undefined, which falls to the default
 * case in `AttachmentView`.
 */
function majorType(attachment: ChatAttachment | undefined): string | undefined {
  return typeof attachment?.type === 'string' ? attachment.type.split('/')[0] : undefined;
}

/** Whether a message's first attachment is drawn as a picture. */
export function isImageAttachment(attachment: ChatAttachment | undefined): boolean {
  const major = majorType(attachment);
  return major === 'image' || (major === 'file' && !!attachment?.image_url);
}

/**
 * Picks the view by major type. Pictures receive the long-press handler as well as the bubble
 * around them, so the same actions open from either. An unknown type draws nothing, though its
 * description is still shown as a caption by the bubble.
 */
function AttachmentView({
  attachment,
  onLongPress,
}: {
  attachment: ChatAttachment;
  onLongPress: () => void;
}) {
  switch (majorType(attachment)) {
    case 'image':
      return <ImageAttachment data={attachment} onLongPress={onLongPress} />;
    case 'audio':
      return <AudioAttachment data={attachment} />;
    case 'file':
      // The picture address is tested before the audio one, so a 'file' carrying both is a
      // picture. This matches `isImageAttachment`, which decides between share and copy; change
      // the two together.
      if (attachment.image_url)
        return <ImageAttachment data={attachment} onLongPress={onLongPress} />;
      if (attachment.audio_url) return <AudioAttachment data={attachment} />;
      return <FileAttachment data={attachment} />;
    default:
      return null;
  }
}

/** One message of a conversation: nothing, a system line, or a bubble with its footer. */
export const MessageBubble = memo(function MessageBubble(props: MessageBubbleProps) {
  const {
    message,
    user,
    room,
    highlightedMessage,
    selectMessage,
    setBottomNotification,
    deleteMessage,
    reportMessage,
    onAvatarPress,
    closeConversation,
  } = props;
  const { t } = useTranslation();

  // Builds the action list at the moment of the press. Another user's picture gives share and
  // report; an own text gives delete and copy.
  const openActions = useCallback(() => {
    if (!message) return;
    selectMessage(message);
    const attachment = message.attachments?.[0];
    // Ownership goes by id. With no known user it is false, so the message offers report and no
    // delete.
    const own = !!user && message.user?._id === user._id;
    const items: CustomBottomTabItem[] = [];
    if (own) {
      items.push({
        title: t('DELETE_MESSAGE_B'),
        color: GLOBAL_COLORS.violetRed,
        icon: GLOBAL_ICONS.trashAlt,
        iconLight: true,
        action: () => {
          deleteMessage(message);
          selectMessage();
        },
      });
    }
    if (isImageAttachment(attachment)) {
      // The image may need request headers, so they travel with the address. When the helper
      // yields no source the entry stays, but without an image.
      const source = attachmentPathHelper(attachment, 'image');
      items.push({
        title: t('SHARE'),
        color: GLOBAL_COLORS.dodgerBlue,
        icon: GLOBAL_ICONS.shareSquare,
        share: true,
        sharedImage: source ? { uri: source.uri, headers: source.headers } : undefined,
        // The entry does its work through `share` and `sharedImage`, so its own action is empty.
        action: () => undefined,
      });
    } else {
      items.push({
        title: t('COPY_TEXT_B'),
        color: GLOBAL_COLORS.dodgerBlue,
        icon: GLOBAL_ICONS.shareSquare,
        // The result of the copy is discarded, so the selection ends without waiting for it.
        action: () => {
          void copyToClipboard(message.text);
          selectMessage();
        },
      });
    }
    if (!own) {
      items.push({
        title: t('REPORT_MESSAGE'),
        color: GLOBAL_COLORS.turquoise,
        icon: GLOBAL_ICONS.flag,
        iconLight: true,
        action: () => reportMessage(message),
      });
    }
    setBottomNotification(items);
  }, [message, user, t, selectMessage, deleteMessage, reportMessage, setBottomNotification]);

  // The exits stand below the hooks because React needs the same hooks to run on every render;
  // `openActions` therefore checks for a missing message itself.
  if (!message) return null;
  if (message.t && HIDDEN_TYPES.has(message.t)) return null;
  // Called as a plain function rather than as an element, since an element would be truthy even
  // when it draws null. This works only as long as `MessageNotification` uses no hooks.
  const line = MessageNotification(message);
  if (line) return line;

  const right = message.position === 'right';
  const attachment = message.attachments?.[0];
  // Decides the background colour only. The check for a username keeps two missing names from
  // counting as a match.
  const ownName = !!user?.username && message.user?.username === user.username;
  const description = attachment?.description;

  const avatar = (
    // A button: the browser knows no picture button, and would drop the name with the role.
    <RowButton
      accessibilityLabel={t('A11Y_SHOW_PROFILE')}
      onPress={() => onAvatarPress(message.user)}
      style={styles.avatar}
    >
      <MessageAvatar user={message.user} />
    </RowButton>
  );

  // An attachment takes precedence over the text: with one present, its description is drawn and
  // `message.text` is not. A single space stands for no words in both places and is skipped.
  const bubble = (
    <View style={[styles.column, right ? styles.columnRight : styles.columnLeft]}>
      <Pressable
        // A picture without a caption shows no text: the bubble still needs a name.
        accessibilityLabel={
          attachment?.image_url && !description?.trim() ? t('A11Y_PICTURE_MESSAGE') : undefined
        }
        onLongPress={openActions}
        delayLongPress={400}
        style={[
          styles.bubble,
          right ? styles.bubbleRight : styles.bubbleLeft,
          attachment ? styles.withAttachment : styles.withText,
          { backgroundColor: ownName ? GLOBAL_COLORS.wildSand : GLOBAL_COLORS.silver },
        ]}
        testID="MESSAGE_BUBBLE"
      >
        {attachment ? (
          <View>
            <AttachmentView attachment={attachment} onLongPress={openActions} />
            {description && description !== ' ' ? (
              <MessageText
                message={description}
                closeConversation={closeConversation}
                style={[styles.caption, right ? styles.alignRight : null]}
              />
            ) : null}
          </View>
        ) : message.text !== ' ' ? (
          <MessageText message={message.text} closeConversation={closeConversation} />
        ) : null}
        {!right && room?.broadcast ? <ReplyButton user={message.user} /> : null}
      </Pressable>
      <MessageFooter
        channel={room}
        data={message}
        highlighted={highlightedMessage}
        position={message.position}
      />
    </View>
  );

  // The avatar sits on the outer side: before the bubble on the left, after it on the right.
  return (
    <View
      style={[
        styles.row,
        right ? styles.rowRight : null,
        highlightedMessage ? styles.highlighted : null,
      ]}
      testID={`MESSAGE_${message._id}`}
    >
      {right ? null : avatar}
      {bubble}
      {right ? avatar : null}
    </View>
  );
});

/**
 * The avatar's bottom margin of 22 equals the footer's top margin of 4 plus its minimum height of
 * 18, so the picture lines up with the bottom of the bubble and not of the footer. Attachments run
 * to the bubble's edges, which is why the caption brings its own padding of 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 4 },
  rowRight: { justifyContent: 'flex-end' },
  highlighted: { backgroundColor: GLOBAL_COLORS.violetRed04 },
  avatar: { marginBottom: 22, marginHorizontal: 4 },
  column: { maxWidth: '84%' },
  columnLeft: { alignItems: 'flex-start' },
  columnRight: { alignItems: 'flex-end' },
  bubble: { minHeight: 40, borderRadius: 15, overflow: 'hidden' },
  bubbleLeft: { borderBottomLeftRadius: 0 },
  bubbleRight: { borderBottomRightRadius: 0 },
  withAttachment: { paddingHorizontal: 0 },
  withText: { paddingHorizontal: 10 },
  caption: { paddingHorizontal: 10 },
  alignRight: { textAlign: 'right' },
});
