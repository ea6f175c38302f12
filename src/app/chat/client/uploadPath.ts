/**
 * The chat client's upload path: fresh uploads and replays of them from the offline queue.
 *
 * - A fresh upload keeps a copy of its file until it is confirmed or refused for good, and fails
 *   as a refused one when its file cannot be copied; a replay of one that may have arrived looks
 *   for it among the room's newest messages first.
 * - Uploads that an earlier run left under way go into the queue, sent from the kept copy.
 */
import type { Observable } from 'rxjs';

import { getChatToken } from '../../auth/selectors';
import { HTTP_NETWORK_ERROR } from '../../core/http';
import { showToastMessage } from '../../core/utils';
import {
  ChatRemoveSentAttachment,
  ChatSendAttachment,
  ChatUpdateAttachmentProgress,
} from '../actions';
import type { ChatUpload } from '../models';
import type { ChatQueueMeta } from '../payloads';
import { getAttachmentsToSend, getChatUserId, getSelectedChannelID } from '../selectors';
import type { RawMessage } from '../wire';
import { started, type AppState, type ChatContext } from './chatContext';
import { decodeChat, historyAnswer } from './decoders';
import type { FailureKind } from './errors';
import { keptFiles } from './keptFiles';
import type { KeptFile, KeptFiles } from './keptFilesTypes';
import { isEntry, QueuingPart, type QueuedEntry, type ReplayFailure } from './sendQueue';
import { uploadFile } from './upload';
import { isUploadMessage } from './uploadLookup';

/**
 * How many of a room's newest messages are searched for an upload whose answer was lost; the
 * messages that waited in the queue meanwhile may have been stored after it.
 */
const UPLOAD_LOOKUP_COUNT = 100;

export class ChatUploadPath extends QueuingPart {
  private readonly kept: KeptFiles;
  /** Fresh uploads of this run whose request has not ended. */
  private readonly uploading = new Set<string>();

  constructor(context: ChatContext) {
    super(context);
    this.kept = context.options.keptFiles ?? keptFiles;
  }

  /**
   * Puts into the queue the user's uploads of `state` that no request of this run carries: an
   * earlier run left them under way. Answers how many went into the queue.
   */
  async queueStranded(state: AppState, me: string): Promise<number> {
    let count = 0;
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
}
