/*
 * Translates between DDP messages on a socket and the ChatWorld that all sessions share. Client
 * text enters through receive(), which hands subscriptions to subscribe() and calls to method();
 * method() awaits run() and wraps its outcome. In the other direction, world events reach
 * deliver(), which forwards those this session has subscribed to. A client must send connect
 * first, then call login, and only then subscribe, because the signed-in user and the subscription
 * map live in the session.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

import type { ChatUserRecord, ChatWorld, StreamEventOut } from './chatWorld';

// The chat server's realtime interface: DDP over a websocket at "/websocket". One session per
// socket; stream subscriptions are checked against the signed-in user's rooms.

/** Dates as DDP sends them. */
export function toEJSON(value: unknown): unknown {
  if (value instanceof Date) return { $date: value.getTime() };
  // JSON.stringify would turn a Set into {}, so its entries go out as an array.
  if (value instanceof Set) return [...value];
  if (Array.isArray(value)) return value.map(toEJSON);
  if (value && typeof value === 'object') {
    const result: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      // These two lists are dropped at every object level, so a room nested in a result or event
      // goes out without them.
      if (key === 'members' || key === 'owners') continue;
      result[key] = toEJSON(entry);
    }
    return result;
  }
  return value;
}

/**
 * Reverses the Date branch of toEJSON: { $date: 0 } becomes the epoch, while a bare number, a
 * string or a missing value gives null.
 */
function fromEJSONDate(value: unknown): Date | null {
  if (
    value &&
    typeof value === 'object' &&
    typeof (value as { $date?: unknown }).$date === 'number'
  ) {
    return new Date((value as { $date: number }).$date);
  }
  return null;
}

interface DdpError {
  error: string | number;
  reason: string;
  message: string;
  errorType: 'Meteor.Error';
}

/**
 * The code is repeated in the message, as in "Invalid room [error-invalid-room]". method()
 * recognises these objects by errorType and passes them to the client unchanged.
 */
const ddpError = (error: string | number, reason: string): DdpError => ({
  error,
  reason,
  message: `${reason} [${error}]`,
  errorType: 'Meteor.Error',
});

const NOT_LOGGED_IN = ddpError('error-not-logged-in', 'You must be logged in to do this');

interface Subscription {
  id: string;
  stream: string;
  eventName: string;
}

/**
 * Nothing here outlives the socket: a client that reconnects gets a new session and has to
 * connect, log in and subscribe again.
 */
class DdpSession {
  private user: ChatUserRecord | undefined;
  private readonly subs = new Map<string, Subscription>();
  private readonly stopEvents: () => void;
  private readonly stopDrop: () => void;
  /**
   * Until a connect is accepted, method and sub messages are dropped without a reply; ping and
   * unsub are still answered.
   */
  private greeted = false;

  constructor(
    private readonly socket: WebSocket,
    private readonly world: ChatWorld,
  ) {
    world.seen.connections += 1;
    this.stopEvents = world.onEvent((event) => this.deliver(event));
    this.stopDrop = world.onDrop(() => socket.terminate());
    socket.on('message', (data) => this.receive(String(data)));
    socket.on('close', () => this.end());
    socket.on('error', () => this.end());
  }

  /**
   * Detaches the session from the world, which would otherwise keep calling deliver() for a dead
   * socket. An error is usually followed by a close, so this can run twice for one session.
   */
  private end(): void {
    this.stopEvents();
    this.stopDrop();
    this.subs.clear();
  }

  private send(message: Record<string, unknown>): void {
    // A method can finish, or an event arrive, after the socket has begun to close; such messages
    // are dropped.
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(JSON.stringify(message));
  }

