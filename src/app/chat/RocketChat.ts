import { from, EMPTY, type Observable } from 'rxjs';

import { getChatToken, type AuthRootState } from '../auth/selectors';
import { MatomoEvents, MatomoViews, matomoTrackEvent } from '../core/analytics';
import { HTTP_NETWORK_ERROR } from '../core/http/errors';
import { getService, registerConstantValue, STORE } from '../core/registry';
import { EndpointSettings } from '../core/settings';
import { getAsyncUrl, removeAsyncChatUser, saveAsyncUrl } from '../core/storage';
import { showToastMessage } from '../core/uiHelpers/showToastMessage';
import { checkIfNetworkProblem } from '../core/utils/networkCheck';
import { QueueAsyncAction, RemoveAsyncQueueActionById } from '../shared/actions';
import { getConnectionStatus, getOfflineAsyncQueue } from '../shared/selectors';
import {
  ChatCloseConversation,
  ChatLogin,
  ChatRemoveSentAttachment,
  ChatSendAttachment,
  ChatSendMessage,
  ChatServerRequestError,
  ChatSetSubscribedRooms,
  ChatUpdateAttachmentProgress,
} from './actions';
import { RealtimeClient, type RealtimeClientOptions } from './client/RealtimeClient';
import {
  decodeChat,
  historyAnswer,
  imCreateAnswer,
  loginAnswer,
  meAnswer,
  roomsAnswer,
  sentMessageAnswer,
  subscriptionsAnswer,
  usersInfoAnswer,
} from './client/decoders';
import { classifyFailure, errorHandler, type FailureKind } from './client/errors';
import { keptFiles } from './client/keptFiles';
import type { KeptFiles } from './client/keptFilesTypes';
import { uploadFile } from './client/upload';
import type { Uploader } from './client/uploadTypes';
import type { DdpSubscription, ListenerHandle } from './ddp/DdpClient';
import { emojiShortnameToUnicodeHelper, emojiTableReadyFor } from './emoji';
import type {
  ChatMessage,
  ChatRoom,
  ChatRooms,
  ChatUpload,
  ChatUser,
  SelectedChannel,
} from './models';
import { mergeSubscriptionsAndRooms, rocketChatMessageParser } from './normalize';
import type {
  ChatDirectChannel,
  ChatLoginAnswer,
  ChatQueueMeta,
  ChatReactionRequest,
} from './payloads';
import {
  getAttachmentsToSend,
  getChatRooms,
  getRoomsSortedForDisplay,
  getChatUserId,
  getSelectedChannelID,
  getSubscribedRooms,
  isUserLoggedInChat,
} from './selectors';
import type { ChatRootState } from './state';
import {
  promiseThrottleAll,
  roomStreamHandler,
  userStreamHandler,
  type ChatStreamEvent,
  type StreamStore,
} from './streamHandlers';
import { ROCKETCHAT } from './rocketChatId';
import { appSendsUnderWay, type SendsUnderWay } from './sendsUnderWay';
import type { RawMessage } from './wire';

export { CHAT_ERROR } from './client/errors';

export { ROCKETCHAT };

const PRELOAD_ROOMS = 30;
const EMOJI_CHUNK = 20;
const MAX_READ_MARK_RETRIES = 2;
const LEAVE_CLOSE_DELAY = 1000;

type AppState = ChatRootState & AuthRootState & { shared: never };

/** A queued entry handed back for a replay. */
export interface QueuedEntry<P> {
  type: string;
  payload: P;
  meta: ChatQueueMeta;
}

/** The failure of a replay: the entry's `meta`, and whether another try may succeed. */
export interface ReplayFailure {
  meta: ChatQueueMeta;
  kind: FailureKind;
  error: unknown;
}

export interface RocketChatOptions extends RealtimeClientOptions {
  serverUrl?: string;
  store?: () => StreamStore;
  upload?: Uploader;
  keptFiles?: KeptFiles;
  underWay?: SendsUnderWay;
}

/**
 * How many of a room's newest messages are searched for an upload whose answer was lost; the
 * messages that waited in the queue meanwhile may have been stored after it.
 */
const UPLOAD_LOOKUP_COUNT = 100;

/** Starts the work now; the stream only carries its outcome. */
function started<T>(work: Promise<T>): Observable<T> {
  work.catch(() => undefined);
  return from(work);
}

const isEntry = <P>(value: unknown, meta?: unknown): value is QueuedEntry<P> =>
  Boolean(meta) && typeof value === 'object' && value !== null && 'payload' in value;

/** The app's one client of the chat server. */
export class RocketChat {
  SERVER_URL: string;
  sdk: RealtimeClient | undefined;
  connected = false;
  connectedListener: ListenerHandle | undefined;
  closeListener: ListenerHandle | undefined;
  streamRoomMessagesListener: ListenerHandle | undefined;
  streamNotifyUserListener: ListenerHandle | undefined;
  streamNotifyRoomListener: ListenerHandle | undefined;
  roomSubscriptions: DdpSubscription[] | undefined;

