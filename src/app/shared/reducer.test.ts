/*
 * Pins down the state changes of the shared slice: the two offline queues, restoring after a
 * restart, the PDF state and the theme. Most cases fold a list of actions over the initial state
 * and look at the result. Where a case needs a state that actions alone would not give, such as a
 * send in flight, it is written by hand on top of a folded one. Checks with toBe matter as much as
 * the values: an action that changes nothing must return the same object, so that nothing
 * downstream sees a change.
 */
import { REHYDRATE } from 'redux-persist';

import { ChatSendReactionError, ChatUpdateAttachmentProgress } from '../chat';
import type { AnyAction } from '../core/actions';
import {
  CleanPDFData,
  GeneratePDFFile,
  GeneratePDFFileError,
  QueueAsyncAction,
  RemoveAsyncQueueAction,
  RemoveAsyncQueueActionById,
  RunAsyncQueueSuccess,
  SetConnectionStatus,
  SetTheme,
} from './actions';
import { initialState, reducer, type SharedState } from './reducer';

/**
 * Begins at initialState, where isConnected is undefined, so offers are accepted until a test
 * reports a connection. Spreading turns each action instance into a plain object with its own
 * fields only.
 */
const run = (...actions: object[]): SharedState =>
  actions.reduce<SharedState>(
    (state, action) => reducer(state, { ...action } as AnyAction),
    initialState,
  );

const like = { messageId: 'm1', setReaction: true, likes: ['anna'], rid: 'r1' };
const message = (id: string) => ({
  type: '[CHAT] Send Message',
  payload: { _id: id, msg: 'Hallo' },
});
const attachment = { type: '[CHAT] Send Attachment', payload: { id: 'a1', progress: 'offline' } };

describe('offline queues', () => {
  // Only isConnected === true blocks queueing, so undefined and false behave alike. The stored
  // request type is the error type cut at its last space, and meta holds just a uuid because the
  // error names no chat user.
  test.each([
    ['before the first network report', []],
    ['while offline', [new SetConnectionStatus(false)]],
  ])('a failed like is kept as its request %s', (_when, before) => {
    const state = run(...before, new ChatSendReactionError({ err: 'x', payload: like }));
    expect(state.offline.queue).toEqual([
      { type: '[CHAT] Send Reaction', payload: like, meta: { uuid: expect.any(String) } },
    ]);
  });

  // Both routes into the queues are covered: the failed like, and a direct offer without the keep
  // mark.
  test('nothing is queued while connected', () => {
    const connected = run(new SetConnectionStatus(true));
    const after = reducer(connected, {
      ...new ChatSendReactionError({ err: 'x', payload: like }),
    } as AnyAction);
    expect(after).toBe(connected);
    expect(reducer(connected, { ...new QueueAsyncAction(message('m1')) } as AnyAction)).toBe(
      connected,
    );
  });

  // The uuid is generated on queueing, not derived from the payload, so a later removal can hit
  // one copy and leave the other.
  test('the same message queued twice gets two identities', () => {
    const state = run(new QueueAsyncAction(message('m1')), new QueueAsyncAction(message('m1')));
    const [first, second] = state.offline.queueAsync;
    expect(first.meta.uuid).not.toBe(second.meta.uuid);
  });

  test('a replayed send is removed only while connected; the in-flight flag clears either way', () => {
    const queued = run(new QueueAsyncAction(message('m1')));
    const uuid = queued.offline.queueAsync[0].meta.uuid;
    // The flag is set by hand to stand for a replay in progress; both branches below start from
    // this same state.
    const busy = { ...queued, offline: { ...queued.offline, isLoading: true } };

    // No connection has been reported here, so the entry stays for the next replay, yet the flag
    // must clear or the queue would still look busy.
    const offline = reducer(busy, { ...new RemoveAsyncQueueAction({ uuid }) } as AnyAction);
    expect(offline.offline.queueAsync).toHaveLength(1);
    expect(offline.offline.isLoading).toBe(false);

    // Folds from busy instead of using run, which would start again from the empty initial state.
    const online = [new SetConnectionStatus(true), new RemoveAsyncQueueAction({ uuid })].reduce(
      (state, action) => reducer(state, { ...action } as AnyAction),
      busy,
    );
    expect(online.offline.queueAsync).toEqual([]);
  });

  // The match is on the payload's _id, not on the uuid in meta. A missing id or one that matches
  // nothing leaves the list length unchanged, and the reducer then returns the state it was given.
  test('removal by message id drops that message only', () => {
    const state = run(
      new QueueAsyncAction(message('m1')),
      new QueueAsyncAction(message('m2')),
      new RemoveAsyncQueueActionById('m1'),
    );
    expect(state.offline.queueAsync.map((entry) => entry.payload)).toEqual([
      { _id: 'm2', msg: 'Hallo' },
    ]);
    const nothing = run(new QueueAsyncAction(message('m1')));
    expect(reducer(nothing, { ...new RemoveAsyncQueueActionById(undefined) })).toBe(nothing);
    expect(reducer(nothing, { ...new RemoveAsyncQueueActionById('m9') })).toBe(nothing);
  });

  // Unlike removal by uuid, this removal does not end a send, so clearing the flag here could let
  // a second send start beside the first.
  test('removal by message id leaves the mark of the entry being sent', () => {
    const queued = run(new QueueAsyncAction(message('m1')), new QueueAsyncAction(message('m2')));
    const busy = { ...queued, offline: { ...queued.offline, isLoading: true } };
    const after = reducer(busy, { ...new RemoveAsyncQueueActionById('m2') });
    expect(after.offline.queueAsync).toHaveLength(1);
    expect(after.offline.isLoading).toBe(true);
  });

  // The flag is already false, so reporting false returns the same object; reporting true writes a
  // new one.
  test('a turn of the queue that changes nothing hands back the same state', () => {
    const state = run(new QueueAsyncAction(message('m1')));
    expect(reducer(state, { ...new RunAsyncQueueSuccess(false) })).toBe(state);
    expect(reducer(state, { ...new RunAsyncQueueSuccess(true) }).offline.isLoading).toBe(true);
  });

  // Both entries carry attachment id a1, so the id cannot tell them apart. The report without
  // fromOffline is ignored, and the one carrying the first entry's meta is matched by uuid: the
  // first goes to 0.4 and the second stays at 'offline'.
  test('upload progress reaches only the replayed entry it belongs to', () => {
    const state = run(new QueueAsyncAction(attachment), new QueueAsyncAction(attachment));
    const [first] = state.offline.queueAsync;
    const fresh = reducer(state, {
      ...new ChatUpdateAttachmentProgress({ id: 'a1', progress: 0.4 }),
    } as AnyAction);
    expect(fresh).toBe(state);
    const replayed = reducer(state, {
      ...new ChatUpdateAttachmentProgress({ fromOffline: first.meta, id: 'a1', progress: 0.4 }),
    } as AnyAction);
    expect(replayed.offline.queueAsync.map((entry) => entry.payload)).toEqual([
      { id: 'a1', progress: 0.4 },
      { id: 'a1', progress: 'offline' },
    ]);
  });
});

