import { v4 as uuidv4 } from 'uuid';

import {
  ChatActionTypes,
  type ChatLoginSuccess,
  type ChatLogoutSuccess,
  type ChatSendReactionError,
  type ChatUpdateAttachmentProgress,
} from '../chat/actions';
import { restoredSlice, sliceReducer, type Action, type AnyAction } from '../core/actions';
import {
  ProfileActionTypes,
  type DestroyAccountSuccess,
  type LogoutUserSuccess,
} from '../profile/actions';
import { SharedActionTypes, type QueuedAction, type SharedAction, type ThemeName } from './actions';

/** The actions this slice reacts to: its own and those of the chat and profile domains it names. */
type SharedReducerAction =
  | SharedAction
  | ChatSendReactionError
  | ChatUpdateAttachmentProgress
  | ChatLoginSuccess
  | ChatLogoutSuccess
  | LogoutUserSuccess
  | DestroyAccountSuccess;

export const THEME_COLORS = {
  LIGHT: { white: '#fff', black: '#000' },
  DARK: { white: '#000', black: '#fff' },
} as const;

export interface PdfState {
  isLoading: boolean;
  data?: unknown;
  error?: unknown;
}

export interface OfflineState {
  isConnected?: boolean | null;
  isLoading: boolean;
  queue: QueuedAction[];
  queueAsync: QueuedAction[];
}

export interface SharedState {
  offline: OfflineState;
  pdf: PdfState | null;
  theme: { themeName: ThemeName; colors: (typeof THEME_COLORS)[ThemeName] };
}

export const initialState: SharedState = {
  offline: { isConnected: undefined, isLoading: false, queue: [], queueAsync: [] },
  pdf: null,
  theme: { themeName: 'LIGHT', colors: THEME_COLORS.LIGHT },
};

function queued(action: Action): QueuedAction {
  const { keep: _keep, ahead: _ahead, ...meta } = (action.meta ?? {}) as Record<string, unknown>;
  return { ...action, meta: { ...meta, uuid: uuidv4() } };
}

const roomOf = (entry: { payload?: unknown }) =>
  (entry.payload as { rid?: unknown } | undefined)?.rid;

/**
 * Appends an entry; one marked `ahead` (a send that failed after it had started) goes before
 * the first entry of its room, since every entry of that room waited behind it.
 */
function enqueue(list: QueuedAction[], action: Action): QueuedAction[] {
  const entry = queued(action);
  const ahead = (action.meta as { ahead?: unknown } | undefined)?.ahead === true;
  const rid = roomOf(entry);
  const at = ahead && rid ? list.findIndex((other) => roomOf(other) === rid) : -1;
  return at < 0 ? [...list, entry] : [...list.slice(0, at), entry, ...list.slice(at)];
}

// A failed request comes back as its Error action; the request is its type without " Error".
function rebuiltRequest(errorType: string, payload: unknown, chatUserId: unknown): QueuedAction {
  return {
    type: errorType.slice(0, errorType.lastIndexOf(' ')),
    payload,
    meta: {
      uuid: uuidv4(),
      ...(typeof chatUserId === 'string' ? { chatUserId } : {}),
    },
  };
}

/** Offers made while connected are dropped, unless the sender asks to keep them (a send that
 * failed in passing, or one that must wait behind queued ones to keep the order). */
function accepts(offline: OfflineState, action: AnyAction): boolean {
  const meta = (action.payload as Action | undefined)?.meta as { keep?: unknown } | undefined;
  return offline.isConnected !== true || meta?.keep === true;
}

/** Only entries written by the chat user now signed in go out; one that names nobody is nobody's. */
function ownEntries(list: QueuedAction[], chatUserId: unknown): QueuedAction[] {
  if (typeof chatUserId !== 'string') return list;
  const own = list.filter((entry) => entry.meta?.chatUserId === chatUserId);
  return own.length === list.length ? list : own;
}

const EMPTY_QUEUES: Partial<OfflineState> = { queue: [], queueAsync: [], isLoading: false };

function withOffline(state: SharedState, offline: Partial<OfflineState>): SharedState {
  return { ...state, offline: { ...state.offline, ...offline } };
}

function restore(state: SharedState, action: AnyAction): SharedState {
  const stored = restoredSlice<SharedState>(action, 'shared');
  if (!stored?.offline) return state;
  return { ...state, offline: { ...stored.offline, isConnected: undefined } };
}

