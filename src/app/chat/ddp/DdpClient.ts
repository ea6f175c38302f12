/*
 * Turns method calls and subscriptions into promises over a socket, and incoming frames into
 * settled promises or listener events. Requests take an id from one counter and wait in a map
 * under it. An incoming frame passes through parse, then handle, then a handler that checks its
 * shape and looks up the id or emits by collection name. Frames that fail a check are reported and
 * dropped while the connection stays up. A close from either side leads to handleClose, which runs
 * once, fails what is still waiting and emits 'close'. Await connect() before calling or
 * subscribing.
 */
import {
  type InferOutput,
  array,
  literal,
  optional,
  safeParse,
  string as vString,
  unknown as vUnknown,
} from 'valibot';

import { reportMessage } from '../../core/diagnostics';
import { jsonRecord } from '../../core/http';

/**
 * A DDP client over one websocket: connect, heartbeats, method calls and subscriptions, with
 * the collection changes of the chat server's streams handed to listeners by stream name. One
 * instance is one connection; it never reconnects by itself (the chat client makes a new one).
 */

export const MALFORMED_EVENT = 'MALFORMED_EVENT';

/** The failure of a call or subscription that the connection could not carry to its end. */
export const DDP_NOT_COMPLETED = "The request couldn't be completed";

export interface DdpError {
  error?: unknown;
  reason?: string;
  message?: string;
  errorType?: string;
  [field: string]: unknown;
}

/**
 * What a stream listener receives. args is checked to be an array and no further, so a listener
 * has to validate the entries itself.
 */
export interface StreamEvent {
  msg: 'changed';
  collection: string;
  id?: string;
  fields: { eventName: string; args: unknown[] };
}

export interface ListenerHandle {
  stop(): void;
}

export interface DdpSubscription {
  id: string;
  name: string;
  params: unknown[];
}

/** The part of a websocket this client uses; the platform's, the browser's and `ws` all fit. */
export interface SocketLike {
  readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export type SocketFactory = (url: string) => SocketLike;

export interface DdpOptions {
  /** Milliseconds to wait for "connected" and for a pong. */
  timeout?: number;
  /** Milliseconds of silence after which the client pings. */
  heartbeat?: number;
  socket?: SocketFactory;
}

const OPEN = 1;

/**
 * The loosest check, used by parse: a text msg is enough. The stricter schemas below are applied
 * by the handler for that msg.
 */
const serverMessage = jsonRecord({ msg: vString() });
/**
 * The result field is not declared here although handleResult reads it, so jsonRecord has to let
 * undeclared fields through.
 */
const resultMessage = jsonRecord({
  msg: literal('result'),
  id: vString(),
  error: optional(jsonRecord({})),
});
const readyMessage = jsonRecord({ msg: literal('ready'), subs: array(vString()) });
const nosubMessage = jsonRecord({
  msg: literal('nosub'),
  id: vString(),
  error: optional(jsonRecord({})),
});
const changedMessage = jsonRecord({
  msg: literal('changed'),
  collection: vString(),
  id: optional(vString()),
  fields: jsonRecord({ eventName: vString(), args: array(vUnknown()) }),
});

function defaultSocket(url: string): SocketLike {
  const Socket = (globalThis as { WebSocket?: new (address: string) => SocketLike }).WebSocket;
  if (!Socket) throw new Error('No websocket on this platform');
  return new Socket(url);
}

/** The websocket address of a chat server base address ("https://host" → "wss://host/websocket"). */
export function websocketAddress(base: string, useTls: boolean): string {
  const url = new URL(base);
  url.protocol = useTls ? 'wss:' : 'ws:';
  // Trailing slashes go first, so '/base/' gives '/base/websocket', and a bare host, whose path is
  // '/', gives '/websocket' without a double slash.
  url.pathname = `${url.pathname.replace(/\/+$/, '')}/websocket`;
  url.search = '';
  url.hash = '';
  return url.toString();
}

interface PendingCall {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

interface PendingSub extends PendingCall {
  sub: DdpSubscription;
}

export class DdpClient {
  private socket: SocketLike | null = null;
  /**
   * One counter serves calls, subscriptions and pings, so a number is not used twice on a
   * connection and an answer cannot settle the wrong request.
   */
  private nextId = 1;
  private readonly calls = new Map<string, PendingCall>();
  /**
   * A subscription waits here until a 'ready' names its id, then moves to subs.
   */
  private readonly pendingSubs = new Map<string, PendingSub>();
  private readonly subs = new Map<string, DdpSubscription>();
  private readonly listeners = new Map<string, Set<(event: unknown) => void>>();
  private heartbeatTimer: ReturnType<typeof setTimeout> | null = null;
  private pongTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Goes from false to true in handleClose and is not set back, so an ended instance stays ended.
   */
  private closed = false;
  private readonly timeout: number;
  private readonly heartbeat: number;
  private readonly makeSocket: SocketFactory;

