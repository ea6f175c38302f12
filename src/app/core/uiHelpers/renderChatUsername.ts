import { getState } from '../registry';
import i18n from '../translations';

type Loose = Record<string, unknown> | undefined;

// Read from the state directly: the chat domain uses these helpers, so importing its selector
// would close an import cycle.
function ownChatUserId(): unknown {
  return (((getState() as Loose)?.chat as Loose)?.user as Loose)?.id;
}

/**
 * The name shown for the author of a chat line. The verb form ("You have", "… has") opens the
 * system lines of a conversation.
 */
export function renderChatUsername(
  username: string | null | undefined,
  userId: string | null | undefined,
  verbForm?: boolean,
): string {
  const ownId = ownChatUserId();
  if (userId && userId === ownId) return i18n.t(verbForm ? 'YOU_HAVE' : 'YOU');
  if (username === 'Anonymous') return i18n.t(verbForm ? 'ANONYMOUS_USER_HAS' : 'ANONYMOUS');
  const name = username ?? '';
  return verbForm ? `${name} ${i18n.t('HAS')}` : name;
}
