/*
 * Tests how the chat connection is kept, replaced and retried, on two levels. The first group runs
 * the real `RocketChat` client over scripted sockets with real, short timers, and counts the
 * sockets to tell a kept connection from a new one. The second group runs single epics in an
 * effect store with fake timers and stubbed clients, and reads the log of dispatched action types.
 * The levels meet in `CHAT_SERVER_REQUEST_ERROR`: the client dispatches it when a line fails, and
 * the retry epic answers it.
 */
import { combineEpics } from 'redux-observable';
import { of, Subject, throwError } from 'rxjs';

import { effectStore, stopEffectStores } from '../../../test/effectStore';
import { HTTP_NETWORK_ERROR } from '../core/http/errors';
import { SetConnectionStatus } from '../shared/actions';
import {
  ChatActionTypes as C,
  ChatJoinRoom,
  ChatOpenRoom,
  ChatSelectChannel,
  ChatServerRequestError,
} from './actions';
import type { SocketLike } from './ddp/DdpClient';
import { CHAT_CONNECT_RETRY_MS, connectionEpics } from './epicsConnection';
import { CHAT_OPEN_RETRY_MS } from './epicsRoomOpening';
import { roomEpics } from './epicsRooms';
import { RocketChat } from './RocketChat';
import { initialChatState } from './state';

jest.mock('../core/navigation', () => ({ NavigationService: { navigate: jest.fn() } }));

const USER_ID = 'hT6b4yGqXkP2sW9rN';

/** A socket to a chat server that answers the handshake, logins and subscriptions. */
class ScriptedSocket implements SocketLike {
  /**
   * Follows the WebSocket states: 0 while connecting, 1 when open, 3 when closed.
   */
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;

  /**
   * A stalled socket opens but leaves the `connect` message unanswered, so the client's handshake
   * runs into its timeout.
   */
  constructor(private readonly stalled: boolean) {
    // Opening waits for a timer because the client can set `onopen` only after the constructor has
    // returned.
    setTimeout(() => {
      // A socket closed before the timer fires must stay closed.
      if (this.readyState !== 0) return;
      this.readyState = 1;
      this.onopen?.({});
    }, 0);
  }

  send(data: string) {
    const message = JSON.parse(data) as {
      msg: string;
      id?: string;
      method?: string;
      params?: { resume?: string }[];
    };
    if (message.msg === 'connect' && !this.stalled) this.reply({ msg: 'connected', session: 's' });
    if (message.msg === 'method') {
      // A login is answered with the token it was sent, so the session belongs to whichever chat
      // token the test used; other methods get null.
      const result =
        message.method === 'login' ? { id: USER_ID, token: message.params?.[0]?.resume } : null;
      this.reply({ msg: 'result', id: message.id, result });
    }
    if (message.msg === 'sub') this.reply({ msg: 'ready', subs: [message.id] });
  }

  close() {
    // A second close is ignored, so `onclose` fires at most once per socket.
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({});
  }

  private reply(message: Record<string, unknown>) {
    // Replies come after `send` has returned, as from a real server, so the client has time to
    // register what it waits for.
    setTimeout(() => this.onmessage?.({ data: JSON.stringify(message) }), 0);
  }
}

