import { of, type Observable } from 'rxjs';

import { appSendsUnderWay, type ChatRootState, type SendsUnderWay } from '../chat';
import { ChatActionTypes } from '../chat/actions';
import { getChatUserId, isUserLoggedInChat } from '../chat/selectors';
import { getService, STORE } from '../core/registry';
import type { AnyAction } from '../core/actions';
import {
  RemoveAsyncQueueAction,
  RunAsyncQueueCSA,
  RunAsyncQueueCSM,
  type QueuedAction,
} from './actions';

interface QueueStore {
  getState(): unknown;
  dispatch(action: AnyAction): unknown;
}

const needsChat = (entry: QueuedAction) => entry.type.includes('CHAT');

/** Hands the entries of the offline queues back to the store when they can be sent. */
export class QueueService {
  constructor(
    private readonly storeOf: () => QueueStore = () => getService<QueueStore>(STORE),
    private readonly underWay: Pick<SendsUnderWay, 'isRoomBusy'> = appSendsUnderWay,
  ) {}

  private chat(): { loggedIn: boolean; userId: string | undefined } {
    const state = this.storeOf().getState() as ChatRootState;
    return { loggedIn: isUserLoggedInChat(state), userId: getChatUserId(state) };
  }

  /** An entry not written under the chat login now signed in: it is dropped, never sent. */
  private isForeign(entry: QueuedAction, userId: string | undefined): boolean {
    return Boolean(userId) && entry.meta?.chatUserId !== userId;
  }

  /** Dispatches every entry that can go now; yields those held back for the chat login. */
  run(queue: unknown): Observable<QueuedAction[]> {
    if (!Array.isArray(queue) || queue.length === 0) return of([]);
    const store = this.storeOf();
    const held: QueuedAction[] = [];
    for (const entry of queue as QueuedAction[]) {
      if (!entry || typeof entry.type !== 'string') continue;
      const { loggedIn, userId } = this.chat();
      if (needsChat(entry) && !loggedIn) {
        held.push(entry);
        continue;
      }
      if (this.isForeign(entry, userId)) continue;
      store.dispatch({ type: entry.type, payload: entry.payload, meta: entry.meta });
    }
    return of(held);
  }

  /** Hands the head of the ordered queue to the chat send effects; true when it went. */
  runAsync(queue: unknown): Observable<boolean> {
    if (!Array.isArray(queue) || queue.length === 0) return of(false);
    const head = queue[0] as QueuedAction;
    const { loggedIn, userId } = this.chat();
    if (needsChat(head) && !loggedIn) return of(false);
    const store = this.storeOf();
    if (this.isForeign(head, userId)) {
      store.dispatch(new RemoveAsyncQueueAction(head.meta) as AnyAction);
      return of(false);
    }
    if (head.type === ChatActionTypes.CHAT_SEND_MESSAGE) {
      // A later message of a room waits until the earlier one under way has settled.
      const rid = (head.payload as { rid?: string } | undefined)?.rid;
      if (this.underWay.isRoomBusy(rid)) return of(false);
      store.dispatch(new RunAsyncQueueCSM(head) as AnyAction);
      return of(true);
    }
    if (head.type === ChatActionTypes.CHAT_SEND_ATTACHMENT) {
      store.dispatch(new RunAsyncQueueCSA(head) as AnyAction);
      return of(true);
    }
    // Nothing else goes into this queue; an entry of another kind would block it for good.
    store.dispatch(new RemoveAsyncQueueAction(head.meta) as AnyAction);
    return of(false);
  }
}