  /** Which room the held room subscriptions follow, on which connection. */
  private subscribedRoom: { sdk: RealtimeClient; rid: string } | undefined;
  private userStreamOf: RealtimeClient | undefined;
  /** The connection that is open or still opening, with its answer; none once it has closed. */
  private live: { sdk: RealtimeClient; answer: Promise<unknown> } | undefined;
  /** The chat token of the latest login asked for, and the connection it was asked on. */
  private loginOn: { sdk: RealtimeClient; token: string } | undefined;
  /** The connection whose login answered last. */
  private signedIn: RealtimeClient | undefined;
  /** Sends whose request has not answered yet, by message id and by room. */
  private readonly sending: SendsUnderWay;
  private readonly kept: KeptFiles;
  /** Fresh uploads of this run whose request has not ended. */
  private readonly uploading = new Set<string>();
  private closing = new WeakSet<RealtimeClient>();
  private readonly options: RocketChatOptions;

  readonly errorHandler: (error: unknown) => Promise<unknown>;
  readonly _loadRoomForListDisplay: (room: ChatRoom) => Promise<ChatRoom>;
  readonly readChannelMessages: (rid: string | undefined, attempt?: number) => Observable<never>;
  readonly eraseRoom: (rid: string) => Promise<true>;

  constructor(options: RocketChatOptions = {}) {
    this.options = options;
    this.sending = options.underWay ?? appSendsUnderWay;
    this.kept = options.keptFiles ?? keptFiles;
    this.SERVER_URL = options.serverUrl ?? EndpointSettings.rocketChatServerURL;
    this.errorHandler = errorHandler;
    this._loadRoomForListDisplay = (room) => this.loadRoomForListDisplay(room);
    this.readChannelMessages = (rid, attempt = 0) => {
      this.markRead(rid, attempt);
      return EMPTY;
    };
    this.eraseRoom = (rid) => this.erase(rid);
  }

  private get store(): StreamStore {
    return this.options.store ? this.options.store() : getService<StreamStore>(STORE);
  }

  private state(): AppState {
    return this.store.getState() as AppState;
  }

  private dispatch(action: object): void {
    this.store.dispatch(action);
  }

  private requireSdk(): RealtimeClient {
    if (!this.sdk) throw { message: 'Not connected to the chat server' };
    return this.sdk;
  }

  /** Runs a request on the current connection and maps its failure. */
  private async mapped<T>(work: (sdk: RealtimeClient) => Promise<T>): Promise<T> {
    try {
      return await work(this.requireSdk());
    } catch (error) {
      throw await this.errorHandler(error);
    }
  }

  // Connection and login.

  stopListener(handle?: ListenerHandle | null): void {
    handle?.stop();
  }

  /**
   * A connection that is open or opening is kept: the answer is its own. Calls on it would fail
   * and its history would load again if it were replaced.
   */
  connect(): Observable<unknown> {
    const live = this.liveConnection();
    if (!live) return started(this.openConnection());
    return started(
      live.answer.then((answer) => {
        // A request clears the slice's login; the connection's own one is made again.
        if (
          this.signedIn === live.sdk &&
          this.sdk === live.sdk &&
          !isUserLoggedInChat(this.state())
        ) {
          this.dispatch(new ChatLogin());
        }
        return answer;
      }),
    );
  }

  /** Answers from the client itself: whether a connection is open or opening. */
  hasConnection(): Observable<boolean> {
    return from([this.liveConnection() !== undefined]);
  }

  private liveConnection(): { sdk: RealtimeClient; answer: Promise<unknown> } | undefined {
    const live = this.live;
    if (!live || live.sdk !== this.sdk) return undefined;
    // Signed in with a chat token the app no longer holds (the account was deleted): the next
    // user gets a connection of their own.
    const token = getChatToken(this.state()) ?? '';
    if (this.loginOn?.sdk === live.sdk && this.loginOn.token !== token) return undefined;
    return live;
  }

  private async openConnection(): Promise<unknown> {
    this.stopListener(this.connectedListener);
    this.stopListener(this.closeListener);
    const previous = this.sdk;
    if (previous) {
      // The old connection ends here; its close is ours, not a dropped line.
      this.closing.add(previous);
      previous.close();
    }
    const useTls = !this.SERVER_URL.includes('http://');
    const offline = getConnectionStatus(this.state() as never) === false;
    const sdk = new RealtimeClient(this.SERVER_URL, useTls, this.options);
    this.sdk = sdk;
    this.connected = false;
    this.subscribedRoom = undefined;
    this.userStreamOf = undefined;
    this.connectedListener = sdk.on('connected', () => {
      if (this.sdk === sdk) this.dispatch(new ChatLogin());
    });
    this.closeListener = sdk.on('close', () => {
      if (this.live?.sdk === sdk) this.live = undefined;
      if (this.sdk !== sdk) return;
      this.connected = false;
      // A line the server or the network dropped is reopened by the connection retry.
      if (!this.closing.has(sdk)) this.dispatch(new ChatServerRequestError(HTTP_NETWORK_ERROR));
    });
    if (offline) throw HTTP_NETWORK_ERROR;
    const opening = sdk.connect();
    this.live = { sdk, answer: opening };
    try {
      const answer = await opening;
      if (this.sdk === sdk) this.connected = true;
      return answer;
    } catch (error) {
      if (this.live?.sdk === sdk) this.live = undefined;
      const message = (error as { message?: unknown })?.message;
      if (typeof message === 'string' && message.includes('timed')) {
        this.openConnection().catch(() => undefined);
      }
      throw error;
    }
  }