  constructor(
    readonly url: string,
    options: DdpOptions = {},
  ) {
    this.timeout = options.timeout ?? 10000;
    this.heartbeat = options.heartbeat ?? 25000;
    this.makeSocket = options.socket ?? defaultSocket;
  }

  /**
   * True as soon as the socket is open, which is before the server has answered 'connected'.
   */
  get isOpen(): boolean {
    return this.socket?.readyState === OPEN && !this.closed;
  }

  /** Opens the socket and completes the DDP handshake. */
  connect(): Promise<{ session?: string }> {
    return new Promise((resolve, reject) => {
      let settled = false;
      // Rejects at most once. Endings can follow one another, such as a timeout whose close()
      // fires onclose, and the caller gets the first reason.
      const fail = (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(error);
      };
      // Created before the socket because fail clears it and may run as early as the catch below.
      // fail comes before close() so that the caller sees the timeout and not 'Connection closed'.
      const timer = setTimeout(() => {
        fail({ message: 'Connection timed out' });
        this.close();
      }, this.timeout);
      let socket: SocketLike;
      try {
        socket = this.makeSocket(this.url);
      } catch (error) {
        fail({ message: error instanceof Error ? error.message : String(error) });
        return;
      }
      // Has to be set before the socket opens, since onopen sends through this.socket.
      this.socket = socket;
      socket.onopen = () => {
        this.send({ msg: 'connect', version: '1', support: ['1', 'pre2', 'pre1'] });
      };
      socket.onerror = () => {
        // The close event follows and does the clean-up.
      };
      socket.onclose = () => {
        fail({ message: 'Connection closed' });
        this.handleClose();
      };
      socket.onmessage = (event) => {
        const message = this.parse(event.data);
        if (!message) return;
        if (message.msg === 'connected') {
          if (!settled) {
            settled = true;
            clearTimeout(timer);
            resolve({ session: typeof message.session === 'string' ? message.session : undefined });
          }
          this.emit('connected', message);
          this.scheduleHeartbeat();
          return;
        }
        if (message.msg === 'failed') {
          fail({ message: 'Protocol version refused' });
          this.close();
          return;
        }
        this.handle(message);
      };
    });
  }

  /** Registers a listener for "connected", "close" or a stream (collection) name. */
  on(name: string, listener: (event: unknown) => void): ListenerHandle {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    // A Set holds a function once, so registering the same listener twice under a name gives one
    // call per event, and either handle's stop() removes it.
    set.add(listener);
    return { stop: () => set!.delete(listener) };
  }

  call(method: string, ...params: unknown[]): Promise<unknown> {
    // Requests are not queued for a later connection: with the line not open they fail at once.
    if (!this.isOpen) return Promise.reject({ message: DDP_NOT_COMPLETED });
    const id = String(this.nextId++);
    return new Promise((resolve, reject) => {
      // Registered before sending, so that an answer finds its entry however fast it comes.
      this.calls.set(id, { resolve, reject });
      this.send({ msg: 'method', id, method, params });
    });
  }

  subscribe(name: string, ...params: unknown[]): Promise<DdpSubscription> {
    if (!this.isOpen) return Promise.reject({ message: DDP_NOT_COMPLETED });
    const id = String(this.nextId++);
    const sub = { id, name, params };
    return new Promise((resolve, reject) => {
      this.pendingSubs.set(id, { sub, resolve: () => resolve(sub), reject });
      this.send({ msg: 'sub', id, name, params });
    });
  }

  unsubscribe(id: string): void {
    // Forgotten here before the server is told, so a late 'ready' or 'nosub' for this id finds
    // nothing and is ignored.
    this.subs.delete(id);
    this.pendingSubs.delete(id);
    if (this.isOpen) this.send({ msg: 'unsub', id });
  }

  unsubscribeAll(): void {
    // Copies the ids into an array first, because unsubscribe deletes from both maps during the
    // loop.
    for (const id of [...this.subs.keys(), ...this.pendingSubs.keys()]) this.unsubscribe(id);
  }

  /** The subscriptions the server confirmed and that are still held. */
  get subscriptions(): DdpSubscription[] {
    return [...this.subs.values()];
  }

  close(): void {
    const socket = this.socket;
    // readyState 0 is connecting and 1 is open; 2 and 3 mean closing or closed, where there is
    // nothing left to close.
    if (socket && socket.readyState <= OPEN) {
      try {
        socket.close();
      } catch {
        // A socket that cannot close is as good as closed here.
      }
    }
    // Cleans up without waiting for the close event, which a real socket delivers later. That
    // event then finds closed already set.
    this.handleClose();
  }

  private send(message: Record<string, unknown>): void {
    try {
      this.socket?.send(JSON.stringify(message));
    } catch {
      // A failed send surfaces through the close event.
    }
  }

  private parse(
    data: unknown,
  ): (InferOutput<typeof serverMessage> & Record<string, unknown>) | null {
    let value: unknown;
    try {
      value = typeof data === 'string' ? JSON.parse(data) : undefined;
    } catch {
      value = undefined;
    }
    // Non-text data, broken JSON and values without a text msg end in the same branch, because
    // undefined fails the schema just as a wrong shape does.
    const result = safeParse(serverMessage, value);
    if (!result.success) {
      reportMessage(MALFORMED_EVENT, { source: 'ddp' });
      return null;
    }
    return result.output;
  }

