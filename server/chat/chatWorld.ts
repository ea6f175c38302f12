import { randomBytes } from 'node:crypto';

import demo from '../fixtures/chat.json';

// The local chat server's state: users, rooms, subscriptions and messages, all in memory. Chat
// users are made for the content API's accounts when they first sign in with their chat token.

export interface ChatUserRecord {
  _id: string;
  username: string;
  name: string;
  status: 'online' | 'away' | 'offline';
  customFields: Record<string, unknown>;
  /** The resume token the content API issued; absent for the demo peers. */
  token?: string;
}

export interface RoomRecord {
  _id: string;
  t: 'd' | 'p' | 'c';
  name: string;
  fname: string;
  ts: Date;
  lm: Date;
  _updatedAt: Date;
  msgs: number;
  ro: boolean;
  customFields: Record<string, unknown>;
  description?: string;
  topic?: string;
  /** Owners (by user id) who may not leave without erasing. */
  owners: string[];
  members: Set<string>;
}

export interface SubscriptionRecord {
  _id: string;
  rid: string;
  u: { _id: string; username: string };
  name: string;
  fname: string;
  t: RoomRecord['t'];
  open: boolean;
  unread: number;
  userMentions: number;
  groupMentions: number;
  ts: Date;
  ls: Date;
  lm: Date;
  _updatedAt: Date;
  disableNotifications: boolean;
  roles: string[];
}

export interface MessageRecord {
  _id: string;
  rid: string;
  msg: string;
  ts: Date;
  _updatedAt: Date;
  u: { _id: string; username: string; name: string };
  reactions?: Record<string, { usernames: string[] }>;
  attachments?: Record<string, unknown>[];
  file?: { _id: string; name: string; type: string; size?: number };
  t?: string;
}

export interface StoredFile {
  _id: string;
  rid: string;
  name: string;
  type: string;
  data: Buffer;
}

export interface StreamEventOut {
  stream: 'stream-room-messages' | 'stream-notify-room' | 'stream-notify-user';
  eventName: string;
  args: unknown[];
}

export interface ChatAccountSource {
  /**
   * The chat login of a content API account, by its chat token; `accountId` is the content
   * API's user id, which the chat user carries as its custom field `qx_user_id`.
   */
  byChatToken(
    token: string,
  ): { username: string; displayName: string; accountId: number } | undefined;
  /** The chat user name of the account of a content API session token. */
  chatNameOfSession(token: string | undefined): string | undefined;
}

const newId = (length = 17): string => randomBytes(length).toString('base64url').slice(0, length);

/** A tiny seeded random source, for faults a test can repeat. */
function seeded(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return ((state >>> 0) % 1_000_000) / 1_000_000;
  };
}

/** What became of one message or upload request: `key` is the message id or the file name. */
export interface SendLogEntry {
  kind: 'message' | 'upload';
  key: string;
  outcome: 'stored' | 'lost' | 'duplicate' | 'failed' | 'unreachable';
}

interface DemoRoom {
  key: string;
  t: 'p' | 'c';
  name: string;
  fname: string;
  description: string;
  customFields: Record<string, unknown>;
  history: { from: string; msg: string; minutesAgo: number }[];
}

/**
 * A room only the named accounts are put in, with one message of a megabyte made at start: what
 * a room looks like when someone sends far more than any app would.
 */
interface DemoLongTextRoom extends DemoRoom {
  /** Display names of the accounts whose chat users join it. */
  forAccounts: string[];
  longMessage: { from: string; minutesAgo: number };
}

/** A 5,000-character word, then "1 2 1 2 ..." up to one megabyte. */
export function longDemoText(): string {
  const start = `Ein langes Wort: ${'W'.repeat(5_000)} und dann Zahlen: `;
  return start + '1 2 '.repeat(Math.ceil((2 ** 20 - start.length) / 4));
}

/** The chat room of a location's post: known by the id the post names, joined by invitation. */
interface DemoPostRoom extends Omit<DemoRoom, 'key' | 't'> {
  id: string;
}

interface DemoPeer {
  username: string;
  name: string;
  status: 'online' | 'away' | 'offline';
  customFields: Record<string, unknown>;
}

