/*
 * Draws the line under a bubble and handles the two things a user can do there: like a message and
 * resend a failed one. A like shows at once, because the press is kept as a local overlay on the
 * stored list while an action goes to the store; `displayedLikes` then decides on each render
 * which of the two lists counts. A resend dispatches the whole message again with fresh state
 * flags. Messages with a system type get no footer, and the sending state is drawn only on the
 * right side.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { messageDateParser } from '../../../core/helpers';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { ChatSettings, isMessageTooLong } from '../../../core/settings';
import { renderChatUsername, showToastMessage } from '../../../core/uiHelpers';
import { getConnectionStatus } from '../../../shared/selectors';
import { Icon, nameShowing } from '../../../ui';
import { ChatSendMessage, ChatSendReaction } from '../../actions';
import type { ChatMessage, ChatRoom } from '../../models';
import { getChatUserName, getLastReactionFailure } from '../../selectors';
import { RowButton } from './RowButton';
import { displayedLikes, toggledLikes, type LikesOverlay } from './displayedLikes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

export interface MessageFooterProps {
  channel?: ChatRoom;
  data: ChatMessage & { position?: 'left' | 'right' };
  highlighted?: boolean;
  position?: 'left' | 'right';
}

/**
 * One shared list, so messages without likes do not make a new array on each render.
 */
const NO_LIKES: readonly string[] = [];
/**
 * Widens the small icons' touch area: the resend icon of 12 reaches 12 + 8 + 8 = 28 across. The
 * web button ignores it.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** Under a bubble: the like heart and count, the author and time, and an own message's state. */