function offlineCase(state: SharedState, action: SharedReducerAction): SharedState {
  const { offline } = state;
  switch (action.type) {
    case SharedActionTypes.SET_CONNECTION_STATUS:
      return withOffline(state, { isConnected: action.payload });
    case SharedActionTypes.QUEUE_ACTION:
      if (!accepts(offline, action)) return state;
      return withOffline(state, { queue: [...offline.queue, queued(action.payload)] });
    case ChatActionTypes.CHAT_SEND_REACTION_ERROR:
      if (offline.isConnected === true) return state;
      return withOffline(state, {
        queue: [
          ...offline.queue,
          rebuiltRequest(action.type, action.payload?.payload, action.payload?.chatUserId),
        ],
      });
    case SharedActionTypes.RESET_QUEUE:
      return withOffline(state, { queue: action.payload ?? [] });
    case SharedActionTypes.QUEUE_ASYNC_ACTION:
      if (!accepts(offline, action)) return state;
      return withOffline(state, { queueAsync: enqueue(offline.queueAsync, action.payload) });
    case SharedActionTypes.RUN_ASYNC_QUEUE_SUCCESS:
      // Each turn of the queue reports here; a turn that changes nothing writes nothing.
      if (offline.isLoading === action.payload) return state;
      return withOffline(state, { isLoading: action.payload });
    case SharedActionTypes.REMOVE_ASYNC_QUEUE_ACTION: {
      const uuid = action.payload?.uuid;
      // A replay that failed after the connection dropped keeps its entry for the next one.
      const queueAsync =
        uuid && offline.isConnected === true
          ? offline.queueAsync.filter((entry) => entry.meta?.uuid !== uuid)
          : offline.queueAsync;
      return withOffline(state, { queueAsync, isLoading: false });
    }
    // A deletion takes out waiting entries only (the client waits for one being sent), so the
    // mark of the entry under way stays.
    case SharedActionTypes.REMOVE_ASYNC_QUEUE_ACTION_BY_ID: {
      const id = action.payload;
      const queueAsync = id
        ? offline.queueAsync.filter(
            (entry) => (entry.payload as { _id?: string } | undefined)?._id !== id,
          )
        : offline.queueAsync;
      return queueAsync.length === offline.queueAsync.length
        ? state
        : withOffline(state, { queueAsync });
    }
    case SharedActionTypes.KEEP_ASYNC_QUEUE_ACTION: {
      const uuid = action.payload?.uuid;
      const queueAsync = offline.queueAsync.map((entry) =>
        uuid && entry.meta?.uuid === uuid
          ? {
              ...entry,
              meta: { ...entry.meta, tries: (entry.meta.tries ?? 0) + 1, attempted: true },
            }
          : entry,
      );
      return withOffline(state, { queueAsync, isLoading: false });
    }
    case ChatActionTypes.CHAT_UPDATE_ATTACHMENT_PROGRESS: {
      const fromOffline = action.payload?.fromOffline as { uuid?: string } | undefined;
      if (!fromOffline) return state;
      const progress = action.payload.progress;
      const at = offline.queueAsync.findIndex((entry) => entry.meta?.uuid === fromOffline.uuid);
      const entry = offline.queueAsync[at];
      // A report that changes nothing leaves the slice as it is, so nothing is written again.
      if (!entry || (entry.payload as { progress?: unknown } | undefined)?.progress === progress) {
        return state;
      }
      const queueAsync = [...offline.queueAsync];
      queueAsync[at] = { ...entry, payload: { ...(entry.payload as object), progress } };
      return withOffline(state, { queueAsync });
    }
    case ChatActionTypes.CHAT_LOGIN_SUCCESS: {
      const chatUserId = action.payload?.id;
      const queue = ownEntries(offline.queue, chatUserId);
      const queueAsync = ownEntries(offline.queueAsync, chatUserId);
      if (queue === offline.queue && queueAsync === offline.queueAsync) return state;
      return withOffline(state, { queue, queueAsync, isLoading: false });
    }
    // What was queued belongs to the account that wrote it; it ends with that account.
    case ChatActionTypes.CHAT_LOGOUT_SUCCESS:
    case ProfileActionTypes.LOGOUT_USER_SUCCESS:
    case ProfileActionTypes.DESTROY_ACCOUNT_SUCCESS:
      return withOffline(state, EMPTY_QUEUES);
    default:
      return state;
  }
}

function reduceShared(state: SharedState = initialState, action: SharedReducerAction): SharedState {
  switch (action.type) {
    case SharedActionTypes.GENERATE_PDF_FILE:
      return { ...state, pdf: { isLoading: true } };
    case SharedActionTypes.GENERATE_PDF_FILE_SUCCESS:
      return { ...state, pdf: { isLoading: false, data: action.payload } };
    case SharedActionTypes.GENERATE_PDF_FILE_ERROR:
      return { ...state, pdf: { isLoading: false, error: action.payload } };
    case SharedActionTypes.CLEAN_PDF_DATA:
      return { ...state, pdf: null };
    case SharedActionTypes.SET_THEME: {
      const themeName: ThemeName = action.payload === 'DARK' ? 'DARK' : 'LIGHT';
      return { ...state, theme: { themeName, colors: THEME_COLORS[themeName] } };
    }
    default: {
      const restored = restore(state, action);
      return restored !== state ? restored : offlineCase(state, action);
    }
  }
}

export const reducer = sliceReducer(reduceShared);