test('a restart takes back the queues and the in-flight flag, never the connection or the PDF', () => {
  const stored = run(
    new SetConnectionStatus(true),
    new GeneratePDFFile({ title: 't', id: 1, type: 'post' }),
  );
  // Each stored value differs from the initial one (connected, PDF loading, dark theme), so a
  // field restored by mistake would show up below.
  const withQueue = {
    ...stored,
    offline: {
      ...stored.offline,
      isLoading: true,
      queueAsync: [{ ...message('m1'), meta: { uuid: 'u' } }],
    },
    theme: {
      themeName: 'DARK' as const,
      colors: { white: '#000' as const, black: '#fff' as const },
    },
  };
  // Only the offline part is taken from storage, with isConnected reset to undefined until the
  // network reports again. PDF and theme come from the current state, and a rehydrate without
  // payload changes nothing.
  const restored = reducer(initialState, { type: REHYDRATE, payload: { shared: withQueue } });
  expect(restored.offline).toEqual({ ...withQueue.offline, isConnected: undefined });
  expect(restored.pdf).toBeNull();
  expect(restored.theme.themeName).toBe('LIGHT');
  expect(reducer(initialState, { type: REHYDRATE, payload: undefined })).toBe(initialState);
});

// Each PDF action replaces the whole pdf object, so no data or error is left over from an earlier
// run. In the dark theme the colour names act as roles: white becomes '#000' and black '#fff'.
test('PDF state and theme', () => {
  expect(run(new GeneratePDFFile({ title: 't', id: 1, type: 'post' })).pdf).toEqual({
    isLoading: true,
  });
  expect(run(new GeneratePDFFileError('HTTP_NETWORK_ERROR')).pdf).toEqual({
    isLoading: false,
    error: 'HTTP_NETWORK_ERROR',
  });
  expect(run(new GeneratePDFFileError('x'), new CleanPDFData()).pdf).toBeNull();
  expect(run(new SetTheme('DARK')).theme).toEqual({
    themeName: 'DARK',
    colors: { white: '#000', black: '#fff' },
  });
});