  login(resumeToken: string): Observable<ChatLoginAnswer> {
    return started(this.signIn(resumeToken));
  }

  private async signIn(resumeToken: string): Promise<ChatLoginAnswer> {
    this.stopListener(this.streamRoomMessagesListener);
    this.stopListener(this.streamNotifyUserListener);
    this.stopListener(this.streamNotifyRoomListener);
    try {
      const sdk = this.requireSdk();
      if (!resumeToken) throw { message: 'No chat login token' };
      this.loginOn = { sdk, token: resumeToken };
      const answer = decodeChat(loginAnswer, await sdk.login({ resume: resumeToken }), 'login');
      sdk.setDefaultHeaders({ 'X-Auth-Token': answer.token, 'X-User-Id': answer.id });
      const onEvent =
        (handler: (event: ChatStreamEvent, store: StreamStore) => void) => (event: unknown) =>
          handler(event as ChatStreamEvent, this.store);
      this.streamRoomMessagesListener = sdk.on('stream-room-messages', onEvent(roomStreamHandler));
      this.streamNotifyUserListener = sdk.on('stream-notify-user', onEvent(userStreamHandler));
      this.streamNotifyRoomListener = sdk.on('stream-notify-room', onEvent(roomStreamHandler));
      // One set of user streams per connection, however often the login is repeated on it.
      if (this.userStreamOf !== sdk) {
        this.userStreamOf = sdk;
        await sdk.subscribeNotifyUser(answer.id);
      }
      this.signedIn = sdk;
      return answer;
    } catch (error) {
      throw await this.errorHandler(error);
    }
  }

  reconnect(): Observable<unknown> {
    if (this.connected && this.sdk?.ddp.isOpen) return from([undefined]);
    return this.connect();
  }

  logout(): Observable<void> {
    return started(
      (async () => {
        const sdk = this.sdk;
        try {
          if (sdk) {
            sdk.unsubscribeAll();
            this.subscribedRoom = undefined;
            this.userStreamOf = undefined;
            this.signedIn = undefined;
            await sdk.logout();
            sdk.setDefaultHeaders({});
          }
          await removeAsyncChatUser();
          await this.openConnection();
        } catch (error) {
          const failure = await this.errorHandler(error);
          // The session ends on this device all the same. The line is left to the connection
          // retry, so that the next user signs in as soon as there is a connection again.
          if (sdk && this.sdk === sdk) {
            this.closing.add(sdk);
            this.live = undefined;
            this.connected = false;
            sdk.close();
          }
          this.dispatch(new ChatServerRequestError(failure));
          throw failure;
        }
      })(),
    );
  }

  setUserPresenceOnline(): Observable<true> {
    return this.presence('UserPresence:online');
  }

  setUserPresenceAway(): Observable<true> {
    return this.presence('UserPresence:away');
  }

  private presence(method: string): Observable<true> {
    return started(
      (async () => {
        try {
          await this.requireSdk().method(method);
          return true as const;
        } catch {
          throw false;
        }
      })(),
    );
  }

  // Messages, likes and notifications.

  setNotificationSettingForRoom(rid: string): Observable<unknown> {
    return started(
      (async () => {
        const room = getChatRooms(this.state())[rid];
        if (!room) throw null;
        const value = room.disableNotifications ? '0' : '1';
        if (await checkIfNetworkProblem()) throw HTTP_NETWORK_ERROR;
        return this.mapped((sdk) =>
          sdk.method('saveNotificationSettings', rid, 'disableNotifications', value),
        );
      })(),
    );
  }

  /** A like; a refusal of any kind fails, so the control can go back to what the server holds. */
  setMessageReaction(request: ChatReactionRequest): Observable<unknown> {
    return started(
      (async () => {
        if (request.setReaction) {
          matomoTrackEvent(MatomoViews.CHAT, MatomoEvents.LIKE, request.roomName);
        }
        return this.mapped((sdk) =>
          sdk.post('chat.react', {
            emoji: ':thumbsup:',
            messageId: request.messageId,
            shouldReact: request.setReaction ? 'true' : 'false',
          }),
        );
      })(),
    );
  }

  setMessagesReactions(requests: ChatReactionRequest[]): Observable<ChatReactionRequest[]> {
    return started(
      (async () => {
        if (await checkIfNetworkProblem()) return requests;
        for (const request of requests) this.setMessageReaction(request);
        return [];
      })(),
    );
  }

