import type { Observable } from 'rxjs';

import { SharedActionTypes } from '../../shared/actions';
import { composedMessage } from '../__fixtures__/chatServer';
import { ChatActionTypes } from '../actions';
import type { SocketLike } from '../ddp/DdpClient';
import { RocketChat } from '../RocketChat';
import { SendsUnderWay } from '../sendsUnderWay';
import { initialChatState } from '../state';
import type { KeptFiles } from './keptFilesTypes';

// Jest lifts this call above the imports, so the client's modules load with the stub in place of
// real navigation.
jest.mock('../../core/navigation', () => ({ NavigationService: { navigate: jest.fn() } }));

/**
 * The store's user, the default login answer and the REST check share this id; the checks on
 * headers hold only while they agree.
 */
const USER_ID = 'hT6b4yGqXkP2sW9rN';
const TOKEN = 'chat-token-A';

/** A chat server's socket that answers logins only when the test lets them through. */
class LoginHoldingSocket implements SocketLike {
  /**
   * The numbers are those of a WebSocket: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  private heldLogins: (() => void)[] = [];
  holdLogins = false;

  /**
   * `loginAs` is a function so that the user is read when a login is answered, not when the socket
   * is made.
   */
  constructor(private readonly loginAs: () => string) {
    // Opening waits for a timer turn, which gives the client time to set its handlers; opened at
    // once, `onopen` would still be null.
    setTimeout(() => {
      this.readyState = 1;
      this.onopen?.({});
    }, 0);
  }

  send(data: string) {
    const message = JSON.parse(data) as { msg: string; id?: string; method?: string };
    if (message.msg === 'connect') this.reply({ msg: 'connected', session: 's' });
    if (message.msg === 'sub') this.reply({ msg: 'ready', subs: [message.id] });
    if (message.msg !== 'method') return;
    // Built as a closure so that a held login can be answered later, with the user that is current
    // by then.
    const answer = () =>
      this.reply({
        msg: 'result',
        id: message.id,
        result: message.method === 'login' ? { id: this.loginAs(), token: TOKEN } : null,
      });
    if (message.method === 'login' && this.holdLogins) this.heldLogins.push(answer);
    else answer();
  }

  releaseLogins() {
    // `splice(0)` empties the list as it reads it, so a second release does not answer the same
    // login twice.
    this.heldLogins.splice(0).forEach((answer) => answer());
  }

  close() {
    // A repeated close is ignored, so `onclose` fires once per socket.
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({});
  }

  private reply(message: Record<string, unknown>) {
    // Answers arrive in a later turn, as from a network, after the client's `send` call has
    // returned.
    setTimeout(() => this.onmessage?.({ data: JSON.stringify(message) }), 0);
  }
}

/**
 * Turns an observable into a promise that resolves for a failure too, so a test can start work, go
 * on, and look at the error later without a rejection going unhandled. Only the first value or
 * error counts; an observable that completes without either would leave it pending.
 */
const settled = <T>(work: Observable<T>) =>
  new Promise<{ value?: T; error?: unknown }>((resolve) => {
    work.subscribe({
      next: (value) => resolve({ value }),
      error: (error: unknown) => resolve({ error }),
    });
  });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let sockets: LoginHoldingSocket[];
let requests: { endpoint: string; headers: Record<string, string> }[];
let dispatched: { type: string; payload?: unknown }[];
let loginAs: string;
let clients: RocketChat[];

/** A chat client whose REST server refuses requests without the login, as chat servers do. */
function client(options: { keptFiles?: KeptFiles; upload?: jest.Mock } = {}) {
  // This object stays the same for the whole test: a queue action that is dispatched does not
  // lengthen `queueAsync`. Connected and with an empty queue, a fresh message is tried at once
  // instead of being queued behind others.
  const state = {
    shared: { offline: { isConnected: true, queueAsync: [] } },
    auth: { chatToken: TOKEN },
    chat: { ...initialChatState, user: { id: USER_ID } },
  };
  const chat = new RocketChat({
    serverUrl: 'http://127.0.0.1:8080',
    timeout: 2000,
    heartbeat: 60_000,
    socket: () => {
      const socket = new LoginHoldingSocket(() => loginAs);
      sockets.push(socket);
      return socket;
    },
    fetch: async (url, init) => {
      const headers = (init?.headers ?? {}) as Record<string, string>;
      // Leaves the bare endpoint name: `/api/v1/chat.react` becomes `chat.react`.
      const endpoint = new URL(url).pathname.replace('/api/v1/', '');
      // Recorded before the login is checked, so a request that gets a 401 shows up in `requests`
      // as well.
      requests.push({ endpoint, headers });
      const signedIn = headers['X-Auth-Token'] === TOKEN && headers['X-User-Id'] === USER_ID;
      const body = signedIn
        ? { message: { _id: 'sent' }, success: true }
        : { status: 'error', message: 'You must be logged in to do this.' };
      return new Response(JSON.stringify(body), { status: signedIn ? 200 : 401 });
    },
    store: () => ({
      getState: () => state,
      dispatch: (action: object) => dispatched.push(action as never),
    }),
    underWay: new SendsUnderWay(),
    ...options,
  });
  clients.push(chat);
  return chat;
}