export class ChatWorld {
  readonly users = new Map<string, ChatUserRecord>();
  readonly rooms = new Map<string, RoomRecord>();
  /** Subscriptions by user id, then room id. */
  readonly subscriptions = new Map<string, Map<string, SubscriptionRecord>>();
  /** Messages by room id, oldest first. */
  readonly messages = new Map<string, MessageRecord[]>();
  readonly files = new Map<string, StoredFile>();
  readonly reports: Record<string, unknown>[] = [];
  private readonly listeners = new Set<(event: StreamEventOut) => void>();
  private readonly dropListeners = new Set<() => void>();
  private readonly demoRooms = new Map<string, string>();
  /** The rooms of the locations' posts, open to every reader of the post. */
  readonly postRoomIds = new Set<string>();
  /** What the realtime interface saw, for the tests: connections opened, methods called. */
  readonly seen = { connections: 0, methods: new Map<string, number>() };
  private faultRate = 0;
  private stalled = 0;
  private random: () => number = Math.random;
  private lossRate = 0;
  private lossRandom: () => number = Math.random;
  /** While set, REST writes reach nothing: their connection ends without an answer. */
  unreachable = false;
  /** How long each message and upload request waits before it is handled. */
  writeDelayMs = 0;
  /** How many of the next message and upload requests fail as the server's own fault. */
  failingWrites = 0;
  /**
   * While set, the messages of stored uploads carry no file size (neither the file's nor the
   * attachment's), as other chat servers send them; for the tests of clients that must not
   * rely on it.
   */
  omitFileSize = false;
  /** Every message and upload request that reached the server, with what became of it. */
  readonly sendLog: SendLogEntry[] = [];
  private accounts: ChatAccountSource | undefined;

  constructor() {
    for (const peer of demo.peers as DemoPeer[]) this.addUser(peer);
    for (const room of demo.postRooms as DemoPostRoom[]) this.postRoom(room);
  }

  attachAccounts(source: ChatAccountSource): void {
    this.accounts = source;
  }

  // Faults on demand, for the reliability tests.

  /** From now on, fails this share of the REST writes and method calls (seeded, repeatable). */
  failRequests(rate: number, seed = 1): void {
    this.faultRate = rate;
    this.random = seeded(seed);
  }

  shouldFail(): boolean {
    return this.faultRate > 0 && this.random() < this.faultRate;
  }

  /** The next `count` realtime connections get no answer to their handshake. */
  stallHandshakes(count: number): void {
    this.stalled = count;
  }

  /** Whether this handshake goes unanswered; counts it off. */
  takeStalledHandshake(): boolean {
    if (this.stalled <= 0) return false;
    this.stalled -= 1;
    return true;
  }

  shouldFailWrite(): boolean {
    if (this.failingWrites > 0) {
      this.failingWrites -= 1;
      return true;
    }
    return this.shouldFail();
  }

  /** From now on, this share of stored messages and uploads loses its answer on the way back. */
  loseAnswers(rate: number, seed = 1): void {
    this.lossRate = rate;
    this.lossRandom = seeded(seed);
  }

  shouldLoseAnswer(): boolean {
    return this.lossRate > 0 && this.lossRandom() < this.lossRate;
  }

  /** Closes every realtime connection now. */
  dropConnections(): void {
    for (const drop of [...this.dropListeners]) drop();
  }

  onDrop(listener: () => void): () => void {
    this.dropListeners.add(listener);
    return () => this.dropListeners.delete(listener);
  }

