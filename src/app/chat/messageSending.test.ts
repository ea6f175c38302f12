/*
 * Folds short action sequences through the chat reducer and checks what sends, likes and deletions
 * do to the message lists, the `toReload` entries and `isLoading`. Every case builds on one state
 * of two rooms with one message each, and later states are compared with the one they came from. A
 * `toBe` on `rooms` asks for the same reference: an action with nothing to change must hand back
 * the existing map, not an equal copy. No effect or server takes part, so failures arrive as
 * ready-made payloads.
 */
import { HTTP_NETWORK_ERROR, HTTP_REST_NO_ROUTE } from '../core/http';
import { LoadingStates } from '../core/utils';
import { chatMessage, chatRoom, composedMessage, minutes } from './__fixtures__/chatServer';
import {
  ChatDeleteMessage,
  ChatDeleteMessageError,
  ChatDeleteMessageSuccess,
  ChatInsertRoomMessage,
  ChatSelectChannel,
  ChatSendMessage,
  ChatSendMessageError,
  ChatSendMessageSuccess,
  ChatSendReactionSuccess,
  type ChatAction,
} from './actions';
import { reducer } from './reducer';
import { initialChatState, type ChatState } from './state';

/**
 * `Array.reduce` also passes the index and the array, so this works only while the reducer ignores
 * arguments past the second.
 */
const run = (state: ChatState, ...actions: ChatAction[]) => actions.reduce(reducer, state);

/**
 * Shared by all cases and never rebuilt: a reducer that changed it in place would leak one case's
 * messages into the next.
 */
const withRooms: ChatState = {
  ...initialChatState,
  rooms: {
    GrpRoom1: chatRoom('GrpRoom1', { messages: [chatMessage({ _id: 'earlier' })] }),
    Other: chatRoom('Other', { messages: [chatMessage({ _id: 'liked', rid: 'Other' })] }),
  },
};

/**
 * Both rooms are created with a message list, which the `!` relies on; a `rid` outside the map
 * throws here.
 */
const messagesOf = (state: ChatState, rid = 'GrpRoom1') => state.rooms[rid].messages!;

describe('sending a message', () => {
  const composed = composedMessage();

  it('shows the composed message first and lets the confirmed copy replace it', () => {
    const sending = run(withRooms, new ChatSendMessage(composed));
    expect(messagesOf(sending).map((m) => m._id)).toEqual([composed._id, 'earlier']);
    // The composed message counts as activity at once, before any confirmation.
    expect(sending.rooms.GrpRoom1.lm).toBe(composed.createdAt);

    const confirmed = { ...composed, query: false, sendingError: false };
    const sent = run(sending, new ChatSendMessageSuccess(confirmed));
    // Two entries, not three: the confirmed copy takes the composed one's place instead of being
    // added before it.
    expect(messagesOf(sent)).toEqual([confirmed, messagesOf(withRooms)[0]]);
  });

  it('the server copy from the stream replaces the composed one by _id', () => {
    // Text and time are set apart from the composed message, leaving `_id` as the link between the
    // two copies.
    const serverCopy = chatMessage({
      _id: composed._id,
      text: 'On my way 👍',
      createdAt: new Date(minutes(9)),
    });
    const state = run(
      withRooms,
      new ChatSendMessage(composed),
      new ChatInsertRoomMessage(serverCopy),
    );
    expect(messagesOf(state)).toEqual([serverCopy, messagesOf(withRooms)[0]]);
  });

  it('marks a send that failed online as failed, keeps it and keeps no retry', () => {
    const state = run(
      withRooms,
      new ChatSendMessage(composed),
      new ChatSendMessageError({ error: HTTP_REST_NO_ROUTE, payload: composed, queued: false }),
    );
    // `sendFailed` and `sendingError` exclude each other: the first asks the user to resend, the
    // second promises a replay.
    expect(messagesOf(state)[0]).toEqual({
      ...composed,
      query: false,
      sendingError: false,
      sendFailed: true,
    });
    expect(state.toReload).toEqual([]);
  });

  it('marks a send that the offline queue kept as waiting for the replay', () => {
    const state = run(
      withRooms,
      new ChatSendMessage(composed),
      new ChatSendMessageError({ error: HTTP_NETWORK_ERROR, payload: composed, queued: true }),
    );
    expect(messagesOf(state)[0]).toEqual({
      ...composed,
      query: false,
      sendingError: true,
      sendFailed: false,
    });
    // The entry carries a label and no payload, unlike the one a failed deletion leaves.
    expect(state.toReload).toEqual([{ label: LoadingStates.CHAT_SEND_MESSAGE }]);
  });

  it('a resend of a failed message takes its place again', () => {
    const failed = run(
      withRooms,
      new ChatSendMessage(composed),
      new ChatSendMessageError({ error: 'Server error', payload: composed, queued: false }),
    );
    // The resend keeps its `_id`, so the list stays at two entries and the message is in flight
    // again.
    const resent = run(failed, new ChatSendMessage({ ...composed, sendFailed: false }));
    expect(messagesOf(resent).map((m) => [m._id, m.query, m.sendFailed])).toEqual([
      [composed._id, true, false],
      ['earlier', false, undefined],
    ]);
  });

  // Neither payload holds a message, so there is no room to update. Only the network failure adds
  // a `toReload` entry.
  it.each([
    ['the network failure alone', HTTP_NETWORK_ERROR, [{ label: LoadingStates.CHAT_SEND_MESSAGE }]],
    ['the meta of a replayed entry', { uuid: '0b6e2c3a-1f4d-4c8e-9a7b-5d2e1f0c9b8a' }, []],
  ])('with %s leaves the rooms as they were', (_label, payload, toReload) => {
    const sending = run(withRooms, new ChatSendMessage(composed));
    const state = run(sending, new ChatSendMessageError(payload));
    // Compared with `sending`, not `withRooms`, because the composed message must stay in the
    // list.
    expect(state.rooms).toBe(sending.rooms);
    expect(state.toReload).toEqual(toReload);
  });

  it('a replayed success carries only the meta and changes no room', () => {
    const state = run(withRooms, new ChatSendMessageSuccess({ uuid: 'x' }));
    expect(state.rooms).toBe(withRooms.rooms);
  });
});