  /**
   * Sends a message under its own `_id`. A fresh send that fails in passing (network, server
   * fault, lost login) is queued, as is every send while queued ones wait or an earlier one of
   * its room is under way, so a room's messages reach the server in the order they were written.
   */
  sendMessage(
    messageOrEntry: ChatMessage | QueuedEntry<ChatMessage>,
    meta?: ChatQueueMeta,
  ): Observable<ChatMessage> {
    const replay = isEntry<ChatMessage>(messageOrEntry, meta);
    const message = replay
      ? (messageOrEntry as QueuedEntry<ChatMessage>).payload
      : (messageOrEntry as ChatMessage);
    return started(replay ? this.replayMessage(message, meta!) : this.sendFresh(message));
  }

  private postMessage(message: ChatMessage): Promise<unknown> {
    const createdAt =
      message.createdAt instanceof Date ? message.createdAt : new Date(message.createdAt);
    return this.requireSdk().post('chat.sendMessage', {
      message: {
        _id: message._id,
        createdAt: Number.isNaN(createdAt.getTime()) ? undefined : createdAt.toISOString(),
        msg: message.text,
        rid: message.rid,
        starred: false,
        unread: true,
      },
    });
  }

  private sent(message: ChatMessage): ChatMessage {
    return { ...message, query: false, sendingError: false, sendFailed: false, unread: true };
  }

  private async trySend(
    message: ChatMessage,
  ): Promise<{ ok: true } | { ok: false; kind: FailureKind; error: unknown }> {
    try {
      decodeChat(sentMessageAnswer, await this.postMessage(message), 'chat.sendMessage');
      return { ok: true };
    } catch (error) {
      const kind = classifyFailure(error);
      if (kind === 'duplicate') return { ok: true };
      return { ok: false, kind, error };
    }
  }

  /**
   * Offers a copy to the ordered queue under the chat user who wrote it, read when the send
   * started. A copy of a send that failed after it had started goes back `ahead` of the later
   * messages of its room; `attempted` says the server may hold it already. A copy whose writer
   * is no longer the one signed in is not kept: it ended with that login.
   */
  private queueCopy(
    action: { type: string; payload: unknown },
    owner: string | undefined,
    placing: { ahead?: boolean; attempted?: boolean } = {},
  ): boolean {
    if (!owner || getChatUserId(this.state()) !== owner) return false;
    this.dispatch(
      new QueueAsyncAction({
        type: action.type,
        payload: action.payload,
        meta: { chatUserId: owner, keep: true, ...placing },
      }),
    );
    return true;
  }

  private async sendFresh(message: ChatMessage): Promise<ChatMessage> {
    const state = this.state();
    const owner = getChatUserId(state) ?? message.user?._id;
    const copy = new ChatSendMessage(message);
    if (getConnectionStatus(state as never) === false) {
      const queued = this.queueCopy(copy, owner);
      throw { error: HTTP_NETWORK_ERROR, payload: message, queued };
    }
    if (getOfflineAsyncQueue(state as never).length > 0 || this.sending.isRoomBusy(message.rid)) {
      // Waiting behind an earlier message is no failure: the queue sends it next.
      const queued = this.queueCopy(copy, owner);
      throw { error: undefined, payload: message, queued, waiting: queued };
    }
    const outcome = await this.sending.run(message._id, message.rid, async () => {
      const result = await this.trySend(message);
      // Queued before the room counts as free, so nothing later of the room goes first.
      const queued =
        !result.ok &&
        result.kind === 'transient' &&
        this.queueCopy(copy, owner, { ahead: true, attempted: true });
      return { result, queued };
    });
    if (outcome.result.ok) return this.sent(message);
    throw {
      error: await this.errorHandler(outcome.result.error),
      payload: message,
      queued: outcome.queued,
    };
  }

  private async replayMessage(message: ChatMessage, meta: ChatQueueMeta): Promise<ChatMessage> {
    const outcome = await this.sending.run(message._id, message.rid, () => this.trySend(message));
    if (outcome.ok) return this.sent(message);
    const failure: ReplayFailure = { meta, kind: outcome.kind, error: outcome.error };
    throw failure;
  }

