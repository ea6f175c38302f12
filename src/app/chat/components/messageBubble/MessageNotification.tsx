import { StyleSheet, Text } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import i18n from '../../../core/translations';
import { renderChatUsername } from '../../../core/uiHelpers';
import type { ChatMessage } from '../../models';

/** The system line of a joined, added, left or deleted message as its text, or nothing. */
export function systemLineText(message: ChatMessage | null | undefined): string | undefined {
  if (!message) return undefined;
  const author = message.user ?? ({} as ChatMessage['user']);
  switch (message.t) {
    case 'au':
      // The added user is named by the text; the only id the line carries is the author's.
      return `${renderChatUsername(message.text, undefined, true)} ${i18n.t('JOINED_THE_CHANNEL')}.`;
    case 'uj':
      return `${renderChatUsername(author.username, author._id, true)} ${i18n.t('JOINED_THE_CHANNEL')}.`;
    case 'ul':
      return `${renderChatUsername(author.username, author._id, true)} ${i18n.t('LEFT_THE_CHANNEL')}.`;
    case 'md':
      return `${renderChatUsername(author.username, author._id)}${i18n.t('HIS_MESSAGE_HAS_BEEN_DELETED')}.`;
    default:
      return undefined;
  }
}

/** A message's centred grey system line, or nothing for an ordinary message. */
export function MessageNotification(message: ChatMessage | null | undefined) {
  const text = systemLineText(message);
  if (text === undefined) return null;
  return (
    <Text style={styles.line} numberOfLines={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    width: '100%',
    height: 20,
    marginBottom: 10,
    textAlign: 'center',
    color: GLOBAL_COLORS.silver,
    fontSize: 14,
  },
});
