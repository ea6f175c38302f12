import { SaveAnonymousToken, SaveChatToken, SaveJobBoardToken, SaveToken } from '../auth/actions';
import {
  getAnonymousToken,
  getChatToken,
  getJobBoardToken,
  getToken,
  type AuthRootState,
} from '../auth/selectors';
import { type ChatRootState, type ChatUser } from '../chat';
import { ChatSaveAsyncUser } from '../chat/actions';
import { getChatUser } from '../chat/selectors';
import { reportException } from '../core/diagnostics';
import {
  getAsyncAnonymousToken,
  getAsyncChatToken,
  getAsyncChatUser,
  getAsyncJobBoardToken,
  getAsyncToken,
  getAsyncUser,
  saveAsyncToken,
  saveAsyncUserData,
  type StoredUserData,
} from '../core/storage';
import type { Action } from '../core/actions';
import { SaveUserFromAsync } from './actions';
import type { KeptUser } from './models';
import { getUser, type ProfileRootState } from './selectors';

/** The slices the restore reads. */
type InitializerState = AuthRootState & ChatRootState & ProfileRootState;

interface InitializerStore {
  getState(): InitializerState;
  dispatch(action: Action): unknown;
}

/** A stored record: JSON of an object. Anything else is refused, and the restore stops there. */
function storedRecord(text: string, key: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`The stored ${key} is not a record`);
  }
  return value as Record<string, unknown>;
}

/**
 * The persisted copy of the store never carries a token, so the four tokens come back from
 * secure storage first; without a content token there is no login to restore.
 */
async function restoreTokens(store: InitializerStore): Promise<void> {
  const token = await getAsyncToken();
  const anonymousToken = await getAsyncAnonymousToken();
  const chatToken = await getAsyncChatToken();
  const jobBoardToken = await getAsyncJobBoardToken();
  if (!token) return;
  store.dispatch(new SaveToken(token));
  if (anonymousToken) store.dispatch(new SaveAnonymousToken(anonymousToken));
  if (chatToken) store.dispatch(new SaveChatToken(chatToken));
  if (jobBoardToken) store.dispatch(new SaveJobBoardToken(jobBoardToken));
}

/** The user and the chat user from their keys, for a login whose persisted copy lacks them. */
async function restoreUsers(store: InitializerStore): Promise<void> {
  const { user } = await getAsyncUser();
  const chatUser = await getAsyncChatUser();
  if (user) store.dispatch(new SaveUserFromAsync(storedRecord(user, 'user') as KeptUser));
  if (chatUser) {
    store.dispatch(new ChatSaveAsyncUser(storedRecord(chatUser, 'chat user') as ChatUser));
  }
}

/** The persisted login wins: the keys are made to hold what the store holds. */
function mirrorLogin(state: InitializerState, token: string): void {
  const anonymousToken = getAnonymousToken(state);
  const chatToken = getChatToken(state);
  const jobBoardToken = getJobBoardToken(state);
  const chatUser = getChatUser(state);
  const user = state.profile.user;
  const record: StoredUserData = { token };
  if (anonymousToken) record.anonymousToken = anonymousToken;
  if (chatToken) record.chat = { ...(chatUser ?? {}), token: chatToken };
  if (user) record.user = user;
  if (jobBoardToken) record.jobboard = { token: jobBoardToken };
  saveAsyncToken(token).catch(() => undefined);
  saveAsyncUserData(record).catch(() => undefined);
}

/**
 * Makes the store and the stored keys agree before the app asks for the current user. Always
 * yields true: a failure on the way stops the restore where it happened, and start-up goes on.
 */
export async function userDataInitializer(store: InitializerStore): Promise<true> {
  try {
    if (!getToken(store.getState())) await restoreTokens(store);
    const token = getToken(store.getState());
    if (!token) return true;
    if (!getUser(store.getState())) await restoreUsers(store);
    // A user restored from its key is already what the key holds; mirror only a persisted one.
    else mirrorLogin(store.getState(), token);
  } catch (error) {
    reportException(error, { step: 'login restore' });
  }
  return true;
}
