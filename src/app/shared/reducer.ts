import { v4 as uuidv4 } from 'uuid';

import { ChatActionTypes } from '../chat';
import { restoredSlice, type Action, type AnyAction } from '../core/store/actions';
import { SharedActionTypes, type QueuedAction, type ThemeName } from './actions';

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
  return { ...action, meta: { ...action.meta, uuid: uuidv4() } };
}

// A failed request comes back as its Error action; the request is its type without " Error".
function rebuiltRequest(errorType: string, payload: unknown): QueuedAction {
  return {
    type: errorType.slice(0, errorType.lastIndexOf(' ')),
    payload,
    meta: { uuid: uuidv4() },
  };
}

function withOffline(state: SharedState, offline: Partial<OfflineState>): SharedState {
  return { ...state, offline: { ...state.offline, ...offline } };
}

function restore(state: SharedState, action: AnyAction): SharedState {
  const stored = restoredSlice<SharedState>(action, 'shared');
  if (!stored?.offline) return state;
  return { ...state, offline: { ...stored.offline, isConnected: undefined } };
}

function offlineCase(state: SharedState, action: AnyAction): SharedState {
  const { offline } = state;
  switch (action.type) {
    case SharedActionTypes.SET_CONNECTION_STATUS:
      return withOffline(state, { isConnected: action.payload });
    case SharedActionTypes.QUEUE_ACTION:
      if (offline.isConnected === true) return state;
      return withOffline(state, { queue: [...offline.queue, queued(action.payload)] });
    case ChatActionTypes.CHAT_SEND_REACTION_ERROR:
      if (offline.isConnected === true) return state;
      return withOffline(state, {
        queue: [...offline.queue, rebuiltRequest(action.type, action.payload?.payload)],
      });
    case SharedActionTypes.RESET_QUEUE:
      return withOffline(state, { queue: action.payload ?? [] });
    case SharedActionTypes.QUEUE_ASYNC_ACTION:
      if (offline.isConnected === true) return state;
      return withOffline(state, { queueAsync: [...offline.queueAsync, queued(action.payload)] });
    case SharedActionTypes.RUN_ASYNC_QUEUE_SUCCESS:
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
    case SharedActionTypes.REMOVE_ASYNC_QUEUE_ACTION_BY_ID: {
      const id = action.payload;
      const queueAsync = id
        ? offline.queueAsync.filter(
            (entry) => (entry.payload as { _id?: string } | undefined)?._id !== id,
          )
        : offline.queueAsync;
      return withOffline(state, { queueAsync, isLoading: false });
    }
    case ChatActionTypes.CHAT_UPDATE_ATTACHMENT_PROGRESS: {
      const fromOffline = action.payload?.fromOffline as { uuid?: string } | undefined;
      if (!fromOffline) return state;
      return withOffline(state, {
        queueAsync: offline.queueAsync.map((entry) =>
          entry.meta?.uuid === fromOffline.uuid
            ? {
                ...entry,
                payload: { ...(entry.payload as object), progress: action.payload.progress },
              }
            : entry,
        ),
      });
    }
    default:
      return state;
  }
}

export function reducer(state: SharedState = initialState, action: AnyAction): SharedState {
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