export const MessageFooter = memo(function MessageFooter({
  channel,
  data,
  highlighted,
  position,
}: MessageFooterProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const ownName = useAppSelector(getChatUserName) ?? '';
  const failure = useAppSelector(getLastReactionFailure);
  const isConnected = useAppSelector(getConnectionStatus);
  // The last failure counts only if it concerns this message. A press made at count 0 stores 0 in
  // the overlay; a refusal raises the count to 1, the two differ, and the stored likes show again.
  const failureCount = failure?.messageId === data._id ? failure.count : 0;
  const stored = data.likes ?? NO_LIKES;
  // Null until the first press. It belongs to this mounted footer and is lost when the row
  // unmounts.
  const [overlay, setOverlay] = useState<LikesOverlay | null>(null);
  const likes = displayedLikes(stored, overlay, failureCount);

  // Has to stay below the hooks, whose number and order may not change between renders.
  if (data.t) return null;

  const likesShown = !!channel && !channel.customFields?.disable_likes;
  // An unknown own name is the empty string and never counts as a like.
  const liked = ownName !== '' && likes.includes(ownName);
  const textColor = highlighted ? GLOBAL_COLORS.white : GLOBAL_COLORS.silverChalice;

  // Toggles the list on display, not the stored one, so a second press undoes the first even
  // before the store has changed. With ['a'] stored and own name 'b', the first press shows ['a',
  // 'b'] and sends `setReaction` true; the second shows ['a'] and sends false.
  const like = () => {
    const next = toggledLikes(likes, ownName);
    setOverlay({ base: stored, likes: next, failureCount });
    dispatch(
      new ChatSendReaction({
        messageId: data._id,
        roomName: channel?.fname || channel?.name,
        setReaction: !liked,
        likes: next,
        rid: data.rid,
      }),
    );
  };

  // A text over the server's limit fails again on every try: the resend says why instead.
  // Worded only when it is shown: the rows of a long room draw their footers as they scroll in.
  const tooLong = isMessageTooLong(data.text);
  const notSentReason = () =>
    t('MESSAGE_TOO_LONG_NOT_SENT', { limit: ChatSettings.messageMaxLength });
  // An overlong text stops here with a toast, and nothing is dispatched.
  const resend = () => {
    if (tooLong) {
      showToastMessage(notSentReason());
      return;
    }
    // The flags come after the spread so that they replace the old ones. Only a status of exactly
    // true counts as connected: then the message goes out as waiting, otherwise as a sending
    // error. `sendFailed` is cleared either way.
    dispatch(
      new ChatSendMessage({
        ...data,
        query: isConnected === true,
        sendingError: isConnected !== true,
        sendFailed: false,
      }),
    );
  };

  const heart = likesShown ? (
    <RowButton
      accessibilityLabel={nameShowing(likes.length, t('A11Y_LIKE_MESSAGE'))}
      accessibilityState={{ selected: liked }}
      hitSlop={HIT_SLOP}
      onPress={like}
      style={styles.heart}
      testID="MESSAGE_LIKE_BUTTON"
    >
      <Icon
        name={GLOBAL_ICONS.heart}
        size={14}
        color={GLOBAL_COLORS.violetRed}
        weight={liked ? 'solid' : 'regular'}
      />
      <Text style={[styles.count, { color: textColor }]} testID="MESSAGE_LIKE_COUNT">
        {likes.length}
      </Text>
    </RowButton>
  ) : null;

  const author = renderChatUsername(data.user?.name ?? '', data.user?._id);
  const line = (
    <Text style={[styles.text, { color: textColor }]} numberOfLines={1}>
      {`${author}, ${messageDateParser(data.createdAt)}`}
    </Text>
  );

  // A missing position is laid out like the left side. The spacer pushes the heart to the far end.
  if (position !== 'right') {
    return (
      <View style={[styles.row, styles.left]}>
        {line}
        <View style={styles.spacer} />
        {heart}
      </View>
    );
  }

  let state = (
    <SendState testID="MESSAGE_STORED" name={GLOBAL_ICONS.check} color={GLOBAL_COLORS.turquoise} />
  );
  // Errors are tested before `query`, so a message carrying both shows the error mark. The two
  // error flags share that mark, but only `sendFailed` brings the resend button.
  if (data.sendFailed || data.sendingError) {
    state = (
      <SendState
        testID="MESSAGE_SEND_ERROR"
        name={GLOBAL_ICONS.exclamationCircle}
        color={GLOBAL_COLORS.violetRed}
        solid
      />
    );
  } else if (data.query) {
    state = (
      <SendState
        testID="MESSAGE_WAITING"
        name={GLOBAL_ICONS.check}
        color={GLOBAL_COLORS.dodgerBlue05}
      />
    );
  }

  const row = (
    <View style={[styles.row, styles.right]}>
      {heart}
      {line}
      {state}
      {data.sendFailed ? (
        <RowButton
          accessibilityLabel={t('A11Y_RESEND_MESSAGE')}
          hitSlop={HIT_SLOP}
          onPress={resend}
          style={styles.resend}
          testID="MESSAGE_RESEND_BUTTON"
        >
          <Icon name={GLOBAL_ICONS.redo} size={12} color={GLOBAL_COLORS.violetRed} weight="solid" />
        </RowButton>
      ) : null}
    </View>
  );
  // The reason appears without a press only when the message both failed and is too long.
  if (!data.sendFailed || !tooLong) return row;
  return (
    <>
      {row}
      <Text style={styles.reason} testID="MESSAGE_NOT_SENT_REASON">
        {notSentReason()}
      </Text>
    </>
  );
});

function SendState({
  testID,
  name,
  color,
  solid,
}: {
  testID: string;
  name: string;
  color: string;
  solid?: boolean;
}) {
  return (
    <View testID={testID}>
      <Icon name={name} size={12} color={color} weight={solid ? 'solid' : 'regular'} />
    </View>
  );
}

/**
 * The text may shrink, so a long name is cut to its single line instead of pushing the heart or
 * state mark out. `MessageBubble` relies on the row's 4 + 18 height for its avatar margin.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    marginHorizontal: 4,
    minHeight: 18,
  },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  spacer: { flex: 1 },
  heart: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6 },
  count: { fontSize: 12, marginLeft: 3 },
  text: { fontSize: 12, marginHorizontal: 4, flexShrink: 1 },
  resend: { marginLeft: 6 },
  reason: {
    color: GLOBAL_COLORS.violetRed,
    fontSize: 12,
    marginHorizontal: 8,
    marginTop: 2,
    textAlign: 'right',
  },
});
