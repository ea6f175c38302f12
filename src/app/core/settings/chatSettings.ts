import Constants from 'expo-constants';

/** Limits of the chat server the app writes to, supplied per deployment. */
export interface ChatSettingsRecord {
  /**
   * The longest message text the chat server accepts, in UTF-16 code units as it counts them.
   * A longer one is refused for good, so the app never sends one.
   */
  messageMaxLength: number;
}

/** A chat server's common default for the longest message. */
export const DEFAULT_CHAT_MESSAGE_MAX_LENGTH = 5_000;

/** A supplied whole number above zero wins; anything else takes the default. */
export function resolveChatSettings(
  supplied: { messageMaxLength?: unknown } | undefined,
): ChatSettingsRecord {
  const value = Number(
    typeof supplied?.messageMaxLength === 'string'
      ? supplied.messageMaxLength.trim()
      : supplied?.messageMaxLength,
  );
  const messageMaxLength =
    Number.isSafeInteger(value) && value > 0 ? value : DEFAULT_CHAT_MESSAGE_MAX_LENGTH;
  return Object.freeze({ messageMaxLength });
}

function suppliedChatSettings(): { messageMaxLength?: unknown } | undefined {
  const extra = Constants.expoConfig?.extra as
    { chat?: { messageMaxLength?: unknown } } | undefined;
  return extra?.chat;
}

export const ChatSettings: ChatSettingsRecord = resolveChatSettings(suppliedChatSettings());

/** Whether a message text is longer than the chat server accepts. */
export function isMessageTooLong(text: string | undefined): boolean {
  return (text?.length ?? 0) > ChatSettings.messageMaxLength;
}