describe('likes', () => {
  // `roomName` differs in case from the key `Other`, so `rid` is the value that matches the rooms
  // map.
  const like = {
    messageId: 'liked',
    setReaction: true,
    roomName: 'other',
    likes: ['anna.k'],
    rid: 'Other',
  };

  it('stores the likes in the room they were asked for, whichever room is on screen', () => {
    const state = run(
      withRooms,
      new ChatSelectChannel({ channel_id: 'GrpRoom1', t: 'p' }),
      new ChatSendReactionSuccess(like),
    );
    expect(messagesOf(state, 'Other')[0]).toEqual({
      ...messagesOf(withRooms, 'Other')[0],
      likes: ['anna.k'],
    });
    // A like is no activity: the room keeps its time and so its place among rooms ordered by it.
    expect(state.rooms.Other.lm).toBe(withRooms.rooms.Other.lm);
    expect(state.rooms.GrpRoom1).toBe(withRooms.rooms.GrpRoom1);
  });

  it('changes nothing for a message the room does not hold', () => {
    const state = run(withRooms, new ChatSendReactionSuccess({ ...like, messageId: 'unknown' }));
    expect(state.rooms).toBe(withRooms.rooms);
  });
});

describe('deleting a message', () => {
  const selected = run(withRooms, new ChatSelectChannel({ channel_id: 'GrpRoom1', t: 'p' }));

  it('removes a confirmed deletion from the message room', () => {
    // The message lies in `Other` while `GrpRoom1` is selected, so the given `rid` has to win over
    // the selection.
    const state = run(
      selected,
      new ChatDeleteMessage({ _id: 'liked', rid: 'Other' }),
      new ChatDeleteMessageSuccess({ _id: 'liked', rid: 'Other' }),
    );
    expect(messagesOf(state, 'Other')).toEqual([]);
    expect(state.isLoading).toEqual([]);
  });

  it('applies a stream deletion, which names only the _id, to the room on screen', () => {
    expect(messagesOf(run(selected, new ChatDeleteMessageSuccess({ _id: 'earlier' })))).toEqual([]);
    // With no channel selected, a bare `_id` cannot be tied to a room, even though `GrpRoom1`
    // holds that message.
    expect(run(withRooms, new ChatDeleteMessageSuccess({ _id: 'earlier' })).rooms).toBe(
      withRooms.rooms,
    );
  });

  it('keeps the message for the retry after a network failure only', () => {
    const message = { _id: 'earlier', rid: 'GrpRoom1' };
    const offline = run(
      selected,
      new ChatDeleteMessage(message),
      new ChatDeleteMessageError({ error: HTTP_NETWORK_ERROR, payload: message }),
    );
    expect(offline.toReload).toEqual([
      { label: LoadingStates.CHAT_DELETE_MESSAGE, payload: message },
    ]);
    expect(offline.isLoading).toEqual([]);

    // Continues from the offline state, so the entry left by the first failure must be taken out
    // when the retry gets a different error.
    const notFound = run(
      offline,
      new ChatDeleteMessageError({ error: HTTP_REST_NO_ROUTE, payload: message }),
    );
    expect(notFound.toReload).toEqual([]);
  });
});