  private receive(text: string): void {
    let message: Record<string, unknown>;
    try {
      message = JSON.parse(text) as Record<string, unknown>;
    } catch {
      return;
    }
    switch (message.msg) {
      case 'connect':
        // Version "1" is accepted either as the client's preferred version or anywhere in its
        // support list.
        if (message.version !== '1' && !(message.support as unknown[] | undefined)?.includes('1')) {
          this.send({ msg: 'failed', version: '1' });
          return;
        }
        // A stalled handshake gets no reply and leaves greeted false, so the socket stays open but
        // later calls and subscriptions are ignored until another connect succeeds.
        if (this.world.takeStalledHandshake()) return;
        this.greeted = true;
        this.send({ msg: 'connected', session: Math.random().toString(36).slice(2) });
        return;
      case 'ping':
        this.send(message.id === undefined ? { msg: 'pong' } : { msg: 'pong', id: message.id });
        return;
      case 'pong':
        return;
      case 'method':
        // Not awaited, so the next message can be read at once. method() catches what run() throws
        // and reports it as a result.
        if (this.greeted) void this.method(message);
        return;
      case 'sub':
        if (this.greeted) this.subscribe(message);
        return;
      case 'unsub':
        if (typeof message.id === 'string') {
          this.subs.delete(message.id);
          // Sent even when the id was not subscribed, so an unsub with a string id always gets its
          // nosub.
          this.send({ msg: 'nosub', id: message.id });
        }
        return;
      default:
        return;
    }
  }

  private subscribe(message: Record<string, unknown>): void {
    const id = String(message.id);
    const stream = String(message.name);
    const params = Array.isArray(message.params) ? message.params : [];
    const eventName = typeof params[0] === 'string' ? params[0] : '';
    const refuse = (reason: string) =>
      this.send({ msg: 'nosub', id, error: ddpError('error-not-allowed', reason) });
    if (!this.user) return refuse('Not logged in');
    if (stream === 'stream-notify-user') {
      // The slash matters: for user "u1", "u1/message" passes but "u12/message" does not.
      if (!eventName.startsWith(`${this.user._id}/`)) return refuse('Not your stream');
    } else if (stream === 'stream-room-messages' || stream === 'stream-notify-room') {
      // The room id is the part before the first slash: "r1/typing" and plain "r1" both give "r1".
      const rid = eventName.split('/')[0];
      if (!this.world.subscriptionOf(this.user, rid)) return refuse('Not a member of this room');
    } else {
      return refuse('Unknown stream');
    }
    this.subs.set(id, { id, stream, eventName });
    this.send({ msg: 'ready', subs: [id] });
  }

  private deliver(event: StreamEventOut): void {
    if (!this.user) return;
    // A member who left no longer hears the room.
    if (event.stream !== 'stream-notify-user') {
      const rid = event.eventName.split('/')[0];
      if (!this.world.subscriptionOf(this.user, rid)) return;
    }
    // Stream and event name must match exactly. An event is sent once, even if two subscription
    // ids ask for it.
    const wanted = [...this.subs.values()].some(
      (sub) => sub.stream === event.stream && sub.eventName === event.eventName,
    );
    if (!wanted) return;
    this.send({
      msg: 'changed',
      collection: event.stream,
      id: 'id',
      fields: { eventName: event.eventName, args: toEJSON(event.args) },
    });
  }

  private async method(message: Record<string, unknown>): Promise<void> {
    const id = String(message.id);
    const name = String(message.method);
    const params = Array.isArray(message.params) ? message.params : [];
    // Counted before the call runs, so failed and unknown methods are included.
    this.world.seen.methods.set(name, (this.world.seen.methods.get(name) ?? 0) + 1);
    try {
      const result = await this.run(name, params);
      this.send({ msg: 'result', id, result: toEJSON(result) });
    } catch (error) {
      // Errors built by ddpError reach the client as they are; anything else is replaced by a
      // general 500, which keeps internal details off the wire.
      const failure = (error as DdpError)?.errorType
        ? error
        : ddpError(500, 'Internal server error');
      this.send({ msg: 'result', id, error: failure });
    }
    // Follows the result after success and failure alike; DDP clients wait for both messages
    // before they treat a call as finished.
    this.send({ msg: 'updated', methods: [id] });
  }

  private requireUser(): ChatUserRecord {
    if (!this.user) throw NOT_LOGGED_IN;
    return this.user;
  }

  /**
   * An unknown room and a room the user has not joined give the same error, so the reply does not
   * reveal which rooms exist.
   */
  private requireRoom(user: ChatUserRecord, rid: unknown) {
    const room = typeof rid === 'string' ? this.world.rooms.get(rid) : undefined;
    if (!room || !this.world.subscriptionOf(user, room._id)) {
      throw ddpError('error-invalid-room', 'Invalid room');
    }
    return room;
  }