  /**
   * Own messages still marked as sending that no request of this run carries and no queue
   * entry holds: their send was cut off (the app ended while it was under way). They go into
   * the queue, whose replay the server answers once, by `_id`. Uploads that an earlier run
   * left under way go into the queue too, sent from the copy the app kept of their file.
   */
  resendStranded(): Observable<number> {
    return started(
      (async () => {
        const state = this.state();
        const me = getChatUserId(state);
        if (!me) return 0;
        const queued = new Set(
          getOfflineAsyncQueue(state as never).map(
            (entry) => (entry.payload as { _id?: string } | undefined)?._id,
          ),
        );
        let count = 0;
        for (const room of Object.values(getChatRooms(state))) {
          for (const message of room.messages ?? []) {
            if (!message?.query || message.user?._id !== me) continue;
            if (queued.has(message._id) || this.sending.has(message._id)) continue;
            // It may have reached the server before the app ended.
            if (this.queueCopy(new ChatSendMessage(message), me, { ahead: true, attempted: true }))
              count += 1;
          }
        }
        for (const upload of getAttachmentsToSend(state)) {
          if (upload?.chatUserId !== me || this.uploading.has(upload.id)) continue;
          const kept = await this.kept.open(upload.id);
          const copy = new ChatSendAttachment({
            ...upload,
            progress: 'offline',
            ...(kept ? { size: kept.size } : {}),
          });
          this.dispatch(new ChatRemoveSentAttachment(upload.id));
          if (this.queueCopy(copy, me, { attempted: true })) count += 1;
        }
        return count;
      })(),
    );
  }

  /** Uploads a file to its room, reporting progress; a replay reports under the entry's `meta`. */
  sendAttachment(
    uploadOrEntry: ChatUpload | QueuedEntry<ChatUpload>,
    meta?: ChatQueueMeta,
  ): Observable<true | ChatQueueMeta> {
    const replay = isEntry<ChatUpload>(uploadOrEntry, meta);
    const upload = replay
      ? (uploadOrEntry as QueuedEntry<ChatUpload>).payload
      : (uploadOrEntry as ChatUpload);
    return started(this.upload(upload, replay ? meta : undefined));
  }

  private async upload(
    upload: ChatUpload | undefined,
    meta?: ChatQueueMeta,
  ): Promise<true | ChatQueueMeta> {
    if (!upload) throw undefined;
    if (!meta) this.uploading.add(upload.id);
    try {
      return await this.uploadOnce(upload, meta);
    } finally {
      if (!meta) this.uploading.delete(upload.id);
    }
  }

  /**
   * Whether the room's newest messages of this user hold the upload already: its file name,
   * size and caption. Uploads carry no id of ours, so this is how a stored one is known.
   */
  private async alreadyUploaded(upload: ChatUpload, size: number | undefined): Promise<boolean> {
    const me = getChatUserId(this.state());
    const answer = decodeChat(
      historyAnswer,
      await this.requireSdk().method('loadHistory', upload.rid, null, UPLOAD_LOOKUP_COUNT, {
        $date: 0,
      }),
      'loadHistory',
    );
    const caption = upload.description ?? '';
    return (answer.messages as RawMessage[]).some((raw) => {
      if (raw?.u?._id !== me) return false;
      const file = raw.file as { name?: unknown; size?: unknown } | undefined;
      return (raw.attachments ?? []).some((attachment) => {
        const stored =
          file?.size ?? attachment.image_size ?? attachment.audio_size ?? attachment.video_size;
        return (
          (attachment.title ?? file?.name) === upload.name &&
          (attachment.description ?? '') === caption &&
          (size === undefined || stored === size)
        );
      });
    });
  }

  private async uploadOnce(
    upload: ChatUpload,
    meta?: ChatQueueMeta,
  ): Promise<true | ChatQueueMeta> {
    const state = this.state();
    const owner = getChatUserId(state);
    const url = `${this.SERVER_URL.replace(/\/+$/, '')}/api/v1/rooms.upload/${encodeURIComponent(upload.rid)}`;
    const headers = {
      'X-Auth-Token': getChatToken(state) ?? '',
      'X-User-Id': owner ?? '',
    };
    // A fresh upload keeps a copy of its file until it is confirmed; a replay reads that copy.
    const kept = meta
      ? await this.kept.open(upload.id)
      : await this.kept.keep(upload.id, upload.path);
    const path = meta ? (kept?.path ?? upload.path) : upload.path;
    const size = kept?.size ?? (typeof upload.size === 'number' ? upload.size : undefined);
    if (meta?.attempted) {
      let found: boolean;
      try {
        found = await this.alreadyUploaded(upload, size);
      } catch (error) {
        const failure: ReplayFailure = { meta, kind: 'transient', error };
        throw failure;
      }
      if (found) {
        await this.kept.release(upload.id);
        return meta;
      }
    }
    let lastShare = -1;
    let status = 0;
    let transport: unknown;
    try {
      ({ status } = await (this.options.upload ?? uploadFile)({
        url,
        headers,
        file: { path, name: upload.name, type: upload.type },
        description: upload.description,
        onProgress: (sent, total) => {
          const progress = total > 0 ? Math.min(1, sent / total) : 0;
          // Whole percents are enough for a progress bar; finer reports only rewrite the state.
          const share = Math.floor(progress * 100);
          if (share === lastShare) return;
          lastShare = share;
          this.dispatch(
            new ChatUpdateAttachmentProgress({ fromOffline: meta, id: upload.id, progress }),
          );
        },
      }));
    } catch (error) {
      transport = error ?? { message: 'Upload failed' };
    }
    if (!meta) this.dispatch(new ChatRemoveSentAttachment(upload.id));
    if (transport === undefined && status >= 200 && status < 400) {
      await this.kept.release(upload.id);
      return meta ?? true;
    }

    const onScreen = getSelectedChannelID(this.state()) === upload.rid;
    const kind: FailureKind =
      transport !== undefined || status === 0 || status >= 500 || status === 401
        ? 'transient'
        : 'permanent';
    if (kind === 'permanent') await this.kept.release(upload.id);
    if (meta) {
      const failure: ReplayFailure = { meta, kind, error: transport ?? { status } };
      throw failure;
    }
    if (kind === 'transient') {
      // The server may have stored it before its answer was lost: the replay looks first.
      const copy = new ChatSendAttachment({
        ...upload,
        progress: 'offline',
        ...(size !== undefined ? { size } : {}),
      });
      if (!this.queueCopy(copy, owner, { attempted: true })) await this.kept.release(upload.id);
      if (onScreen) showToastMessage('Upload error. Please check your network connection.');
      throw HTTP_NETWORK_ERROR;
    }
    if (onScreen) showToastMessage('Something went wrong. Please try again.');
    throw { status };
  }

