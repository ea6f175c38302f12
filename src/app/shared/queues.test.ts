/*
 * Checks who owns queued entries and in what order they leave, first in the shared reducer and
 * then in QueueService. The reducer half builds an offline state through real actions, then fires
 * logins, logouts and re-queued sends at it and compares lists or object identity. The service
 * half hands entries straight to QueueService over a stub store that records what is dispatched,
 * so no reducer runs there. The two halves meet in the entry's meta: chatUserId decides whether it
 * may go out, and uuid is what a removal matches.
 */
import {
  ChatActionTypes,
  ChatLoginSuccess,
  ChatLogoutSuccess,
  ChatSendReactionError,
  ChatSendMessage,
} from '../chat/actions';
import { LogoutUserSuccess, DestroyAccountSuccess } from '../profile/actions';
import {
  QueueAsyncAction,
  RemoveAsyncQueueAction,
  SetConnectionStatus,
  type QueuedAction,
} from './actions';
import { SendsUnderWay } from '../chat/sendsUnderWay';
import { QueueService } from './QueueService';
import { reducer, type SharedState } from './reducer';

/**
 * Messages share one room unless a test overrides rid; the tests on order depend on that, since
 * waiting and insertion go by room.
 */
const message = (id: string) => ({
  _id: id,
  rid: 'GrpRoom1',
  text: 'Hallo',
  createdAt: new Date(0),
  user: { _id: 'me' },
});

/**
 * Starts disconnected because the reducer drops ordinary offers once isConnected is true. An entry
 * given without a user gets no meta at all, like one that names nobody. The closing reaction error
 * lands in queue rather than queueAsync, so both lists are filled, and the like belongs to userA.
 */
function offlineWith(...entries: [string, string | undefined][]): SharedState {
  let state = reducer(undefined, new SetConnectionStatus(false));
  for (const [id, chatUserId] of entries) {
    state = reducer(
      state,
      new QueueAsyncAction({
        ...new ChatSendMessage(message(id) as never),
        meta: chatUserId ? { chatUserId } : undefined,
      } as never),
    );
  }
  return reducer(
    state,
    new ChatSendReactionError({
      err: 'HTTP_NETWORK_ERROR',
      payload: { messageId: 'm1', setReaction: true, likes: ['a'], rid: 'GrpRoom1' },
      chatUserId: 'userA',
    }),
  );
}

describe('queued entries belong to the chat user who wrote them', () => {
  // The async queue starts as m-a, m-b, m-old and the plain queue holds the like of userA. Signing
  // in as userB filters both lists by chatUserId, which leaves m-b alone and an empty plain queue.
  test('each entry carries its chat user; a sign-in keeps only the entries of that user', () => {
    const state = offlineWith(['m-a', 'userA'], ['m-b', 'userB'], ['m-old', undefined]);
    expect(state.offline.queue[0].meta.chatUserId).toBe('userA');
    const next = reducer(state, new ChatLoginSuccess({ id: 'userB', token: 't' }));
    // An entry that names nobody may be anybody's: it is never sent under this login.
    expect(next.offline.queueAsync.map((entry) => (entry.payload as { _id: string })._id)).toEqual([
      'm-b',
    ]);
    expect(next.offline.queue).toEqual([]);
    // A repeated sign-in finds nothing to drop, so both filters return the list they were given
    // and the slice keeps its identity.
    expect(reducer(next, new ChatLoginSuccess({ id: 'userB', token: 't' }))).toBe(next);
  });

  // The payloads may be undefined because the reducer goes by the action type alone in these three
  // cases.
  test.each([
    ['the chat logout', new ChatLogoutSuccess()],
    ['the logout', new LogoutUserSuccess(undefined as never)],
    ['the account deletion', new DestroyAccountSuccess(undefined as never)],
  ])('%s empties both queues', (_label, action) => {
    const state = reducer(offlineWith(['m-a', 'userA']), action as never);
    expect(state.offline).toMatchObject({ queue: [], queueAsync: [], isLoading: false });
  });

  // The order before the last step is x2, y1, x3. The entry marked ahead is put at the first index
  // holding its room, here 0, so it lands before x2, while y1 of the other room keeps its place
  // between x2 and x3.
  test('a copy that failed after its start goes back ahead of the later messages of its room', () => {
    const other = { ...message('y1'), rid: 'OtherRoom' };
    let state = offlineWith(['x2', 'me']);
    state = reducer(
      state,
      new QueueAsyncAction({ ...new ChatSendMessage(other as never), meta: { chatUserId: 'me' } }),
    );
    state = reducer(
      state,
      new QueueAsyncAction({
        ...new ChatSendMessage(message('x3') as never),
        meta: { chatUserId: 'me' },
      }),
    );
    state = reducer(
      state,
      new QueueAsyncAction({
        ...new ChatSendMessage(message('x1') as never),
        meta: { chatUserId: 'me', ahead: true, attempted: true },
      }),
    );
    expect(state.offline.queueAsync.map((entry) => (entry.payload as { _id: string })._id)).toEqual(
      ['x1', 'x2', 'y1', 'x3'],
    );
    expect(state.offline.queueAsync[0].meta).toMatchObject({ attempted: true });
    // The ahead mark only steers the insertion and is stripped before storing; attempted stays, as
    // it describes the entry itself.
    expect(state.offline.queueAsync[0].meta).not.toHaveProperty('ahead');
  });

  // While connected, only keep set to true lets an offer in. The mark is an instruction to the
  // reducer, so it is not stored with the entry.
  test('a send kept on purpose is queued while connected; other offers are not', () => {
    const online = reducer(undefined, new SetConnectionStatus(true));
    const offer = new ChatSendMessage(message('m1') as never);
    expect(reducer(online, new QueueAsyncAction(offer as never))).toBe(online);
    const kept = reducer(online, new QueueAsyncAction({ ...offer, meta: { keep: true } } as never));
    expect(kept.offline.queueAsync).toHaveLength(1);
    expect(kept.offline.queueAsync[0].meta).not.toHaveProperty('keep');
  });
});

