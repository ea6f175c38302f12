/**
 * The chat client's send path: fresh sends and replays of messages, their copies in the ordered
 * offline queue, and deletions (uploads go by the upload path).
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
 */
import type { Observable } from 'rxjs';

import { HTTP_NETWORK_ERROR } from '../../core/http';
import { RemoveAsyncQueueActionById } from '../../shared/actions';
import { getConnectionStatus, getOfflineAsyncQueue } from '../../shared/selectors';
import { ChatSendMessage } from '../actions';
import type { ChatMessage } from '../models';
import type { ChatQueueMeta } from '../payloads';
import { getChatRooms, getChatUserId } from '../selectors';
import { appSendsUnderWay, type SendsUnderWay } from '../sendsUnderWay';
import { started, type ChatContext } from './chatContext';
import { decodeChat, sentMessageAnswer } from './decoders';
import { classifyFailure, type FailureKind } from './errors';
import { isEntry, QueuingPart, type QueuedEntry, type ReplayFailure } from './sendQueue';
import type { ChatUploadPath } from './uploadPath';

export type { QueuedEntry, ReplayFailure } from './sendQueue';

export class ChatSendPath extends QueuingPart {
  /** Sends whose request has not answered yet, by message id and by room. */
  private readonly sending: SendsUnderWay;

  constructor(
    context: ChatContext,
    private readonly uploads: ChatUploadPath,
  ) {
    super(context);
    this.sending = context.options.underWay ?? appSendsUnderWay;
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

  private async sendFresh(message: ChatMessage): Promise<ChatMessage> {
    const state = this.state();
    const owner = getChatUserId(state) ?? message.user?._id;
    const copy = new ChatSendMessage(message);
    if (getConnectionStatus(state) === false) {
      const queued = this.queueCopy(copy, owner);
      throw { error: HTTP_NETWORK_ERROR, payload: message, queued };
    }
    if (getOfflineAsyncQueue(state).length > 0 || this.sending.isRoomBusy(message.rid)) {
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
          getOfflineAsyncQueue(state).map(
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
        return count + (await this.uploads.queueStranded(state, me));
      })(),
    );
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
          if (getConnectionStatus(this.state()) === true) return undefined;
          throw HTTP_NETWORK_ERROR;
        }
        const underWay = this.sending.has(message._id);
        await this.sending.settled(message._id);
        const entries = getOfflineAsyncQueue(this.state()).filter(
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
