/*
 * Runs the shared epics, reducer and queue service together in a Redux store under fake timers. A
 * chat message is queued offline, the connection returns without a chat login, and the queue must
 * then stay quiet until the login lets the message go.
 */
import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';
import { createEpicMiddleware } from 'redux-observable';

import { ChatActionTypes, ChatSendMessage } from '../chat/actions';
import type { AnyAction } from '../core/actions';
import { QueueAsyncAction, RunAsyncQueue, SetConnectionStatus } from './actions';
import { sharedEpic } from './epics';
import { QueueService } from './QueueService';
import { reducer } from './reducer';

/**
 * The id matches the queued entry's `chatUserId`, so the entry is held for the login instead of
 * being dropped as foreign.
 */
const chat = (state = { isUserLoggedIn: false, user: { id: 'me' } }, action: AnyAction) =>
  action.type === ChatActionTypes.CHAT_LOGIN_SUCCESS ? { ...state, isUserLoggedIn: true } : state;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a queued send waits for the chat login without turning the queue, then goes', () => {
  const epics = createEpicMiddleware<AnyAction, AnyAction>({
    dependencies: {
      // Read lazily: the service needs the store, which is created after this middleware.
      getQueueService: () => service,
      getSharedRest: () => ({ generatePDF: jest.fn() }),
    },
  });
  // As in the app, actions made from classes reach the reducers as plain records.
  const plain: Middleware = () => (next) => (action) => next({ ...(action as object) });
  const store = createStore(
    combineReducers({ shared: reducer, chat }),
    applyMiddleware(plain, epics),
  );
  const service = new QueueService(() => store);
  const turns = jest.spyOn(service, 'runAsync');
  epics.run(sharedEpic as never);
  store.dispatch(new SetConnectionStatus(false));
  store.dispatch({
    ...new QueueAsyncAction({
      ...new ChatSendMessage({ _id: 'm1', rid: 'r1' } as never),
      meta: { chatUserId: 'me' },
    }),
  });
  store.dispatch(new SetConnectionStatus(true));
  store.dispatch(new RunAsyncQueue());
  jest.advanceTimersByTime(2000);
  // By 2000 ms both starts have had their turn: the explicit one at 400 ms, the reconnection's at
  // 1000 + 400 = 1400 ms.
  const settled = turns.mock.calls.length;
  let slices = 0;
  let last = store.getState().shared;
  store.subscribe(() => {
    if (store.getState().shared !== last) slices += 1;
    last = store.getState().shared;
  });
  jest.advanceTimersByTime(5000);
  expect(turns.mock.calls.length).toBe(settled);
  expect(slices).toBe(0);

  store.dispatch({ type: ChatActionTypes.CHAT_LOGIN_SUCCESS, payload: { id: 'me', token: 't' } });
  // Longer than the 100 ms audit window, so exactly one more turn fits.
  jest.advanceTimersByTime(200);
  expect(store.getState().shared.offline.isLoading).toBe(true);
  expect(turns.mock.calls.length).toBe(settled + 1);
});
