import { ChatActionTypes } from '../../chat/actions';
import type { Action } from '../actions';

interface AppStore {
  getState(): unknown;
  dispatch(action: Action): unknown;
}

// The chat domain's "create direct message" request, its type from the chat's action entry:
// importing the chat's index here would close an import cycle through the utilities it uses.
const CHAT_CREATE_DIRECT_MESSAGE = ChatActionTypes.CHAT_CREATE_DIRECT_MESSAGE;

type Loose = Record<string, unknown> | undefined;

function supportUserName(contact: unknown): string | undefined {
  const name = (contact as Loose)?.chat_user_username;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/**
 * Opens a direct conversation with the selected city's support contact, or with the app-wide one
 * when the city has none; does nothing when neither has a chat user.
 */
export function contactWithSupport(store: AppStore): void {
  const state = store.getState() as Loose;
  const citySettings = (state?.location as Loose)?.citySettings as Loose;
  const userName =
    supportUserName(citySettings?.default_contact) ??
    supportUserName((state?.home as Loose)?.defaultContact);
  if (userName) store.dispatch({ type: CHAT_CREATE_DIRECT_MESSAGE, payload: userName });
}
