/*
 * Checks the chat reducer as a pure function: a start state and a list of actions go in, and the
 * resulting state is compared. The groups follow the slice from connecting and signing in, through
 * the rooms list and uploads, to clearing. Two fields recur throughout: `isLoading` holds the
 * labels of running requests, and `toReload` the requests to repeat after a network failure. No
 * store or epic runs here, so a retry is seen just as an entry in the state.
 */
import { HTTP_INTERNAL_SERVER_ERROR, HTTP_NETWORK_ERROR } from '../core/http';
import { LoadingStates } from '../core/utils';
import { chatMessage, chatRoom } from './__fixtures__/chatServer';
import {
  ChatClearData,
  ChatGetCurrentUser,
  ChatGetCurrentUserSuccess,
  ChatGetRooms,
  ChatGetRoomsError,
  ChatGetRoomsSuccess,
  ChatInsertSubscription,
  ChatLogin,
  ChatLoginError,
  ChatLoginSuccess,
  ChatLogoutSuccess,
  ChatRemoveAllConversationsSuccess,
  ChatRemoveSentAttachment,
  ChatRemoveSubscription,
  ChatSaveAsyncUser,
  ChatSendAttachment,
  ChatServerRequest,
  ChatServerRequestError,
  ChatServerRequestSuccess,
  ChatSetSubscribedRooms,
  ChatStartTyping,
  ChatUpdateAttachmentProgress,
  type ChatAction,
} from './actions';
import { reducer } from './reducer';
import { initialChatState, type ChatState } from './state';

/**
 * Folds the actions over `state` from left to right, so the arguments read in the order of
 * dispatch.
 */
const run = (state: ChatState, ...actions: ChatAction[]) => actions.reduce(reducer, state);
const { CHAT_SERVER_REQUEST, CHAT_LOGIN, CHAT_GET_ROOMS } = LoadingStates;

describe('connection and login', () => {
  // The kind of error decides about the retry: a network failure leaves an entry in `toReload`, a
  // server error leaves the list empty.
  it.each([
    ['a network failure keeps', HTTP_NETWORK_ERROR, [{ label: CHAT_SERVER_REQUEST }]],
    ['another failure keeps no', HTTP_INTERNAL_SERVER_ERROR, []],
  ])('%s retry of the connection', (_label, error, toReload) => {
    const requesting = run(initialChatState, new ChatServerRequest());
    expect(requesting.isLoading).toEqual([CHAT_SERVER_REQUEST]);

    // Continues from the requesting state, so the empty `isLoading` shows that the failure took
    // the label out again.
    const failed = run(requesting, new ChatServerRequestError(error));
    expect(failed).toMatchObject({ isLoading: [], isUserConnectedToRC: false, toReload });

    // The success has to clear the retry kept by the failure; in the server error case the list is
    // empty already and must stay so.
    const connected = run(failed, new ChatServerRequest(), new ChatServerRequestSuccess());
    expect(connected).toMatchObject({ isLoading: [], isUserConnectedToRC: true, toReload: [] });
  });

  // The login answer serves as a provisional user: `id` and `tokenExpires` are kept, `token` is
  // left out of the state.
  it('keeps the login answer without its token until the own-user record replaces it', () => {
    const loggedIn = run(
      initialChatState,
      new ChatLogin(),
      new ChatLoginSuccess({
        id: 'hT6b4yGqXkP2sW9rN',
        token: 'resume-token',
        tokenExpires: { $date: 1 },
      }),
    );
    expect(loggedIn.isUserLoggedIn).toBe(true);
    // `toEqual` on the whole object is what proves the token's absence; `toMatchObject` would pass
    // with the token still there.
    expect(loggedIn.user).toEqual({ id: 'hT6b4yGqXkP2sW9rN', tokenExpires: { $date: 1 } });

    const me = {
      id: 'hT6b4yGqXkP2sW9rN',
      _id: 'hT6b4yGqXkP2sW9rN',
      username: 'anna.k',
      name: 'Anna K',
    };
    // The full record takes the place of the provisional user, and its loading label is gone
    // afterwards.
    const withUser = run(loggedIn, new ChatGetCurrentUser(), new ChatGetCurrentUserSuccess(me));
    expect(withUser).toMatchObject({ user: me, isLoading: [] });
  });

  // No `ChatServerRequest` is dispatched here, so the login success alone has to mark the
  // connection as up and drop the kept retry. Otherwise a connection that already works would be
  // requested again.
  it('a login on a connection that came up without a request ends the kept connection retry', () => {
    const dropped = run(initialChatState, new ChatServerRequestError(HTTP_NETWORK_ERROR));
    expect(dropped.toReload).toEqual([{ label: CHAT_SERVER_REQUEST }]);
    const state = run(
      dropped,
      new ChatLogin(),
      new ChatLoginSuccess({ id: 'hT6b4yGqXkP2sW9rN', token: 'resume-token' }),
    );
    expect(state).toMatchObject({ isUserConnectedToRC: true, isUserLoggedIn: true, toReload: [] });
  });

  // Failure ends the loading and keeps both the error and a retry under the login's own label,
  // apart from that of the connection.
  it('a failed login records the error and its retry', () => {
    const state = run(initialChatState, new ChatLogin(), new ChatLoginError(HTTP_NETWORK_ERROR));
    expect(state).toMatchObject({
      error: HTTP_NETWORK_ERROR,
      isLoading: [],
      toReload: [{ label: CHAT_LOGIN }],
    });
  });

  it('logout forgets the user, the rooms and the preloaded list', () => {
    // Starts with a room, a user and a subscribed list in place, so that the empty values
    // afterwards are the work of the logout.
    const state = run(
      { ...initialChatState, rooms: { A: chatRoom('A') }, isUserLoggedIn: true },
      new ChatSaveAsyncUser({ id: 'u1', username: 'anna.k' }),
      new ChatSetSubscribedRooms(['A']),
      new ChatLogoutSuccess(),
    );
    expect(state).toMatchObject({
      user: null,
      rooms: {},
      subscribedRooms: [],
      isUserLoggedIn: false,
    });
  });
});

