/*
 * Pairs a DDP session with a REST client built from the same base address, so that one object
 * stands for one connection. Logging in runs over the socket and does not touch the REST side: the
 * caller takes the token and id from the answer and hands them to `setDefaultHeaders`, and until
 * then REST requests go out without a login. Stream events reach the listeners registered with
 * `on` under the stream's name, while the subscribe methods decide which events the server is
 * asked for.
 */
import {
  DdpClient,
  websocketAddress,
  type DdpSubscription,
  type ListenerHandle,
  type SocketFactory,
} from '../ddp/DdpClient';
import { ChatServerRest, type FetchLike } from './ChatServerRest';

export interface RealtimeClientOptions {
  socket?: SocketFactory;
  fetch?: FetchLike;
  timeout?: number;
  heartbeat?: number;
}

/**
 * One connection to the chat server: its DDP session over a websocket and the REST facility
 * that carries the same login. A new connection is a new instance.
 */
export class RealtimeClient {
  readonly ddp: DdpClient;
  readonly rest: ChatServerRest;

  constructor(base: string, useTls: boolean, options: RealtimeClientOptions = {}) {
    this.ddp = new DdpClient(websocketAddress(base, useTls), {
      socket: options.socket,
      timeout: options.timeout,
      heartbeat: options.heartbeat,
    });
    this.rest = new ChatServerRest(base, options.fetch);
  }

  connect(): Promise<{ session?: string }> {
    return this.ddp.connect();
  }

  on(name: string, listener: (event: unknown) => void): ListenerHandle {
    return this.ddp.on(name, listener);
  }

  login(credentials: { resume: string }): Promise<unknown> {
    return this.ddp.call('login', credentials);
  }

  setDefaultHeaders(headers: Record<string, string>): void {
    this.rest.setHeaders(headers);
  }

  /**
   * Both streams share the name `stream-notify-user`, so one listener receives both and has to
   * tell them apart by event name; for user `u1` these are `u1/subscriptions-changed` and
   * `u1/rooms-changed`. If either subscription fails, the whole call rejects and no handles are
   * returned.
   */
  async subscribeNotifyUser(userId: string): Promise<DdpSubscription[]> {
    return Promise.all([
      this.ddp.subscribe('stream-notify-user', `${userId}/subscriptions-changed`, false),
      this.ddp.subscribe('stream-notify-user', `${userId}/rooms-changed`, false),
    ]);
  }

  /**
   * Messages are keyed by the bare room id, the two notifications by the id plus a suffix. The
   * handles come back in the order listed here, whichever is answered first.
   */
  async subscribeRoom(rid: string): Promise<DdpSubscription[]> {
    return Promise.all([
      this.ddp.subscribe('stream-room-messages', rid, false),
      this.ddp.subscribe('stream-notify-room', `${rid}/typing`, false),
      this.ddp.subscribe('stream-notify-room', `${rid}/deleteMessage`, false),
    ]);
  }

  unsubscribe(subscription: DdpSubscription): void {
    this.ddp.unsubscribe(subscription.id);
  }

  unsubscribeAll(): void {
    this.ddp.unsubscribeAll();
  }

  /**
   * The default REST headers stay set after this call; `ChatConnection` clears them itself with an
   * empty set once the answer is in.
   */
  logout(): Promise<unknown> {
    return this.ddp.call('logout');
  }

  method(name: string, ...params: unknown[]): Promise<unknown> {
    return this.ddp.call(name, ...params);
  }

  get(endpoint: string, query?: Record<string, string | number | boolean>): Promise<unknown> {
    return this.rest.get(endpoint, query);
  }

  post(endpoint: string, body: unknown): Promise<unknown> {
    return this.rest.post(endpoint, body);
  }

  close(): void {
    this.ddp.close();
  }
}