  private async run(name: string, params: unknown[]): Promise<unknown> {
    const world = this.world;
    if (name === 'login') {
      // Signing in works by resume token alone; other login parameters end in the 403 below.
      const resume = (params[0] as { resume?: unknown } | undefined)?.resume;
      const user = world.resume(resume);
      if (!user) throw ddpError(403, "You've been logged out by the server. Please log in again.");
      this.user = user;
      user.status = 'online';
      // The expiry lies 90 days ahead (90 × 86,400,000 ms) and leaves as a $date object through
      // toEJSON.
      return {
        id: user._id,
        token: user.token,
        tokenExpires: new Date(Date.now() + 90 * 86400_000),
      };
    }
    if (name === 'logout') {
      this.user = undefined;
      // The old user's subscriptions must not carry over to whoever logs in next on this socket.
      this.subs.clear();
      return null;
    }
    const user = this.requireUser();
    // Simulated failures come after login and logout, so those two are never hit by them.
    if (world.shouldFail()) throw ddpError(500, 'Internal server error');
    switch (name) {
      case 'UserPresence:online':
        user.status = 'online';
        return true;
      case 'UserPresence:away':
        user.status = 'away';
        return true;
      case 'loadHistory': {
        const room = this.requireRoom(user, params[0]);
        const end = fromEJSONDate(params[1]);
        // Keeps the count between 1 and 500: 0 becomes 1, 900 becomes 500, and a missing count
        // becomes 20.
        const count = typeof params[2] === 'number' ? Math.min(Math.max(params[2], 1), 500) : 20;
        const messages = world.history(room._id, end, count);
        return { messages, unreadNotLoaded: 0 };
      }
      case 'readMessages': {
        const room = this.requireRoom(user, params[0]);
        const subscription = world.subscriptionOf(user, room._id)!;
        world.updateSubscription(user, subscription, { unread: 0, ls: new Date() });
        return null;
      }
      case 'hideRoom': {
        const room = this.requireRoom(user, params[0]);
        world.updateSubscription(user, world.subscriptionOf(user, room._id)!, { open: false });
        return 1;
      }
      case 'leaveRoom': {
        const room = this.requireRoom(user, params[0]);
        // One of several owners may leave, but a sole owner may not, so the room keeps an owner.
        if (room.owners.length === 1 && room.owners[0] === user._id) {
          throw ddpError(
            'error-you-are-last-owner',
            'You are the last owner. Please set new owner before leaving the room.',
          );
        }
        world.unsubscribe(user, room._id);
        return true;
      }
      case 'eraseRoom': {
        const room = this.requireRoom(user, params[0]);
        // In a room of type "d" either member may erase it; elsewhere only an owner may.
        if (room.t !== 'd' && !room.owners.includes(user._id)) {
          throw ddpError('error-action-not-allowed', 'Not allowed');
        }
        world.eraseRoom(room._id);
        return true;
      }
      case 'saveNotificationSettings': {
        const room = this.requireRoom(user, params[0]);
        // The flag travels as the string "0" or "1"; a boolean or number is rejected.
        if (params[1] !== 'disableNotifications' || (params[2] !== '0' && params[2] !== '1')) {
          throw ddpError('error-invalid-settings', 'Invalid settings provided');
        }
        world.updateSubscription(user, world.subscriptionOf(user, room._id)!, {
          disableNotifications: params[2] === '1',
        });
        return { success: true };
      }
      case 'stream-notify-room': {
        const [eventName, who, flag] = params;
        if (typeof eventName !== 'string' || !eventName.endsWith('/typing')) {
          throw ddpError('error-not-allowed', 'Not allowed');
        }
        const room = this.requireRoom(user, eventName.split('/')[0]);
        // Typing is shown under the sender's own name, whatever the client claims.
        void who;
        world.typing(room._id, user.name || user.username, flag === true);
        return true;
      }
      default:
        throw ddpError(404, `Method '${name}' not found`);
    }
  }
}

/** Answers websocket upgrades at "/websocket" with DDP sessions. */
export function attachDdpServer(server: Server, world: ChatWorld): () => void {
  const wss = new WebSocketServer({ noServer: true });
  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (request.url ?? '').split('?')[0];
    // The query string is ignored, so "/websocket?x=1" matches, but "/websocket/" does not and its
    // socket is destroyed.
    if (path !== '/websocket') {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => {
      new DdpSession(ws, world);
    });
  };
  server.on('upgrade', onUpgrade);
  return () => {
    server.off('upgrade', onUpgrade);
    // Terminating a client fires its close event, which lets its session detach from the world.
    for (const client of wss.clients) client.terminate();
    wss.close();
  };
}
