import { getState } from '../registry';
import i18n from '../translations';
import { isolate } from './isolate';

// Read from the state directly: the chat domain uses these helpers, so importing its selector
// would close an import cycle. The root state's type still checks the path.
function ownChatUserId(): unknown {
  return getState()?.chat?.user?.id;
}

/**
 * The name shown for the author of a chat line. The verb form ("You have", "… has") opens the
 * system lines of a conversation. Another user's name comes isolated: it always stands beside
 * the app's own words, and its direction marks must not run on into them.
 */
export function renderChatUsername(
  username: string | null | undefined,
  userId: string | null | undefined,
  verbForm?: boolean,
): string {
  const ownId = ownChatUserId();
  if (userId && userId === ownId) return i18n.t(verbForm ? 'YOU_HAVE' : 'YOU');
  if (username === 'Anonymous') return i18n.t(verbForm ? 'ANONYMOUS_USER_HAS' : 'ANONYMOUS');
  const name = isolate(username);
  return verbForm ? `${name} ${i18n.t('HAS')}` : name;
}
