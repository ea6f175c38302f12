/*
 * Checks what the chat reducer takes from a stored state when redux-persist dispatches REHYDRATE.
 * A state is sent through JSON, wrapped in a restore action and reduced, and the result is
 * compared with the state that was running before. Only user and rooms may come back, and the
 * restored rooms must still work with later actions although their times are now texts.
 */
import { REHYDRATE } from 'redux-persist';

import { LoadingStates } from '../core/utils';
import { chatMessage, chatRoom, historyPage, minutes } from './__fixtures__/chatServer';
import {
  ChatLoadMoreMessages,
  ChatLoadMoreMessagesSuccess,
  ChatSelectChannel,
  ChatServerRequest,
  ChatSetSubscribedRooms,
} from './actions';
import { reducer } from './reducer';
import { initialChatState, type ChatState } from './state';

const restoreAction = (payload: Record<string, unknown> | undefined) => ({
  type: REHYDRATE,
  key: 'root',
  payload,
});

/** The slice as it comes back from the key-value store: JSON, so every time is an ISO text. */
function storedCopy(state: ChatState): ChatState {
  // The round trip matters: a Date becomes an ISO string and undefined fields disappear, which a
  // plain object copy would not reproduce.
  return JSON.parse(JSON.stringify(state));
}

describe('restore of the persisted chat slice', () => {
  const user = {
    id: 'hT6b4yGqXkP2sW9rN',
    _id: 'hT6b4yGqXkP2sW9rN',
    username: 'anna.k',
    name: 'Anna K',
  };
  // The fields that must not return hold values other than the initial ones, so any that leaked
  // through the restore would show up in the comparison.
  const lastRun: ChatState = {
    ...initialChatState,
    user,
    rooms: {
      GrpRoom1: chatRoom('GrpRoom1', {
        messages: [chatMessage({ _id: 'kept', createdAt: new Date(minutes(-1.5)) })],
      }),
    },
    selectedChannel: { channel_id: 'GrpRoom1', channel_name: 'grproom1', t: 'p' },
    subscribedRooms: ['GrpRoom1'],
    isLoading: [LoadingStates.CHAT_GET_ROOMS],
    toReload: [{ label: LoadingStates.CHAT_LOGIN }],
    isUserLoggedIn: true,
    error: 'HTTP_NETWORK_ERROR',
  };

  it('takes back only the chat user and the rooms', () => {
    // The running state already has a loading label, so the test also proves that a restore keeps
    // what began before it.
    const running = reducer(initialChatState, new ChatServerRequest());
    const restored = reducer(running, restoreAction({ chat: storedCopy(lastRun), auth: {} }));

    expect(restored).toEqual({
      ...running,
      user,
      rooms: storedCopy(lastRun).rooms,
    });
    expect(restored.subscribedRooms).toEqual([]);
    expect(restored.toReload).toEqual([]);
    expect(restored.isLoading).toEqual([LoadingStates.CHAT_SERVER_REQUEST]);
  });

  it.each([
    ['without a chat slice', { auth: { token: 't' } }],
    ['without any stored record', undefined],
  ])('leaves the state unchanged %s', (_label, payload) => {
    const state = reducer(initialChatState, new ChatSetSubscribedRooms(['x']));
    // toBe demands the very same object, so a restore with nothing to take must not even copy the
    // state.
    expect(reducer(state, restoreAction(payload))).toBe(state);
  });

  it('turns rooms stored as a list into the map and fills absent fields', () => {
    const restored = reducer(
      initialChatState,
      restoreAction({ chat: { rooms: [chatRoom('B'), chatRoom('A')] } }),
    );
    expect(Object.keys(restored.rooms)).toEqual(['B', 'A']);
    expect(restored.user).toBeNull();
  });

  it('merges history into restored messages whose times are ISO texts', () => {
    let state = reducer(initialChatState, restoreAction({ chat: storedCopy(lastRun) }));
    state = reducer(state, new ChatSelectChannel({ channel_id: 'GrpRoom1', t: 'p' }));
    state = reducer(state, new ChatLoadMoreMessages(state.rooms.GrpRoom1.messages![0]));
    state = reducer(
      state,
      new ChatLoadMoreMessagesSuccess(historyPage('GrpRoom1', 3, minutes(-1))),
    );

    // The kept message is at minute -1.5 and belongs between the first two history messages. Its
    // time is a string, so the merge has to compare points in time, not value types.
    const ids = state.rooms.GrpRoom1.messages!.map((m) => m._id);
    expect(ids).toEqual([
      'GrpRoom1-hist-00000',
      'kept',
      'GrpRoom1-hist-00001',
      'GrpRoom1-hist-00002',
    ]);
  });
});
