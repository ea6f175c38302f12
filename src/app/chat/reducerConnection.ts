/*
 * Keeps the session state and the rooms list in step with the chat server. Both tables are keyed
 * by action type and spread into the lookup of the chat reducer, which calls the matching handler
 * with the state and the action. Most requests follow one cycle: the start adds a label to
 * `isLoading` and clears its old retry, success drops both, and failure drops the label but keeps
 * a retry in `toReload`. Logout and the current-user request keep no retry. The connection must be
 * up before a login counts, so starting or losing a connection lowers both session flags.
 */
import { LoadingStates } from '../core/utils';
import { ChatActionTypes } from './actions';
import type { ChatUser } from './models';
import type { ChatLoginAnswer } from './payloads';
import { addLoading, clearRetry, dropLoading, keepRetry, type ChatCaseTable } from './reducerSteps';
import { removeRoomById, replaceRooms, updateChatRoom, updateChatRoomMessage } from './roomHelpers';

/**
 * A request's start and answers must use the same label, since it is the key in both `isLoading`
 * and `toReload`; with two different ones the loading entry would never be dropped.
 */
const { CHAT_SERVER_REQUEST, CHAT_LOGIN, CHAT_LOGOUT, CHAT_GET_USER, CHAT_GET_ROOMS } =
  LoadingStates;
const { CHAT_REMOVE_CONVERSATIONS } = LoadingStates;

/** The slice is persisted, so the login token never goes into it. */
function withoutToken(answer: ChatLoginAnswer): ChatUser {
  // The rest pattern copies all fields but `token` into a new object, so the action's payload
  // itself is left unchanged.
  const { token: _token, ...user } = answer;
  return user;
}

/** Connection, login and the signed-in chat user. */
export const connectionCases: ChatCaseTable = {
  // Rooms and user stay in place, so the stored list is still there while the connection comes up.
  [ChatActionTypes.CHAT_SERVER_REQUEST]: (state) => ({
    ...state,
    isLoading: addLoading(state, CHAT_SERVER_REQUEST),
    isUserConnectedToRC: false,
    // A new connection is not signed in until its own login has answered.
    isUserLoggedIn: false,
    toReload: clearRetry(state, CHAT_SERVER_REQUEST),
  }),
  // Raises the connection flag alone; `isUserLoggedIn` waits for CHAT_LOGIN_SUCCESS.
  [ChatActionTypes.CHAT_SERVER_REQUEST_SUCCESS]: (state) => ({
    ...state,
    isLoading: dropLoading(state, CHAT_SERVER_REQUEST),
    isUserConnectedToRC: true,
    toReload: clearRetry(state, CHAT_SERVER_REQUEST),
  }),
  [ChatActionTypes.CHAT_SERVER_REQUEST_ERROR]: (state, action) => ({
    ...state,
    isLoading: dropLoading(state, CHAT_SERVER_REQUEST),
    isUserConnectedToRC: false,
    isUserLoggedIn: false,
    toReload: keepRetry(state, CHAT_SERVER_REQUEST, action.payload),
  }),

  [ChatActionTypes.CHAT_LOGIN]: (state) => ({
    ...state,
    isLoading: addLoading(state, CHAT_LOGIN),
    isUserLoggedIn: false,
    toReload: clearRetry(state, CHAT_LOGIN),
  }),
  // A login answered on a connection that is open, however that connection came up (the
  // return to the front opens one of its own); a connection retry kept before is done with.
  [ChatActionTypes.CHAT_LOGIN_SUCCESS]: (state, action) => ({
    ...state,
    isLoading: dropLoading(state, CHAT_LOGIN),
    isUserConnectedToRC: true,
    isUserLoggedIn: true,
    toReload: clearRetry(
      { ...state, toReload: clearRetry(state, CHAT_SERVER_REQUEST) },
      CHAT_LOGIN,
    ),
    user: action.payload ? withoutToken(action.payload) : null,
  }),
  // `isUserLoggedIn` needs no reset here, because CHAT_LOGIN already lowered it. The connection
  // flag stays too: a refused login does not mean a lost connection.
  [ChatActionTypes.CHAT_LOGIN_ERROR]: (state, action) => ({
    ...state,
    error: action.payload,
    isLoading: dropLoading(state, CHAT_LOGIN),
    toReload: keepRetry(state, CHAT_LOGIN, action.payload),
  }),
  [ChatActionTypes.CHAT_SAVE_ASYNC_USER]: (state, action) => ({
    ...state,
    user: action.payload ?? null,
  }),

  // Rooms and user remain until the answer; success and failure both clear them.
  [ChatActionTypes.CHAT_LOGOUT]: (state) => ({
    ...state,
    isLoading: addLoading(state, CHAT_LOGOUT),
  }),
  // Rooms, subscriptions and user go together, so the next login cannot start with the rooms of
  // the previous user. CHAT_LOGOUT_ERROR must clear the same fields.
  [ChatActionTypes.CHAT_LOGOUT_SUCCESS]: (state) => ({
    ...state,
    isLoading: dropLoading(state, CHAT_LOGOUT),
    isUserLoggedIn: false,
    rooms: {},
    subscribedRooms: [],
    user: null,
  }),
  // The session ends on this device even when the server could not be told.
  [ChatActionTypes.CHAT_LOGOUT_ERROR]: (state) => ({
    ...state,
    isLoading: dropLoading(state, CHAT_LOGOUT),
    isUserLoggedIn: false,
    rooms: {},
    subscribedRooms: [],
    user: null,
  }),

  [ChatActionTypes.CHAT_GET_CURRENT_USER]: (state) => ({
    ...state,
    isLoading: addLoading(state, CHAT_GET_USER),
  }),
  [ChatActionTypes.CHAT_GET_CURRENT_USER_SUCCESS]: (state, action) => ({
    ...state,
    isLoading: dropLoading(state, CHAT_GET_USER),
    user: action.payload,
  }),
  // The user known before the request stays, and the failure is not recorded in the state.
  [ChatActionTypes.CHAT_GET_CURRENT_USER_ERROR]: (state) => ({
    ...state,
    isLoading: dropLoading(state, CHAT_GET_USER),
  }),
};

