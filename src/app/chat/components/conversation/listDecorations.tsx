import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { isolate } from '../../../core/uiHelpers';
import { LoadingOverlay, otherPeoplesText } from '../../../ui';
import type { ChatDate, ChatMessage } from '../../models';

function dateOf(value: ChatDate | undefined): Date | undefined {
  if (value === undefined || value === null) return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return isValid(date) ? date : undefined;
}

/** The date line above a message, or nothing when the message before it is of the same day. */
export function daySeparatorText(
  current: ChatMessage,
  previous?: ChatMessage | null,
): string | undefined {
  if (current.t === 'del') return undefined;
  const day = dateOf(current.createdAt);
  if (!day) return undefined;
  const before = previous && previous.t !== 'del' ? dateOf(previous.createdAt) : undefined;
  if (before && isSameDay(before, day)) return undefined;
  return format(day, 'd. MMMM yyyy');
}

export const DaySeparator = memo(function DaySeparator({
  currentMessage,
  previousMessage,
}: {
  currentMessage: ChatMessage;
  previousMessage?: ChatMessage | null;
}) {
  const text = daySeparatorText(currentMessage, previousMessage);
  if (!text) return null;
  return (
    <Text style={styles.day} accessibilityRole="header">
      {text}
    </Text>
  );
});

/** The line that says who is typing in the room. */
export const TypingIndicator = memo(function TypingIndicator({
  data,
  anonymousHasTyped,
}: {
  data: readonly string[];
  /** The own account is an anonymous one and its composer holds text. */
  anonymousHasTyped?: boolean;
}) {
  const { t } = useTranslation();
  let text: string | undefined;
  if (data.length >= 2) text = `${data.length} ${t('USERS_ARE_TYPING')}...`;
  else if (data.length === 1) {
    const [name] = data;
    // Every anonymous account is called "Anonymous": the own typing would be reported back.
    if (!(name === 'Anonymous' && anonymousHasTyped)) {
      text = `${name === 'Anonymous' ? t('ANONYMOUS_POSTER') : isolate(name)} ${t('IS_TYPING')}...`;
    }
  }
  if (!text) return null;
  return (
    <Text
      style={[styles.typing, otherPeoplesText]}
      accessibilityLiveRegion="polite"
      testID="TYPING_INDICATOR"
    >
      {text}
    </Text>
  );
});

/** The row at the old end of the list while older messages load. */
export const LoadEarlierIndicator = memo(function LoadEarlierIndicator() {
  return (
    <View style={styles.loadEarlier} testID="LOAD_EARLIER_INDICATOR">
      <LoadingOverlay animation={false} style={styles.transparent} />
    </View>
  );
});

const styles = StyleSheet.create({
  day: {
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 13,
    color: GLOBAL_COLORS.silverChalice,
    marginTop: 20,
    marginBottom: 3,
  },
  typing: { fontSize: 11, color: GLOBAL_COLORS.silver, marginHorizontal: 20, marginBottom: 4 },
  loadEarlier: { height: 50 },
  transparent: { backgroundColor: GLOBAL_COLORS.transparent },
});