  /** Lets go of the kept copy of an upload that will not be sent again. */
  forgetUpload(id: string | undefined): void {
    if (id) this.kept.release(id).catch(() => undefined);
  }

  /**
   * Deletes a message; one that only waits in the send queue is taken out of it instead. A send
   * of it still on its way is not cut off: the deletion waits for its outcome, takes out any
   * copy it left in the queue and then asks the server, which may hold it by now.
   */
  deleteMessage(message?: { _id: string; rid?: string } | null): Observable<true | undefined> {
    return started(
      (async () => {
        if (!message) {
          if (getConnectionStatus(this.state() as never) === true) return undefined;
          throw HTTP_NETWORK_ERROR;
        }
        const underWay = this.sending.has(message._id);
        await this.sending.settled(message._id);
        const entries = getOfflineAsyncQueue(this.state() as never).filter(
          (entry) => (entry.payload as { _id?: string } | undefined)?._id === message._id,
        );
        if (entries.length > 0) this.dispatch(new RemoveAsyncQueueActionById(message._id));
        const mayBeStored = underWay || entries.some((entry) => entry.meta?.attempted);
        if (entries.length > 0 && !mayBeStored) return undefined;
        try {
          await this.requireSdk().post('chat.delete', {
            asUser: true,
            msgId: message._id,
            roomId: message.rid,
          });
          return true as const;
        } catch (error) {
          if (isNoMessageFound(error)) {
            // A send that never arrived: nothing is left to delete.
            if (mayBeStored) return undefined;
            throw undefined;
          }
          throw await this.errorHandler(error);
        }
      })(),
    );
  }

  userTyping(
    channel: SelectedChannel | null,
    user: ChatUser | null,
    typing: boolean,
  ): Observable<true> {
    return started(
      (async () => {
        try {
          await this.requireSdk().method(
            'stream-notify-room',
            `${channel?.channel_id}/typing`,
            user?.name ?? user?.username,
            typing,
          );
          return true as const;
        } catch {
          throw false;
        }
      })(),
    );
  }

  // Rooms and history.

  getRoomsQuick(): Observable<ChatRooms> {
    return started(
      this.mapped(async (sdk) => {
        const [subscriptions, rooms] = await Promise.all([
          sdk.get('subscriptions.get'),
          sdk.get('rooms.get'),
        ]);
        return mergeSubscriptionsAndRooms(
          decodeChat(subscriptionsAnswer, subscriptions, 'subscriptions.get') as never,
          decodeChat(roomsAnswer, rooms, 'rooms.get') as never,
        );
      }),
    );
  }

  getRoomsForListDisplay(rooms: ChatRooms): Observable<ChatRooms> {
    return started(
      (async () => {
        // The records being completed are copies: the map given may already be in the store.
        const working: ChatRooms = {};
        for (const [rid, room] of Object.entries(rooms)) working[rid] = { ...room };
        const list = getRoomsSortedForDisplay(Object.values(working));
        await emojiTableReadyFor(
          list.flatMap((room) => [room.firstMessage?.text, room.lastMessage?.text]),
        );
        const convert = new Promise<void>((resolve) => {
          let index = 0;
          const turn = () => {
            const end = Math.min(list.length, index + EMOJI_CHUNK);
            for (; index < end; index += 1) {
              const room = list[index];
              for (const field of ['firstMessage', 'lastMessage'] as const) {
                const text = room[field]?.text;
                if (text)
                  room[field] = { ...room[field]!, text: emojiShortnameToUnicodeHelper(text) };
              }
            }
            if (index < list.length) setTimeout(turn, 0);
            else resolve();
          };
          turn();
        });
        const preload = promiseThrottleAll(
          list.slice(0, PRELOAD_ROOMS).map((room) => () => this._loadRoomForListDisplay(room)),
        );
        await Promise.all([convert, preload]);
        return working;
      })(),
    );
  }