  onEvent(listener: (event: StreamEventOut) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(event: StreamEventOut): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  // Users.

  private addUser(peer: DemoPeer & { token?: string }): ChatUserRecord {
    const user: ChatUserRecord = {
      _id: newId(),
      username: peer.username,
      name: peer.name,
      status: peer.status,
      customFields: peer.customFields,
      token: peer.token,
    };
    this.users.set(user._id, user);
    this.subscriptions.set(user._id, new Map());
    return user;
  }

  userByName(username: string): ChatUserRecord | undefined {
    return [...this.users.values()].find((user) => user.username === username);
  }

  /**
   * An account's new nickname becomes its chat user's display name, as the content server tells
   * the chat server; the user name stays. The partners' direct rooms show the new name.
   */
  rename(username: string, name: string): void {
    const user = this.userByName(username);
    if (!user || user.name === name) return;
    user.name = name;
    for (const [partnerId, subscriptions] of this.subscriptions) {
      if (partnerId === user._id) continue;
      for (const subscription of subscriptions.values()) {
        const room = this.rooms.get(subscription.rid);
        if (room?.t === 'd' && room.members.has(user._id)) {
          this.updateSubscription(this.users.get(partnerId)!, subscription, { fname: name });
        }
      }
    }
  }

  /** The user of a REST request's chat login, checked against the token it was issued. */
  authenticate(userId: string | undefined, token: string | undefined): ChatUserRecord | undefined {
    if (!userId || !token) return undefined;
    const user = this.users.get(userId);
    return user?.token && user.token === token ? user : undefined;
  }

  /** The resume login: the token must be one the content API issued to an account. */
  resume(token: unknown): ChatUserRecord | undefined {
    if (typeof token !== 'string' || !token) return undefined;
    const known = [...this.users.values()].find((user) => user.token === token);
    if (known) return known;
    const account = this.accounts?.byChatToken(token);
    if (!account) return undefined;
    const existing = this.userByName(account.username);
    if (existing) {
      existing.token = token;
      this.rename(existing.username, account.displayName);
      return existing;
    }
    const user = this.addUser({
      username: account.username,
      name: account.displayName,
      status: 'online',
      // Users registered through the app are told apart from others by this field.
      customFields: { qx_user_id: String(account.accountId) },
      token,
    });
    this.welcome(user, account.displayName);
    return user;
  }

  sessionUser(sessionToken: string | undefined): ChatUserRecord | undefined {
    const name = this.accounts?.chatNameOfSession(sessionToken);
    return name ? this.userByName(name) : undefined;
  }

  /** A new chat user finds the town's rooms and a youth worker to talk to. */
  private welcome(user: ChatUserRecord, accountName?: string): void {
    for (const room of demo.rooms as DemoRoom[]) {
      const rid = this.demoRoom(room);
      this.subscribe(user, this.rooms.get(rid)!);
    }
    const longTexts = demo.longTextRoom as DemoLongTextRoom;
    if (accountName && longTexts.forAccounts.includes(accountName)) {
      this.subscribe(user, this.rooms.get(this.demoRoom(longTexts))!);
    }
    const worker = this.userByName(demo.directFrom);
    if (!worker) return;
    const direct = this.directRoom(user, worker);
    for (const line of demo.directHistory) {
      this.addMessage(direct, line.from === 'me' ? user : worker, line.msg, {
        ts: new Date(Date.now() - line.minutesAgo * 60_000),
        silent: true,
      });
    }
  }

  private demoRoom(room: DemoRoom): string {
    const known = this.demoRooms.get(room.key);
    if (known) return known;
    const record = this.createRoom(room.t, room.name, room.fname, room.customFields, []);
    this.demoRooms.set(room.key, record._id);
    this.fillDemoRoom(record, room);
    const long = (room as Partial<DemoLongTextRoom>).longMessage;
    const author = long && this.userByName(long.from);
    if (long && author) {
      this.subscribe(author, record);
      this.addMessage(record, author, longDemoText(), {
        ts: new Date(Date.now() - long.minutesAgo * 60_000),
        silent: true,
      });
    }
    return record._id;
  }

  /** A post's room keeps the id the post names; nobody but its authors is a member at first. */
  private postRoom(room: DemoPostRoom): void {
    const record = this.createRoom('p', room.name, room.fname, room.customFields, [], room.id);
    this.postRoomIds.add(record._id);
    this.fillDemoRoom(record, room);
  }

  private fillDemoRoom(record: RoomRecord, room: Omit<DemoPostRoom, 'id'>): void {
    record.description = room.description;
    for (const line of room.history) {
      const author = this.userByName(line.from);
      if (!author) continue;
      this.subscribe(author, record);
      this.addMessage(record, author, line.msg, {
        ts: new Date(Date.now() - line.minutesAgo * 60_000),
        silent: true,
      });
    }
  }

  // Rooms and subscriptions.

  createRoom(
    t: RoomRecord['t'],
    name: string,
    fname: string,
    customFields: Record<string, unknown>,
    owners: string[],
    id = newId(),
  ): RoomRecord {
    const now = new Date();
    const room: RoomRecord = {
      _id: id,
      t,
      name,
      fname,
      ts: now,
      lm: now,
      _updatedAt: now,
      msgs: 0,
      ro: false,
      customFields: { ...customFields },
      owners,
      members: new Set(),
    };
    this.rooms.set(room._id, room);
    this.messages.set(room._id, []);
    return room;
  }

  directRoom(a: ChatUserRecord, b: ChatUserRecord): RoomRecord {
    const existing = [...this.rooms.values()].find(
      (room) => room.t === 'd' && room.members.has(a._id) && room.members.has(b._id),
    );
    if (existing) {
      for (const user of [a, b]) {
        const sub = this.subscriptions.get(user._id)?.get(existing._id);
        if (sub && !sub.open) this.updateSubscription(user, sub, { open: true });
      }
      return existing;
    }
    const room = this.createRoom('d', [a.username, b.username].sort().join('__'), '', {}, []);
    this.subscribe(a, room, b);
    this.subscribe(b, room, a);
    return room;
  }

  subscribe(user: ChatUserRecord, room: RoomRecord, other?: ChatUserRecord): SubscriptionRecord {
    const held = this.subscriptions.get(user._id)!.get(room._id);
    if (held) return held;
    room.members.add(user._id);
    const now = new Date();
    const subscription: SubscriptionRecord = {
      _id: newId(),
      rid: room._id,
      u: { _id: user._id, username: user.username },
      name: room.t === 'd' && other ? other.username : room.name,
      fname: room.t === 'd' && other ? other.name : room.fname,
      t: room.t,
      open: true,
      unread: 0,
      userMentions: 0,
      groupMentions: 0,
      ts: now,
      ls: now,
      lm: room.lm,
      _updatedAt: now,
      disableNotifications: false,
      roles: room.owners.includes(user._id) ? ['owner'] : [],
    };
    this.subscriptions.get(user._id)!.set(room._id, subscription);
    this.emit({
      stream: 'stream-notify-user',
      eventName: `${user._id}/subscriptions-changed`,
      args: ['inserted', subscription],
    });
    return subscription;
  }

  subscriptionOf(user: ChatUserRecord, rid: string): SubscriptionRecord | undefined {
    return this.subscriptions.get(user._id)?.get(rid);
  }

  updateSubscription(
    user: ChatUserRecord,
    subscription: SubscriptionRecord,
    change: Partial<SubscriptionRecord>,
  ): void {
    Object.assign(subscription, change, { _updatedAt: new Date() });
    this.emit({
      stream: 'stream-notify-user',
      eventName: `${user._id}/subscriptions-changed`,
      args: ['updated', subscription],
    });
  }

  unsubscribe(user: ChatUserRecord, rid: string): void {
    const subscription = this.subscriptions.get(user._id)?.get(rid);
    if (!subscription) return;
    this.subscriptions.get(user._id)!.delete(rid);
    this.rooms.get(rid)?.members.delete(user._id);
    this.emit({
      stream: 'stream-notify-user',
      eventName: `${user._id}/subscriptions-changed`,
      args: ['removed', subscription],
    });
  }

  eraseRoom(rid: string): void {
    const room = this.rooms.get(rid);
    if (!room) return;
    for (const id of [...room.members]) {
      const user = this.users.get(id);
      if (user) this.unsubscribe(user, rid);
    }
    this.rooms.delete(rid);
    this.messages.delete(rid);
  }

  // Messages.

  messageById(id: string): MessageRecord | undefined {
    for (const list of this.messages.values()) {
      const found = list.find((message) => message._id === id);
      if (found) return found;
    }
    return undefined;
  }

  addMessage(
    room: RoomRecord,
    author: ChatUserRecord,
    msg: string,
    options: {
      _id?: string;
      ts?: Date;
      attachments?: Record<string, unknown>[];
      file?: { _id: string; name: string; type: string; size?: number };
      silent?: boolean;
    } = {},
  ): MessageRecord {
    const ts = options.ts ?? new Date();
    const message: MessageRecord = {
      _id: options._id ?? newId(),
      rid: room._id,
      msg,
      ts,
      _updatedAt: new Date(),
      u: { _id: author._id, username: author.username, name: author.name },
      ...(options.attachments ? { attachments: options.attachments } : {}),
      ...(options.file ? { file: options.file } : {}),
    };
    const list = this.messages.get(room._id)!;
    // History is kept in time order; demo lines come with their own time.
    let at = list.length;
    while (at > 0 && list[at - 1].ts > ts) at -= 1;
    list.splice(at, 0, message);
    room.msgs += 1;
    if (ts > room.lm) room.lm = ts;
    room._updatedAt = new Date();
    if (options.silent) return message;
    for (const id of room.members) {
      const user = this.users.get(id);
      const subscription = user && this.subscriptionOf(user, room._id);
      if (!user || !subscription) continue;
      const change: Partial<SubscriptionRecord> = { lm: ts, open: true };
      if (id !== author._id) change.unread = subscription.unread + 1;
      this.updateSubscription(user, subscription, change);
    }
    this.emit({ stream: 'stream-room-messages', eventName: room._id, args: [message] });
    return message;
  }

  changeMessage(message: MessageRecord): void {
    message._updatedAt = new Date();
    this.emit({ stream: 'stream-room-messages', eventName: message.rid, args: [message] });
  }

  deleteMessage(message: MessageRecord): void {
    const list = this.messages.get(message.rid);
    if (!list) return;
    const at = list.indexOf(message);
    if (at >= 0) list.splice(at, 1);
    this.emit({
      stream: 'stream-notify-room',
      eventName: `${message.rid}/deleteMessage`,
      args: [{ _id: message._id }],
    });
  }

  typing(rid: string, name: string, flag: boolean): void {
    this.emit({ stream: 'stream-notify-room', eventName: `${rid}/typing`, args: [name, flag] });
  }

  history(rid: string, end: Date | null, count: number): MessageRecord[] {
    const list = this.messages.get(rid) ?? [];
    const older = end ? list.filter((message) => message.ts < end) : list;
    return older.slice(-count).reverse();
  }
}