describe('the client keeps a connection that is open or opening', () => {
  let sockets: ScriptedSocket[];
  // How many of the next sockets stall. Each new socket counts it down: at 1 the first stalls and
  // the second does not, and below zero the test `> 0` stays false.
  let stall: number;
  let state: {
    shared: { offline: { isConnected: boolean | undefined } };
    auth: { chatToken: string };
    chat: typeof initialChatState;
  };
  // Records what the client dispatches. No reducer runs behind it, so a test changes `state` by
  // hand where the slice would have changed.
  let dispatched: { type: string; payload?: unknown }[];

  // Kept so that `afterEach` can close the connections, whose timers would otherwise outlive the
  // test.
  let clients: RocketChat[];

  // The timeout of 50 ms keeps the stalled case short, and the heartbeat of 60,000 ms is too long
  // to interfere within a test.
  function client() {
    const chat = new RocketChat({
      serverUrl: 'http://127.0.0.1:8080',
      timeout: 50,
      heartbeat: 60_000,
      socket: () => {
        const socket = new ScriptedSocket(stall-- > 0);
        sockets.push(socket);
        return socket;
      },
      // `getState` reads the variable on each call, so a test may assign a new `state` after the
      // client was made.
      store: () => ({
        getState: () => state,
        dispatch: (action: object) => dispatched.push(action as never),
      }),
    });
    clients.push(chat);
    return chat;
  }

  // Turns the first value or the error into a plain result, so a failure can be inspected without
  // a catch. A stream that completes without a value would leave the promise pending.
  const settled = <T>(work: { subscribe: (o: object) => unknown }) =>
    new Promise<{ value?: T; error?: unknown }>((resolve) => {
      work.subscribe({
        next: (value: T) => resolve({ value }),
        error: (error: unknown) => resolve({ error }),
      });
    });
  const typesOf = () => dispatched.map((action) => action.type);
  // Polls up to 200 times with 5 ms between, about one second. It does not throw when time runs
  // out; the expectation after it has to fail instead.
  const until = async (condition: () => boolean) => {
    for (let i = 0; i < 200 && !condition(); i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };

  beforeEach(() => {
    clients = [];
    sockets = [];
    stall = 0;
    dispatched = [];
    state = {
      shared: { offline: { isConnected: true } },
      auth: { chatToken: 'chat-token-A' },
      chat: { ...initialChatState },
    };
  });
  afterEach(() => clients.forEach((chat) => chat.sdk?.close()));

  it.each([
    [
      'is open',
      async (chat: RocketChat) => {
        await settled(chat.connect());
      },
    ],
    [
      'is still opening',
      async (chat: RocketChat) => {
        // Nothing subscribes or waits here, so the next request meets a connection that is still
        // being set up.
        chat.connect();
      },
    ],
    [
      'came up after the handshake timed out',
      async (chat: RocketChat) => {
        // The first socket swallows the handshake and the second answers it. After the timeout has
        // been reported, the test waits for the client to get connected without asking again.
        stall = 1;
        const first = await settled(chat.connect());
        expect(first.error).toEqual({ message: 'Connection timed out' });
        await until(() => chat.connected);
        // The close of the timed-out attempt hands the line to the connection retry as well.
        expect(typesOf()).toContain(C.CHAT_SERVER_REQUEST_ERROR);
      },
    ],
  ])('a new request while a connection %s keeps it', async (_label, before) => {
    const chat = client();
    await before(chat);
    // Taken after the setup, since the timeout case has used more than one socket by then; what
    // counts is that the new request adds none.
    const opened = sockets.length;
    const kept = chat.sdk;
    const answer = await settled(chat.connect());
    expect(answer.error).toBeUndefined();
    expect(sockets).toHaveLength(opened);
    expect(chat.sdk).toBe(kept);
    expect(sockets[opened - 1].readyState).toBe(1);
    let up: boolean | undefined;
    // `up` is read right after subscribing, so `hasConnection` has to give its current value at
    // once.
    chat.hasConnection().subscribe((value) => (up = value));
    expect(up).toBe(true);
  });

  it('a request after the connection signed in again signs in on the same connection', async () => {
    const chat = client();
    await settled(chat.connect());
    await settled(chat.login('chat-token-A'));
    // Emptied so that the check below sees just what the second request dispatches.
    dispatched = [];
    // The request has cleared the slice's login, as the reducer does.
    state.chat = { ...state.chat, isUserLoggedIn: false };
    await settled(chat.connect());
    expect(sockets).toHaveLength(1);
    // One login and no further action: the open socket is reused, but the slice must learn again
    // that the user is signed in.
    expect(typesOf()).toEqual([C.CHAT_LOGIN]);
  });

  // Two reasons to give up a connection: the socket is closed, or it is open but signed in with a
  // token other than the one in `auth`.
  it.each([
    [
      'the line dropped',
      () => {
        sockets[0].close();
      },
    ],
    [
      'the connection signed in with a chat token the app no longer holds',
      () => {
        state.auth = { chatToken: 'chat-token-B' };
      },
    ],
  ])('a new request opens a new connection when %s', async (_label, change) => {
    const chat = client();
    await settled(chat.connect());
    await settled(chat.login('chat-token-A'));
    change();
    await settled(chat.connect());
    expect(sockets).toHaveLength(2);
    // In the token case nothing else closes the first socket, so this shows that the client did it
    // before moving on.
    expect(sockets[0].readyState).toBe(3);
  });

  it('a logout whose new connection cannot open hands the line to the connection retry', async () => {
    const chat = client();
    await settled(chat.connect());
    await settled(chat.login('chat-token-A'));
    // The device goes offline after the login, so the logout's new connection fails at once with
    // the network error rather than with a timeout.
    state = { ...state, shared: { offline: { isConnected: false } } };
    const outcome = await settled(chat.logout());
    expect(outcome.error).toBe(HTTP_NETWORK_ERROR);
    expect(dispatched).toContainEqual(
      expect.objectContaining({ type: C.CHAT_SERVER_REQUEST_ERROR, payload: HTTP_NETWORK_ERROR }),
    );
    let up: boolean | undefined;
    chat.hasConnection().subscribe((value) => (up = value));
    expect(up).toBe(false);
  });
});

describe('retries of the connection, the join and the open', () => {
  beforeEach(() => jest.useFakeTimers());
  // The stores stop while the fake clock that their timers run on is still in place.
  afterEach(() => {
    stopEffectStores();
    jest.useRealTimers();
  });

  // The retry looks at the connection when its delay ends, not when the failure came in, so a line
  // restored meanwhile is not requested again.
  it.each([
    ['has come up meanwhile: the retry is dropped', true, []],
    ['is still down: the request follows', false, [C.CHAT_SERVER_REQUEST]],
  ])('a connection that %s', async (_label, up, expected) => {
    const app = await effectStore({
      epic: connectionEpics.serverRequestRetryEpic,
      dependencies: { getRocketChat: () => ({ hasConnection: () => of(up) }) },
    });
    app.dispatch(new ChatServerRequestError(HTTP_NETWORK_ERROR));
    jest.advanceTimersByTime(CHAT_CONNECT_RETRY_MS);
    // The first log entry is the error dispatched by the test itself; what follows it is the
    // epic's doing.
    expect(app.log.slice(1)).toEqual(expected);
  });

  const group = { channel_id: 'GrpRoom1', channel_name: 'youth-council', t: 'p' };

  // Opening and joining share one retry rule, so both run through the same steps with their own
  // epics and action types.
  it.each([
    [
      'open',
      combineEpics(roomEpics.openRoomEpic, roomEpics.openRoomRetryEpic),
      () => new ChatOpenRoom(),
      C.CHAT_OPEN_ROOM,
      C.CHAT_OPEN_ROOM_SUCCESS,
    ],
    [
      'join',
      combineEpics(roomEpics.joinGroupRoomEpic, roomEpics.joinRoomRetryEpic),
      () => new ChatJoinRoom(),
      C.CHAT_JOIN_ROOM,
      C.CHAT_JOIN_ROOM_SUCCESS,
    ],
  ])(
    'a failed %s waits for the device to be online, then asks once',
    async (_label, epic, request, type, success) => {
      let online = false;
      const calls: string[] = [];
      // Notes whether the device was online at the moment of the call, which lets one list show
      // both the number and the timing of the requests.
      const answer = (value: unknown) => {
        calls.push(online ? 'online' : 'offline');
        return online ? of(value) : throwError(() => HTTP_NETWORK_ERROR);
      };
      const app = await effectStore({
        epic,
        dependencies: {
          getRocketChat: () => ({ openRoomOnID: () => answer({ rid: 'GrpRoom1', messages: [] }) }),
          getChatRest: () => ({ joinRoom: () => answer({ data: {} }) }),
        },
      });
      app.given(new SetConnectionStatus(false), new ChatSelectChannel(group));
      app.dispatch(request());
      // Ten retry delays pass offline without a second call, so time alone does not trigger the
      // retry.
      jest.advanceTimersByTime(10 * CHAT_OPEN_RETRY_MS);
      expect(calls).toEqual(['offline']);

      online = true;
      app.dispatch(new SetConnectionStatus(true));
      // Ten more delays pass after the success, to show that the retry does not repeat.
      jest.advanceTimersByTime(10 * CHAT_OPEN_RETRY_MS);
      expect(calls).toEqual(['offline', 'online']);
      // Two requests are logged, the test's own and the one from the retry epic, but a single
      // success.
      expect(app.log.filter((entry) => entry === type)).toHaveLength(2);
      expect(app.log.filter((entry) => entry === success)).toHaveLength(1);
    },
  );

  it('a room being opened is not asked for again; another room takes its place', async () => {
    // An answer is a subject left open, so a room counts as being opened until the test completes
    // it.
    const answers = new Map<string, Subject<unknown>>();
    const calls: string[] = [];
    const app = await effectStore({
      epic: roomEpics.openRoomEpic,
      dependencies: {
        getRocketChat: () => ({
          openRoomOnID: (rid: string) => {
            calls.push(rid);
            const answer = new Subject<unknown>();
            answers.set(rid, answer);
            return answer;
          },
        }),
      },
    });
    app.given(new SetConnectionStatus(true), new ChatSelectChannel(group));
    app.dispatch(new ChatOpenRoom());
    // The second request for the same room is dropped while the first is still unanswered.
    app.dispatch(new ChatOpenRoom());
    expect(calls).toEqual(['GrpRoom1']);

    // Selecting another room changes what the next request is for, so it goes out although
    // GrpRoom1 has not been answered.
    app.given(new ChatSelectChannel({ ...group, channel_id: 'GrpRoom2' }));
    app.dispatch(new ChatOpenRoom());
    expect(calls).toEqual(['GrpRoom1', 'GrpRoom2']);
    answers.get('GrpRoom2')!.next({ rid: 'GrpRoom2', messages: [] });
    // Completion ends the opening, after which the same room may be asked for again: GrpRoom2
    // appears twice in the calls.
    answers.get('GrpRoom2')!.complete();
    app.dispatch(new ChatOpenRoom());
    expect(calls).toEqual(['GrpRoom1', 'GrpRoom2', 'GrpRoom2']);
  });

  it('online, two failures a second apart lead to one open, three seconds after the second', async () => {
    const calls: number[] = [];
    const app = await effectStore({
      epic: combineEpics(roomEpics.openRoomEpic, roomEpics.openRoomRetryEpic),
      dependencies: {
        getRocketChat: () => ({
          openRoomOnID: () => {
            calls.push(Date.now());
            return throwError(() => ({ message: 'Internal server error' }));
          },
        }),
      },
    });
    app.given(new SetConnectionStatus(true), new ChatSelectChannel(group));
    // The fake timers also hold `Date`, so call times can be compared to the millisecond.
    const start = Date.now();
    // The errors are dispatched by hand without an open before them, so a recorded call can come
    // from the retry alone.
    app.dispatch({ type: C.CHAT_OPEN_ROOM_ERROR, payload: null });
    jest.advanceTimersByTime(1000);
    app.dispatch({ type: C.CHAT_OPEN_ROOM_ERROR, payload: null });
    // The second failure restarts the wait. With the three seconds of the title, failures at 0 and
    // 1000 ms lead to an open at 4000 ms: nothing has happened at 3999, and the last millisecond
    // brings the call.
    jest.advanceTimersByTime(CHAT_OPEN_RETRY_MS - 1);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual([start + 1000 + CHAT_OPEN_RETRY_MS]);
  });
});