  private async loadRoomForListDisplay(room: ChatRoom): Promise<ChatRoom> {
    const preloaded = getSubscribedRooms(this.state());
    if (preloaded.includes(room.rid)) return room;
    this.dispatch(new ChatSetSubscribedRooms([...preloaded, room.rid]));
    const sdk = this.requireSdk();
    const [history, contact] = await Promise.all([
      sdk.method('loadHistory', room.rid, null, 10, { $date: 0 }),
      room.t === 'd'
        ? sdk.get('users.info', { username: room.name ?? '' })
        : Promise.resolve(undefined),
    ]);
    if (contact !== undefined) {
      const info = decodeChat(usersInfoAnswer, contact, 'users.info');
      room.customFields = { ...(info.user.customFields ?? {}), rid: room.rid };
    }
    const answer = decodeChat(historyAnswer, history ?? {}, 'loadHistory');
    room.messages = await this.parseMessages(answer.messages as RawMessage[]);
    return room;
  }

  /** The messages the app shows; texts with short codes wait for the emoji table. */
  private async parseMessages(raw: readonly RawMessage[]): Promise<ChatMessage[]> {
    await emojiTableReadyFor(raw.map((item) => item?.msg));
    const messages: ChatMessage[] = [];
    for (const item of raw) {
      const message = rocketChatMessageParser(item);
      if (message) messages.push(message);
    }
    return messages;
  }

  loadMoreMessages(rid: string, oldest?: ChatMessage | null): Observable<{ messages: unknown[] }> {
    const time = oldest?.createdAt ? new Date(oldest.createdAt).getTime() : Date.now();
    const at = Number.isNaN(time) ? Date.now() : time;
    return started(
      this.mapped(async (sdk) => {
        const answer = decodeChat(
          historyAnswer,
          await sdk.method('loadHistory', rid, { $date: at }, 40, { $date: at }),
          'loadHistory',
        );
        // The page is read by the store; texts with short codes wait for the emoji table.
        await emojiTableReadyFor((answer.messages as RawMessage[]).map((item) => item?.msg));
        return answer;
      }),
    );
  }

  openRoomOnID(rid: string): Observable<{ rid: string; messages: ChatMessage[] }> {
    return started(
      (async () => {
        // Offline the room cannot be opened; the failure is kept, and the open is made again
        // when the connection is back.
        if (await checkIfNetworkProblem()) throw HTTP_NETWORK_ERROR;
        try {
          const sdk = this.requireSdk();
          this.markRead(rid, 0);
          this.followRoom(sdk, rid);
          const answer = decodeChat(
            historyAnswer,
            await sdk.method('loadHistory', rid, null, 100, { $date: 0 }),
            'loadHistory',
          );
          return { rid, messages: await this.parseMessages(answer.messages as RawMessage[]) };
        } catch (error) {
          if ((error as { error?: unknown })?.error === 400) throw error;
          throw await this.errorHandler(error);
        }
      })(),
    );
  }

  /** Subscribes a room's streams once per connection; another room's are ended first. */
  private followRoom(sdk: RealtimeClient, rid: string): void {
    const held = this.subscribedRoom;
    if (held && held.sdk === sdk && held.rid === rid) return;
    if (held && held.sdk === sdk) this.roomSubscriptions?.forEach((sub) => sdk.unsubscribe(sub));
    this.subscribedRoom = { sdk, rid };
    sdk
      .subscribeRoom(rid)
      .then((subscriptions) => {
        if (this.subscribedRoom?.sdk === sdk && this.subscribedRoom.rid === rid) {
          this.roomSubscriptions = subscriptions;
        } else {
          subscriptions.forEach((sub) => sdk.unsubscribe(sub));
        }
      })
      .catch(() => {
        if (this.subscribedRoom?.sdk === sdk && this.subscribedRoom.rid === rid) {
          this.subscribedRoom = undefined;
        }
      });
  }

  joinRoom(channel: SelectedChannel): Observable<unknown> {
    if (channel.t !== 'd') return from([{}]);
    return started(
      this.mapped(async (sdk) =>
        decodeChat(
          usersInfoAnswer,
          await sdk.get('users.info', { username: channel.channel_name ?? '' }),
          'users.info',
        ),
      ),
    );
  }

  closeConversation(): Observable<true> {
    const sdk = this.sdk;
    if (sdk) this.roomSubscriptions?.forEach((sub) => sdk.unsubscribe(sub));
    this.subscribedRoom = undefined;
    return from([true as const]);
  }

  private markRead(rid: string | undefined, attempt: number): void {
    const sdk = this.sdk;
    if (!sdk || !rid) return;
    sdk.method('readMessages', rid).catch((error: { error?: unknown }) => {
      const refused =
        error?.error === 'error-invalid-subscription' || error?.error === 'error-invalid-user';
      if (!refused || attempt >= MAX_READ_MARK_RETRIES) return;
      this.reconnect().subscribe({
        next: () => this.markRead(rid, attempt + 1),
        error: (failure) => void this.errorHandler(failure),
      });
    });
  }