/** The rooms list, and the single rooms and messages that the streams report. */
export const roomListCases: ChatCaseTable = {
  // `areRoomsLoaded` speaks of the current load, not of whether there are rooms: the old ones stay
  // in `rooms` meanwhile, and after a failure as well.
  [ChatActionTypes.CHAT_GET_ROOMS]: (state) => ({
    ...state,
    areRoomsLoaded: false,
    isLoading: addLoading(state, CHAT_GET_ROOMS),
    toReload: clearRetry(state, CHAT_GET_ROOMS),
  }),
  [ChatActionTypes.CHAT_GET_ROOMS_SUCCESS]: (state, action) => ({
    ...state,
    areRoomsLoaded: true,
    rooms: replaceRooms(action.payload, state.rooms),
    isLoading: dropLoading(state, CHAT_GET_ROOMS),
    toReload: clearRetry(state, CHAT_GET_ROOMS),
  }),
  [ChatActionTypes.CHAT_GET_ROOMS_ERROR]: (state, action) => ({
    ...state,
    areRoomsLoaded: false,
    isLoading: dropLoading(state, CHAT_GET_ROOMS),
    toReload: keepRetry(state, CHAT_GET_ROOMS, action.payload),
  }),

  [ChatActionTypes.INSERT_SUBSCRIPTION]: (state, action) => ({
    ...state,
    rooms: updateChatRoom({ rooms: state.rooms, updatedRoom: action.payload }),
  }),
  // The payload is the bare room id. `selectedChannel` is not touched, even when it names the
  // removed room.
  [ChatActionTypes.REMOVE_SUBSCRIPTION]: (state, action) => ({
    ...state,
    rooms: removeRoomById({ rooms: state.rooms, rid: action.payload }),
  }),
  [ChatActionTypes.INSERT_ROOM_MESSAGE]: (state, action) => ({
    ...state,
    rooms: updateChatRoomMessage({ rooms: state.rooms, message: action.payload }),
  }),
  [ChatActionTypes.CHAT_SET_SUBSCRIBED_ROOMS]: (state, action) => ({
    ...state,
    subscribedRooms: action.payload ?? [],
  }),

  // Lowers the flag of an earlier run, so that its success is not taken for this one's.
  [ChatActionTypes.CHAT_REMOVE_ALL_CONVERSATIONS]: (state) => ({
    ...state,
    isLoading: addLoading(state, CHAT_REMOVE_CONVERSATIONS),
    removeAllConversationsSuccess: false,
    toReload: clearRetry(state, CHAT_REMOVE_CONVERSATIONS),
  }),
  [ChatActionTypes.CHAT_REMOVE_ALL_CONVERSATIONS_SUCCESS]: (state) => ({
    ...state,
    isLoading: dropLoading(state, CHAT_REMOVE_CONVERSATIONS),
    removeAllConversationsSuccess: true,
    rooms: {},
    toReload: clearRetry(state, CHAT_REMOVE_CONVERSATIONS),
  }),
  // The payload has two shapes: a plain error, which leaves the rooms as they are, or an object
  // with `error` and `failedRooms` after a partly failed run.
  [ChatActionTypes.CHAT_REMOVE_ALL_CONVERSATIONS_ERROR]: (state, action) => {
    const failure = action.payload as { error?: unknown; failedRooms?: unknown } | undefined;
    // With rooms a, b and c and `failedRooms` ['b'], only b stays. An empty list is still a list,
    // so it removes every room; null, for anything that is not an array, removes none.
    const failedRooms = Array.isArray(failure?.failedRooms)
      ? (failure.failedRooms as string[])
      : null;
    // Rooms that were removed go; those whose request failed stay, so the user sees them.
    const rooms = failedRooms
      ? Object.fromEntries(Object.entries(state.rooms).filter(([rid]) => failedRooms.includes(rid)))
      : state.rooms;
    return {
      ...state,
      rooms,
      isLoading: dropLoading(state, CHAT_REMOVE_CONVERSATIONS),
      removeAllConversationsSuccess: false,
      toReload: keepRetry(state, CHAT_REMOVE_CONVERSATIONS, failedRooms ? failure?.error : failure),
    };
  },
  // Leaves `removeAllConversationsSuccess` alone; the next start, a failure or CHAT_CLEAR_DATA
  // lowers it.
  [ChatActionTypes.CHAT_CLEAR_REMOVE_ALL_CONVERSATIONS]: (state) => ({
    ...state,
    isLoading: dropLoading(state, CHAT_REMOVE_CONVERSATIONS),
    toReload: clearRetry(state, CHAT_REMOVE_CONVERSATIONS),
  }),
};
