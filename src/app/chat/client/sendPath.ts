/**
 * The chat client's send path: fresh sends and replays of messages and uploads, their copies
 * in the ordered offline queue, and deletions.
 *
 * - The owner of a send is the chat user signed in when the send starts; a queue copy is kept
 *   under that owner only, and not at all once another user is signed in.
 * - A room's later message is not sent while an earlier one is unsettled: a fresh send goes to
 *   the queue while queued sends wait or a send of its room is under way, and a copy of a send
 *   that failed after it had started goes back ahead of the later messages of its room.
 * - A message is sent under its own `_id`, so a send the server holds already is answered once.
 * - A send waits until the current connection is signed in (a new connection's first requests
 *   would go without the login and be refused), and goes out only under the user it belongs to.
 * - Deleting a message whose send is under way waits for that send's outcome; a message that
 *   only waits in the queue is taken out of it, and the server is asked only when it may hold it.
 * - A fresh upload keeps a copy of its file until it is confirmed or refused for good, and fails
 *   as a refused one when its file cannot be copied; a replay of one that may have arrived looks
 *   for it among the room's newest messages first.
 */
import type { Observable } from 'rxjs';

import { getChatToken } from '../../auth/selectors';
import { HTTP_NETWORK_ERROR } from '../../core/http';
import { showToastMessage } from '../../core/utils';
import { QueueAsyncAction, RemoveAsyncQueueActionById } from '../../shared/actions';
import { getConnectionStatus, getOfflineAsyncQueue } from '../../shared/selectors';
import {
  ChatRemoveSentAttachment,
  ChatSendAttachment,
  ChatSendMessage,
  ChatUpdateAttachmentProgress,
} from '../actions';
import type { ChatMessage, ChatUpload } from '../models';
import type { ChatQueueMeta } from '../payloads';
import {
  getAttachmentsToSend,
  getChatRooms,
  getChatUserId,
  getSelectedChannelID,
} from '../selectors';
import { appSendsUnderWay, type SendsUnderWay } from '../sendsUnderWay';
import type { RawMessage } from '../wire';
import { ChatPart, started, type ChatContext } from './chatContext';
import { decodeChat, historyAnswer, sentMessageAnswer } from './decoders';
import { classifyFailure, type FailureKind } from './errors';
import { keptFiles } from './keptFiles';
import type { KeptFile, KeptFiles } from './keptFilesTypes';
import { uploadFile } from './upload';
import { isUploadMessage } from './uploadLookup';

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

/**
 * How many of a room's newest messages are searched for an upload whose answer was lost; the
 * messages that waited in the queue meanwhile may have been stored after it.
 */
const UPLOAD_LOOKUP_COUNT = 100;

const isEntry = <P>(value: unknown, meta?: unknown): value is QueuedEntry<P> =>
  Boolean(meta) && typeof value === 'object' && value !== null && 'payload' in value;

export class ChatSendPath extends ChatPart {
  /** Sends whose request has not answered yet, by message id and by room. */
  private readonly sending: SendsUnderWay;
  private readonly kept: KeptFiles;
  /** Fresh uploads of this run whose request has not ended. */
  private readonly uploading = new Set<string>();

  constructor(context: ChatContext) {
    super(context);
    this.sending = context.options.underWay ?? appSendsUnderWay;
    this.kept = context.options.keptFiles ?? keptFiles;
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

  private async postMessage(message: ChatMessage, owner: string | undefined): Promise<unknown> {
    const createdAt =
      message.createdAt instanceof Date ? message.createdAt : new Date(message.createdAt);
    const sdk = await this.signedInSdk(owner);
    return sdk.post('chat.sendMessage', {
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
    owner: string | undefined,
  ): Promise<{ ok: true } | { ok: false; kind: FailureKind; error: unknown }> {
    try {
      decodeChat(sentMessageAnswer, await this.postMessage(message, owner), 'chat.sendMessage');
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
      const result = await this.trySend(message, owner);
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
    const owner = typeof meta.chatUserId === 'string' ? meta.chatUserId : undefined;
    const outcome = await this.sending.run(message._id, message.rid, () =>
      this.trySend(message, owner),
    );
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

  /** Whether the room's newest messages hold the upload already (see `isUploadMessage`). */
  private async alreadyUploaded(
    upload: ChatUpload,
    size: number | undefined,
    startedAt: number | undefined,
  ): Promise<boolean> {
    const sender = getChatUserId(this.state());
    const sdk = await this.signedInSdk(sender);
    const answer = decodeChat(
      historyAnswer,
      await sdk.method('loadHistory', upload.rid, null, UPLOAD_LOOKUP_COUNT, { $date: 0 }),
      'loadHistory',
    );
    return (answer.messages as RawMessage[]).some((raw) =>
      isUploadMessage(raw, { upload, sender, size, startedAt }),
    );
  }

  private async uploadOnce(
    upload: ChatUpload,
    meta?: ChatQueueMeta,
  ): Promise<true | ChatQueueMeta> {
    const began = Date.now();
    const state = this.state();
    const owner = getChatUserId(state);
    const url = `${this.SERVER_URL.replace(/\/+$/, '')}/api/v1/rooms.upload/${encodeURIComponent(upload.rid)}`;
    const headers = {
      'X-Auth-Token': getChatToken(state) ?? '',
      'X-User-Id': owner ?? '',
    };
    // A fresh upload keeps a copy of its file until it is confirmed; a replay reads that copy,
    // or the picked file where no copy is left.
    let kept: KeptFile | undefined;
    let unreadable: unknown;
    try {
      kept = meta
        ? await this.kept.open(upload.id).catch(() => undefined)
        : await this.kept.keep(upload.id, upload.path);
    } catch (error) {
      // The picked file cannot be read: no try of this upload can succeed.
      unreadable = error ?? { message: 'The file could not be read' };
    }
    const path = meta ? (kept?.path ?? upload.path) : upload.path;
    const size = kept?.size ?? (typeof upload.size === 'number' ? upload.size : undefined);
    // When it first began on this device: a stored upload is looked for only among later ones.
    const startedAt =
      typeof upload.startedAt === 'number' ? upload.startedAt : meta ? undefined : began;
    if (unreadable === undefined && meta?.attempted) {
      let found: boolean;
      try {
        found = await this.alreadyUploaded(upload, size, startedAt);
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
      if (unreadable !== undefined) throw unreadable;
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
      unreadable === undefined &&
      (transport !== undefined || status === 0 || status >= 500 || status === 401)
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
        startedAt,
        ...(size !== undefined ? { size } : {}),
      });
      if (!this.queueCopy(copy, owner, { attempted: true })) await this.kept.release(upload.id);
      if (onScreen) showToastMessage('Upload error. Please check your network connection.');
      throw HTTP_NETWORK_ERROR;
    }
    if (onScreen) showToastMessage('Something went wrong. Please try again.');
    throw unreadable ?? { status };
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
          const sdk = await this.signedInSdk();
          await sdk.post('chat.delete', {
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
}

/** The server's refusal to delete a message it does not hold, in any of its fields. */
function isNoMessageFound(error: unknown): boolean {
  const record = error as { error?: unknown; message?: unknown; data?: { error?: unknown } };
  return [record?.error, record?.data?.error, record?.message].some(
    (text) => typeof text === 'string' && text.includes('No message found'),
  );
}