  leaveRoom(room: { rid: string; t?: string }): Observable<true> {
    return started(
      (async () => {
        if (await checkIfNetworkProblem()) throw HTTP_NETWORK_ERROR;
        try {
          await this.requireSdk().method(room.t === 'd' ? 'hideRoom' : 'leaveRoom', room.rid);
        } catch (error) {
          if ((error as { error?: unknown })?.error !== 'error-you-are-last-owner') {
            throw await this.errorHandler(error);
          }
          await this.eraseRoom(room.rid);
        }
        setTimeout(() => this.dispatch(new ChatCloseConversation()), LEAVE_CLOSE_DELAY);
        return true as const;
      })(),
    );
  }

  private async erase(rid: string): Promise<true> {
    if (await checkIfNetworkProblem()) throw HTTP_NETWORK_ERROR;
    await this.mapped((sdk) => sdk.method('eraseRoom', rid));
    return true;
  }

  /**
   * Hides or leaves every room and waits for all of them; fails with the rooms that could not
   * be removed, which stay in the list.
   */
  removeAllConversations(pruneMessages?: () => Observable<unknown>): Observable<true> {
    return started(
      (async () => {
        const rooms = Object.values(getChatRooms(this.state()));
        if (await checkIfNetworkProblem()) throw HTTP_NETWORK_ERROR;
        pruneMessages?.().subscribe({ error: () => undefined });
        const sdk = this.requireSdk();
        const outcomes = await Promise.all(
          rooms.map(async (room) => {
            try {
              if (room.t === 'd') await sdk.method('hideRoom', room.rid);
              else if (room.t === 'p' || room.t === 'c') {
                try {
                  await sdk.method('leaveRoom', room.rid);
                } catch (error) {
                  if ((error as { error?: unknown })?.error !== 'error-you-are-last-owner')
                    throw error;
                  await sdk.method('eraseRoom', room.rid);
                }
              }
              return undefined;
            } catch (error) {
              return { rid: room.rid, error };
            }
          }),
        );
        const failed = outcomes.filter((entry): entry is { rid: string; error: unknown } =>
          Boolean(entry),
        );
        if (failed.length > 0) {
          throw {
            error: await this.errorHandler(failed[0].error),
            failedRooms: failed.map((entry) => entry.rid),
          };
        }
        return true as const;
      })(),
    );
  }

  createDirectChannelWithUser(username: string): Observable<ChatDirectChannel> {
    return started(
      (async () => {
        const sdk = this.requireSdk();
        const created = await this.mapped(async () =>
          decodeChat(imCreateAnswer, await sdk.post('im.create', { username }), 'im.create'),
        );
        const channel: ChatDirectChannel = {
          channel_id: created.room._id,
          channel_name: username ?? '',
          created: true,
          t: 'd',
        };
        try {
          const info = decodeChat(
            usersInfoAnswer,
            await sdk.get('users.info', { username }),
            'users.info',
          );
          return {
            ...channel,
            ...info.user,
            channel_id: channel.channel_id,
            user: info.user,
          } as ChatDirectChannel;
        } catch {
          return channel;
        }
      })(),
    );
  }

  getCurrentUser(): Observable<ChatUser> {
    return started(
      this.mapped(async (sdk) => {
        const me = decodeChat(meAnswer, await sdk.get('me'), 'me');
        return { ...me, id: me._id } as ChatUser;
      }),
    );
  }

  getUserProfile(username: string): Observable<Record<string, unknown>> {
    const key = `chat/user/${username}`;
    const fields = (answer: {
      user: { customFields?: Record<string, unknown>; status?: string };
    }) => ({
      ...(answer.user.customFields ?? {}),
      status: answer.user.status,
    });
    return started(
      (async () => {
        try {
          const answer = decodeChat(
            usersInfoAnswer,
            await this.requireSdk().get('users.info', { username }),
            'users.info',
          );
          saveAsyncUrl(key, answer).catch(() => undefined);
          return fields(answer);
        } catch {
          const cached = await getAsyncUrl(key).catch(() => undefined);
          const parsed = cached ? safeUsersInfo(cached) : undefined;
          if (parsed) return fields(parsed);
          throw undefined;
        }
      })(),
    );
  }
}

function safeUsersInfo(value: unknown) {
  try {
    return decodeChat(usersInfoAnswer, value, 'cached users.info');
  } catch {
    return undefined;
  }
}

/** The server's refusal to delete a message it does not hold, in any of its fields. */
function isNoMessageFound(error: unknown): boolean {
  const record = error as { error?: unknown; message?: unknown; data?: { error?: unknown } };
  return [record?.error, record?.data?.error, record?.message].some(
    (text) => typeof text === 'string' && text.includes('No message found'),
  );
}

/** Registers the app's one chat client. */
export function registerRocketChatService(): void {
  registerConstantValue(ROCKETCHAT, new RocketChat());
}