describe('QueueService', () => {
  // The service takes a function that returns the store. This one exposes just the chat slice and
  // collects dispatched actions in an array, which the tests read after subscribing.
  function serviceOver(chat: { isUserLoggedIn: boolean; user: { id: string } | null }) {
    const dispatched: { type: string; payload?: unknown }[] = [];
    const service = new QueueService(() => ({
      getState: () => ({ chat }),
      dispatch: (action) => dispatched.push(action),
    }));
    return { service, dispatched };
  }
  // The uuid doubles as the message id, and meta has no chatUserId key when no user is given.
  const entry = (type: string, uuid: string, chatUserId?: string): QueuedAction => ({
    type,
    payload: message(uuid),
    meta: { uuid, ...(chatUserId ? { chatUserId } : {}) },
  });

  // run emits the entries it could not send; the like comes back because nobody is signed in to
  // chat. The assertions follow the subscribe directly, so the result has to arrive synchronously.
  test('chat entries wait for the chat login; others go at once', () => {
    const { service, dispatched } = serviceOver({ isUserLoggedIn: false, user: null });
    const like = entry(ChatActionTypes.CHAT_SEND_REACTION, 'l1');
    let held: QueuedAction[] = [];
    service.run([like, entry('[POSTS] Like Post', 'p1')]).subscribe((rest) => (held = rest));
    expect(held).toEqual([like]);
    expect(dispatched.map((action) => action.type)).toEqual(['[POSTS] Like Post']);
  });

  test.each([
    ['another user', 'userA'],
    ['nobody', undefined],
  ])('an entry of %s at the head is removed, never handed on', (_label, owner) => {
    const { service, dispatched } = serviceOver({ isUserLoggedIn: true, user: { id: 'userB' } });
    let went: boolean | undefined;
    service
      .runAsync([entry(ChatActionTypes.CHAT_SEND_MESSAGE, 'q1', owner)])
      .subscribe((value) => (went = value));
    expect(went).toBe(false);
    // Removal carries the entry's meta, whose uuid the reducer matches. The empty type passed to
    // the helper has no effect, since only meta is taken from it.
    expect(dispatched).toEqual([new RemoveAsyncQueueAction(entry('', 'q1', owner).meta)]);
  });

  // The service and the test share one SendsUnderWay, so a send started here counts for the
  // service too. The earlier send uses the same room as the head and stays pending until release
  // is called.
  test('the head waits while an earlier message of its room is still under way', () => {
    const underWay = new SendsUnderWay();
    const dispatched: { type: string }[] = [];
    const service = new QueueService(
      () => ({
        getState: () => ({ chat: { isUserLoggedIn: true, user: { id: 'me' } } }),
        dispatch: (action) => dispatched.push(action),
      }),
      underWay,
    );
    const head = entry(ChatActionTypes.CHAT_SEND_MESSAGE, 'q1', 'me');
    let release!: () => void;
    const send = underWay.run('earlier', 'GrpRoom1', () => new Promise<void>((r) => (release = r)));
    // Each call is one attempt at the queue; it would return undefined if nothing were emitted
    // synchronously.
    const turn = () => {
      let went: boolean | undefined;
      service.runAsync([head]).subscribe((value) => (went = value));
      return went;
    };
    expect(turn()).toBe(false);
    expect(dispatched).toEqual([]);
    release();
    // The second attempt waits for the promise of the send, because release only settles it and
    // the follow-up steps run later. Returning the chain makes Jest wait for the assertions
    // inside.
    return send.then(() => {
      expect(turn()).toBe(true);
      expect(dispatched.map((action) => action.type)).toEqual([
        '[OFFLINE] Run Async Queue Chat Send Message',
      ]);
    });
  });
});