describe('rooms list and stream updates', () => {
  // Room A has a loaded message and B has none, so a test can tell whether an update kept the
  // messages of the stored room.
  const loadedRoom = chatRoom('A', { messages: [chatMessage({ rid: 'A' })] });
  const withRooms: ChatState = { ...initialChatState, rooms: { A: loadedRoom, B: chatRoom('B') } };

  it('replaces the rooms with the answer, keeping loaded messages', () => {
    const requesting = run(withRooms, new ChatGetRooms());
    expect(requesting).toMatchObject({ areRoomsLoaded: false, isLoading: [CHAT_GET_ROOMS] });

    // The answer differs from the stored rooms in three ways: A is changed, B is missing and C is
    // new. The result must hold A and C, with A's unread count from the answer and its messages
    // from the state.
    const answer = { A: chatRoom('A', { unread: 2 }), C: chatRoom('C') };
    const state = run(requesting, new ChatGetRoomsSuccess(answer));
    expect(Object.keys(state.rooms)).toEqual(['A', 'C']);
    expect(state.rooms.A).toMatchObject({ unread: 2, messages: loadedRoom.messages });
    expect(state).toMatchObject({ areRoomsLoaded: true, isLoading: [] });
  });

  // An answer without rooms may arrive as a list or as a map, and both must clear the stored rooms
  // rather than be taken for "no change".
  it.each([
    ['an empty list', []],
    ['an empty map', {}],
  ])('empties the rooms for %s', (_label, answer) => {
    expect(run(withRooms, new ChatGetRoomsSuccess(answer)).rooms).toEqual({});
  });

  it('a failed load keeps the rooms and a network retry', () => {
    const state = run(withRooms, new ChatGetRooms(), new ChatGetRoomsError(HTTP_NETWORK_ERROR));
    // `toBe` asks for the same object, so a failed load may not even copy the rooms.
    expect(state.rooms).toBe(withRooms.rooms);
    expect(state.toReload).toEqual([{ label: CHAT_GET_ROOMS }]);
  });

  it('a changed subscription is laid over the stored room and keeps its messages', () => {
    // The subscription names its room by `rid` and carries just some fields; the others, messages
    // included, stay as stored.
    const state = run(withRooms, new ChatInsertSubscription({ rid: 'A', unread: 7, open: true }));
    expect(state.rooms.A).toEqual({ ...loadedRoom, unread: 7 });
    expect(Object.keys(run(state, new ChatRemoveSubscription('A')).rooms)).toEqual(['B']);
  });

  it('removing all conversations empties the rooms', () => {
    const state = run(withRooms, new ChatRemoveAllConversationsSuccess());
    expect(state).toMatchObject({ rooms: {}, removeAllConversationsSuccess: true });
  });
});

