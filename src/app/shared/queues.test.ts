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
import { QueueService } from './QueueService';
import { reducer, type SharedState } from './reducer';

const message = (id: string) => ({
  _id: id,
  rid: 'GrpRoom1',
  text: 'Hallo',
  createdAt: new Date(0),
  user: { _id: 'me' },
});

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
  test('each entry carries its chat user; the sign-in of another user drops theirs', () => {
    const state = offlineWith(['m-a', 'userA'], ['m-b', 'userB'], ['m-old', undefined]);
    expect(state.offline.queue[0].meta.chatUserId).toBe('userA');
    const next = reducer(state, new ChatLoginSuccess({ id: 'userB', token: 't' }));
    expect(next.offline.queueAsync.map((entry) => (entry.payload as { _id: string })._id)).toEqual([
      'm-b',
      'm-old',
    ]);
    expect(next.offline.queue).toEqual([]);
    expect(reducer(next, new ChatLoginSuccess({ id: 'userB', token: 't' }))).toBe(next);
  });

  test.each([
    ['the chat logout', new ChatLogoutSuccess()],
    ['the logout', new LogoutUserSuccess(undefined as never)],
    ['the account deletion', new DestroyAccountSuccess(undefined as never)],
  ])('%s empties both queues', (_label, action) => {
    const state = reducer(offlineWith(['m-a', 'userA']), action as never);
    expect(state.offline).toMatchObject({ queue: [], queueAsync: [], isLoading: false });
  });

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
  function serviceOver(chat: { isUserLoggedIn: boolean; user: { id: string } | null }) {
    const dispatched: { type: string; payload?: unknown }[] = [];
    const service = new QueueService(() => ({
      getState: () => ({ chat }),
      dispatch: (action) => dispatched.push(action),
    }));
    return { service, dispatched };
  }
  const entry = (type: string, uuid: string, chatUserId?: string): QueuedAction => ({
    type,
    payload: message(uuid),
    meta: { uuid, ...(chatUserId ? { chatUserId } : {}) },
  });

  test('chat entries wait for the chat login; others go at once', () => {
    const { service, dispatched } = serviceOver({ isUserLoggedIn: false, user: null });
    const like = entry(ChatActionTypes.CHAT_SEND_REACTION, 'l1');
    let held: QueuedAction[] = [];
    service.run([like, entry('[POSTS] Like Post', 'p1')]).subscribe((rest) => (held = rest));
    expect(held).toEqual([like]);
    expect(dispatched.map((action) => action.type)).toEqual(['[POSTS] Like Post']);
  });

  test("another user's entry at the head is removed, never handed on", () => {
    const { service, dispatched } = serviceOver({ isUserLoggedIn: true, user: { id: 'userB' } });
    let went: boolean | undefined;
    service
      .runAsync([entry(ChatActionTypes.CHAT_SEND_MESSAGE, 'q1', 'userA')])
      .subscribe((value) => (went = value));
    expect(went).toBe(false);
    expect(dispatched).toEqual([
      new RemoveAsyncQueueAction({ uuid: 'q1', chatUserId: 'userA' } as never),
    ]);
  });
});