beforeEach(() => {
  sockets = [];
  requests = [];
  dispatched = [];
  loginAs = USER_ID;
  clients = [];
});
// The `?.` covers a client that was never connected, as in the upload test.
afterEach(() => clients.forEach((chat) => chat.sdk?.close()));

/** A client signed in once, whose line then dropped; the new connection's login is held. */
async function reconnectedBeforeItsLogin() {
  const chat = client();
  await settled(chat.connect());
  await settled(chat.login(TOKEN));
  sockets[0].close();
  await settled(chat.connect());
  // Set after the connection is up and before `login` is called; any later, the login would be
  // answered straight away.
  sockets[1].holdLogins = true;
  const login = settled(chat.login(TOKEN));
  // The pending login is returned inside an object, because an async function that returned the
  // promise itself would wait for it, and it settles only after `releaseLogins`.
  return { chat, login };
}

const message = composedMessage();

describe('after a dropped line, sends wait until the new connection is signed in', () => {
  test.each([
    ['a message', 'chat.sendMessage', (chat: RocketChat) => chat.sendMessage(message)],
    [
      'a like',
      'chat.react',
      (chat: RocketChat) =>
        chat.setMessageReaction({ messageId: 'm1', setReaction: false, likes: [], rid: 'r1' }),
    ],
    [
      'a deletion',
      'chat.delete',
      (chat: RocketChat) => chat.deleteMessage({ _id: 'm1', rid: 'GrpRoom1' }),
    ],
  ])('%s goes out once, with the login', async (_label, endpoint, send) => {
    const { chat, login } = await reconnectedBeforeItsLogin();
    const outcome = settled<unknown>(send(chat));
    // Gives a request sent too early the time to show up; without the pause the empty list would
    // prove little.
    await pause(30);
    expect(requests).toEqual([]);
    sockets[1].releaseLogins();
    await login;
    expect((await outcome).error).toBeUndefined();
    // Comparing the whole list also rules out a second request, such as a refused first try
    // followed by a repeat.
    expect(requests).toEqual([
      { endpoint, headers: expect.objectContaining({ 'X-Auth-Token': TOKEN }) },
    ]);
    // The send has to succeed by waiting for the login, not by a detour through the offline queue.
    expect(dispatched.map((action) => action.type)).not.toContain(
      SharedActionTypes.QUEUE_ASYNC_ACTION,
    );
  });

  test('a message is not posted under another chat user who signed in meanwhile', async () => {
    const { chat, login } = await reconnectedBeforeItsLogin();
    // The first login has been answered as `USER_ID` already, so only the held one sees this
    // change. The store still names `USER_ID`, which makes the message's owner differ from the
    // user the connection signs in as.
    loginAs = 'AnotherChatUser01';
    const outcome = settled(chat.sendMessage(message));
    sockets[1].releaseLogins();
    await login;
    expect((await outcome).error).toBeDefined();
    expect(requests).toEqual([]);
  });
});

test('an upload whose file cannot be kept fails as a reported error, without a retry', async () => {
  const upload = jest.fn();
  const keptFiles: KeptFiles = {
    keep: jest.fn(async () => {
      // Rejecting is how `keep` tells that a file cannot be read; undefined would mean that there
      // is merely no copy.
      throw new Error('File does not exist');
    }),
    open: jest.fn(async () => undefined),
    release: jest.fn(async () => undefined),
  };
  const chat = client({ keptFiles, upload });
  const picked = {
    id: '7c1e2d4a-0b9f-4e3a-8d21-5f6a7b8c9d0e',
    rid: 'GrpRoom1',
    name: 'rampe.jpg',
    type: 'image/jpeg',
    path: 'file:///cache/rampe.jpg',
  };
  const outcome = await settled(chat.sendAttachment(picked));
  expect(outcome.error).toBeDefined();
  expect(upload).not.toHaveBeenCalled();
  // The exact list shows that the attachment is taken out by its upload id and that no queue
  // action follows, so nothing is left to be retried.
  expect(dispatched).toEqual([
    expect.objectContaining({
      type: ChatActionTypes.CHAT_REMOVE_SENT_ATTACHMENT,
      payload: picked.id,
    }),
  ]);
});
