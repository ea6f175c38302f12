/*
 * Turns events of the chat server's streams into actions on the store. Each handler splits the
 * event name at its slashes, checks the shape of the arguments, and parses or merges the raw
 * record before dispatching. Arguments of the wrong shape are reported rather than thrown. The
 * batch runner at the end shares nothing with the handlers.
 */
import { reportMessage } from '../core/diagnostics';
import { WorkingQueueAsyncService } from '../core/utils';
import {
  ChatDeleteMessageSuccess,
  ChatInsertRoomMessage,
  ChatInsertSubscription,
  ChatInsertUsersTyping,
  ChatRemoveSubscription,
} from './actions';
import { MALFORMED_EVENT } from './ddp/DdpClient';
import { merge, rocketChatMessageParser } from './normalize';
import { getSelectedChannelID, getSelectedChannelUsersTyping } from './selectors';
import type { ChatRootState } from './state';
import type { RawMessage, RawRoom, RawSubscription } from './wire';

export interface StreamStore {
  getState(): unknown;
  dispatch(action: object): unknown;
}

export interface ChatStreamEvent {
  fields: { eventName: string; args: unknown[] };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function dropped(source: string): void {
  reportMessage(MALFORMED_EVENT, { source });
}

/** Events of "stream-room-messages" and "stream-notify-room". */
export function roomStreamHandler(event: ChatStreamEvent, store: StreamStore): void {
  const { eventName, args } = event.fields;
  // "GrpRoom1/typing" gives the kind "typing"; plain "GrpRoom1" leaves it undefined and falls
  // through to the message case at the end.
  const [rid, kind] = eventName.split('/');
  const state = store.getState() as ChatRootState;

  if (kind === 'typing') {
    if (rid !== getSelectedChannelID(state)) return;
    const [name, typing] = args;
    if (typeof name !== 'string' || typeof typing !== 'boolean') return dropped('typing');
    const list = getSelectedChannelUsersTyping(state);
    // Dispatches only on a real change: with ["anna"] in the list, "ben" typing gives ["anna",
    // "ben"], and a repeated report for "ben" dispatches nothing.
    if (typing && !list.includes(name)) {
      store.dispatch(new ChatInsertUsersTyping([...list, name]));
    } else if (!typing && list.includes(name)) {
      store.dispatch(new ChatInsertUsersTyping(list.filter((entry) => entry !== name)));
    }
    return;
  }

  if (kind === 'deleteMessage') {
    if (args.length === 0) return;
    const first = args[0];
    if (!isRecord(first) || typeof first._id !== 'string') return dropped('deleteMessage');
    store.dispatch(new ChatDeleteMessageSuccess({ _id: first._id }));
    return;
  }

  // What the parser cannot read (a notice, a null, no record at all) goes on without a payload,
  // which the reducer ignores.
  const first = args[0];
  if (!isRecord(first)) dropped('stream-room-messages');
  store.dispatch(
    new ChatInsertRoomMessage(
      isRecord(first) ? rocketChatMessageParser(first as RawMessage) : undefined,
    ),
  );
}

/** Events of "stream-notify-user": changed subscriptions and rooms. */
export function userStreamHandler(event: ChatStreamEvent, store: StreamStore): void {
  const { eventName, args } = event.fields;
  const kind = eventName.split('/')[1];
  const [change, record] = args;

  if (kind === 'subscriptions-changed') {
    if (!isRecord(record) || typeof record.rid !== 'string') return dropped(kind);
    if (change === 'removed') {
      store.dispatch(new ChatRemoveSubscription(record.rid));
      return;
    }
    // Merge and dispatch both sit inside the task, so the subscription reaches the store when the
    // queue runs it, not when the event arrives.
    WorkingQueueAsyncService.handleStreamNotifyUser.enqueue(() => {
      const room = merge(record as unknown as RawSubscription);
      if (room) store.dispatch(new ChatInsertSubscription(room));
    });
    return;
  }

  if (kind === 'rooms-changed') {
    if (!isRecord(record) || typeof record._id !== 'string') return dropped(kind);
    const last = record.lastMessage;
    // An unusable last message is skipped without a report; the room itself is still merged below.
    if (isRecord(last) && typeof last._id === 'string') {
      const message = rocketChatMessageParser(last as RawMessage);
      if (message) store.dispatch(new ChatInsertRoomMessage(message));
    }
    // The merge takes a subscription, which names its room in `rid`; set after the spread, the
    // record's `_id` wins over any `rid` it carries.
    const room = merge({ ...(record as unknown as RawRoom), rid: record._id } as RawSubscription);
    if (room) store.dispatch(new ChatInsertSubscription(room));
  }
}

/**
 * Runs the tasks in batches of max(20, ceil(n / 100)), one batch after the other; a batch with a
 * failed task gives one empty entry per task.
 */
export async function promiseThrottleAll<T>(
  tasks: readonly (() => Promise<T>)[],
): Promise<(T | undefined)[]> {
  // 500 tasks run 20 at a time; the share takes over above 2000, so 2500 tasks run 25 at a time.
  const size = Math.max(20, Math.ceil(tasks.length / 100));
  const results: (T | undefined)[] = [];
  for (let start = 0; start < tasks.length; start += size) {
    const batch = tasks.slice(start, start + size);
    try {
      results.push(...(await Promise.all(batch.map((task) => task()))));
    } catch {
      // One failure discards the results of its whole batch, but the filler entries keep every
      // result at its task's index, and later batches still run.
      results.push(...batch.map(() => undefined));
    }
  }
  return results;
}