  private handle(message: { msg: string } & Record<string, unknown>): void {
    // A message that got through parse is a sign of life, whatever its type, and restarts the
    // silence period.
    this.scheduleHeartbeat();
    switch (message.msg) {
      case 'ping':
        this.send(message.id === undefined ? { msg: 'pong' } : { msg: 'pong', id: message.id });
        return;
      case 'pong':
        if (this.pongTimer) clearTimeout(this.pongTimer);
        this.pongTimer = null;
        return;
      case 'result':
        return this.handleResult(message);
      case 'ready':
        return this.handleReady(message);
      case 'nosub':
        return this.handleNosub(message);
      case 'changed':
        return this.handleChanged(message);
      default:
        // added, removed, updated and the like carry nothing this app reads.
        return;
    }
  }

  private handleResult(message: unknown): void {
    const parsed = safeParse(resultMessage, message);
    if (!parsed.success) return reportMessage(MALFORMED_EVENT, { source: 'ddp result' });
    const call = this.calls.get(parsed.output.id);
    // No call waits under this id, for example on a second result for the same call, so there is
    // nothing to settle.
    if (!call) return;
    this.calls.delete(parsed.output.id);
    if (parsed.output.error) call.reject(parsed.output.error);
    else call.resolve(parsed.output.result);
  }

  private handleReady(message: unknown): void {
    const parsed = safeParse(readyMessage, message);
    if (!parsed.success) return reportMessage(MALFORMED_EVENT, { source: 'ddp ready' });
    // One 'ready' can confirm several ids. The move to subs comes before resolve, so the
    // subscription is already listed when the caller continues.
    for (const id of parsed.output.subs) {
      const pending = this.pendingSubs.get(id);
      if (!pending) continue;
      this.pendingSubs.delete(id);
      this.subs.set(id, pending.sub);
      pending.resolve(pending.sub);
    }
  }

  private handleNosub(message: unknown): void {
    const parsed = safeParse(nosubMessage, message);
    if (!parsed.success) return reportMessage(MALFORMED_EVENT, { source: 'ddp nosub' });
    const { id, error } = parsed.output;
    // A 'nosub' can also end a confirmed subscription. That one is just taken off the list, as its
    // promise has long been resolved.
    this.subs.delete(id);
    const pending = this.pendingSubs.get(id);
    if (pending) {
      this.pendingSubs.delete(id);
      pending.reject(error ?? { message: 'Subscription refused' });
    }
  }

  private handleChanged(message: unknown): void {
    const parsed = safeParse(changedMessage, message);
    if (!parsed.success) return reportMessage(MALFORMED_EVENT, { source: 'stream' });
    this.emit(parsed.output.collection, parsed.output);
  }

  private emit(name: string, event: unknown): void {
    const set = this.listeners.get(name);
    if (!set) return;
    // Loops over a copy, so listeners that stop or register others while handling an event do not
    // change who receives this one.
    for (const listener of [...set]) {
      try {
        listener(event);
      } catch (error) {
        // One listener's fault must not end the stream for the others.
        reportMessage(MALFORMED_EVENT, {
          source: name,
          failure: error instanceof Error ? error.message : String(error),
        });
      }
    }
  }

  private scheduleHeartbeat(): void {
    if (this.closed) return;
    if (this.heartbeatTimer) clearTimeout(this.heartbeatTimer);
    // With the defaults, 25 seconds of silence send a ping and 10 more without a pong close the
    // connection, so a dead line is noticed after about 35 seconds.
    this.heartbeatTimer = setTimeout(() => {
      if (!this.isOpen) return;
      this.send({ msg: 'ping', id: `hb${this.nextId++}` });
      this.pongTimer = setTimeout(() => this.close(), this.timeout);
    }, this.heartbeat);
  }

  private handleClose(): void {
    if (this.closed) return;
    // Set before listeners run, so one that calls close() on this client returns at once instead
    // of starting the clean-up again.
    this.closed = true;
    if (this.heartbeatTimer) clearTimeout(this.heartbeatTimer);
    if (this.pongTimer) clearTimeout(this.pongTimer);
    this.heartbeatTimer = null;
    this.pongTimer = null;
    const failure = { message: DDP_NOT_COMPLETED };
    for (const call of this.calls.values()) call.reject(failure);
    for (const pending of this.pendingSubs.values()) pending.reject(failure);
    this.calls.clear();
    this.pendingSubs.clear();
    this.subs.clear();
    if (this.socket) {
      // Late frames must not reach an ended client. onclose stays attached, so a connect() still
      // waiting is rejected when the close event comes.
      this.socket.onmessage = null;
      this.socket.onopen = null;
    }
    // Comes last, so listeners find isOpen false and the subscription list empty.
    this.emit('close', {});
  }
}