describe('uploads in progress', () => {
  const upload = {
    id: '7d0c3f9e-2b8a-4c61-8e1f-3a9b5c7d2e40',
    rid: 'A',
    name: 'IMG_0042.jpg',
    type: 'image/jpeg',
    path: 'file:///data/user/0/cache/IMG_0042.jpg',
    progress: 0,
  };
  // Shared by both tests below, which is possible because the reducer returns new states instead
  // of changing this one.
  const sending = run(initialChatState, new ChatSendAttachment(upload));

  it('tracks an upload from its start to its end', () => {
    // Progress is matched by upload id and changes that one field: 0 becomes 0.5, while name, path
    // and room stay.
    const half = run(sending, new ChatUpdateAttachmentProgress({ id: upload.id, progress: 0.5 }));
    expect(half.attachmentsToSend).toEqual([{ ...upload, progress: 0.5 }]);
    expect(run(half, new ChatRemoveSentAttachment(upload.id)).attachmentsToSend).toEqual([]);
  });

  // An upload replayed from the offline queue is marked by `fromOffline`. Its progress is dropped
  // although the id matches, and the list stays the same object.
  it('ignores the progress of a replayed upload', () => {
    const state = run(
      sending,
      new ChatUpdateAttachmentProgress({
        fromOffline: { uuid: 'q1' },
        id: upload.id,
        progress: 0.5,
      }),
    );
    expect(state.attachmentsToSend).toBe(sending.attachmentsToSend);
  });
});

describe('clearing the slice', () => {
  it('clears requests and selections but keeps rooms, user and connection', () => {
    // Each field that clearing touches holds a value other than its initial one, so a field left
    // out by the reducer would show up in the comparison.
    const busy: ChatState = {
      ...initialChatState,
      rooms: { A: chatRoom('A') },
      user: { id: 'u1' },
      isUserConnectedToRC: true,
      isUserLoggedIn: true,
      selectedChannel: { channel_id: 'A' },
      isLoading: [CHAT_GET_ROOMS],
      toReload: [{ label: CHAT_LOGIN }],
      attachmentsToSend: [{ id: 'x', rid: 'A', name: 'a', type: 'image/png', path: 'p' }],
      error: 'boom',
      renameChannelSuccess: true,
    };
    const state = reducer(busy, new ChatClearData());
    // Spreading `busy` first means that whatever is not listed here must survive: rooms, user and
    // both connection flags.
    expect(state).toEqual({
      ...busy,
      selectedChannel: null,
      isLoading: [],
      toReload: [],
      attachmentsToSend: [],
      error: null,
      renameChannelSuccess: false,
    });
  });

  it('leaves the state as it is for actions it does not handle', () => {
    // A copy of the initial state, so that `toBe` tells "returned as given" from "reset to the
    // initial state".
    const state = { ...initialChatState };
    expect(reducer(state, new ChatStartTyping())).toBe(state);
    expect(reducer(state, { type: '[PROFILE] Logout User' })).toBe(state);
    // Redux starts a slice with an undefined state, for which the reducer must supply its initial
    // one.
    expect(reducer(undefined, { type: '@@INIT' })).toBe(initialChatState);
  });
});
