/**
 * What the send path and the upload path share: the entries the offline queue hands back for a
 * replay, a replay's failure, and the copies they offer to that queue.
 */
import { QueueAsyncAction } from '../../shared/actions';
import type { ChatQueueMeta } from '../payloads';
import { getChatUserId } from '../selectors';
import { ChatPart } from './chatContext';
import type { FailureKind } from './errors';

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

export const isEntry = <P>(value: unknown, meta?: unknown): value is QueuedEntry<P> =>
  Boolean(meta) && typeof value === 'object' && value !== null && 'payload' in value;

/** A part of the chat client that keeps copies of its sends in the ordered offline queue. */
export abstract class QueuingPart extends ChatPart {
  /**
   * Offers a copy to the ordered queue under the chat user who wrote it, read when the send
   * started. A copy of a send that failed after it had started goes back `ahead` of the later
   * messages of its room; `attempted` says the server may hold it already. A copy whose writer
   * is no longer the one signed in is not kept: it ended with that login.
   */
  protected queueCopy(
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
}
