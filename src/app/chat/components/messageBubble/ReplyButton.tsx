/*
 * Draws a button that dispatches `ChatCreateNestedConversation` with the username of the message's
 * author.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { RoundedButton } from '../../../ui';
import { ChatCreateNestedConversation } from '../../actions';
import type { ChatMessageUser } from '../../models';
import { useAppDispatch } from '../../../core/store/hooks';

/** In a broadcast room: answer the author of a message privately. */
export const ReplyButton = memo(function ReplyButton({ user }: { user: ChatMessageUser }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // An author without a username still gets the button, but the press then dispatches nothing,
  // since the action is built from that name. `MessageBubble` shows it only on left-side messages
  // of broadcast rooms.
  return (
    <View style={styles.area}>
      <RoundedButton
        title={t('REPLY_B')}
        color={GLOBAL_COLORS.dodgerBlue}
        textColor={GLOBAL_COLORS.white}
        icon={GLOBAL_ICONS.reply}
        height={38}
        width={140}
        onPress={() => user.username && dispatch(new ChatCreateNestedConversation(user.username))}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  area: { alignItems: 'flex-end', marginVertical: 6, marginRight: 6 },
});
