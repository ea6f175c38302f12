/*
 * Times the chat state code under load: history merge, room-list refresh and paging through the
 * reducer, the room sort through its selector, and a burst of pushed messages through a configured
 * store. The builders derive their data from index numbers and the fixed T0, so repeated runs get
 * equal input. Merge, sort and refresh go through time() with warm-up runs, while paging and the
 * burst run once. Each case checks a message or room count and throws when it is off, so a fast
 * but wrong result yields no figure. The timings go to goals.atMost, and its answers end up in the
 * returned report lines.
 */
import { performance } from 'node:perf_hooks';

import {
  ChatGetRoomsSuccess,
  ChatLoadMoreMessages,
  ChatLoadMoreMessagesSuccess,
  ChatSelectChannel,
} from '../../src/app/chat/actions';
import { promiseThrottleAll, roomStreamHandler } from '../../src/app/chat/streamHandlers';
import type { AnyAction } from '../../src/app/core/store/actions';
import { configureAppStore } from '../../src/app/core/store/configureStore';
import type { ChatMessage, ChatRoom, ChatRooms } from '../../src/app/chat/models';
import { reducer } from '../../src/app/chat/reducer';
import { getChatRoomsSortedForDisplay } from '../../src/app/chat/selectors';
import { initialChatState, type ChatState } from '../../src/app/chat/state';
import type { RawMessage } from '../../src/app/chat/wire';
import type { Goals } from './goals';

const WARM_UP_RUNS = 3;
const MEASURED_RUNS = 10;
const GOAL_MS = 50;
const T0 = Date.UTC(2024, 5, 10, 9, 0, 0);

const users = [
  { _id: 'hT6b4yGqXkP2sW9rN', username: 'anna.k', name: 'Anna K' },
  { _id: 'Zq8vLm3NcR5tY7wEd', username: 'ben_r', name: 'Ben R' },
];

/** Message `n` of a room's history: one every 30 s going back from T0. */
const historyTime = (n: number) => T0 - n * 30_000;

/**
 * A "loadHistory" answer of raw messages, newest first, starting at message `from`; some carry
 * likes and emoji short codes.
 */
function historyAnswer(rid: string, from: number, count: number): RawMessage[] {
  return Array.from({ length: count }, (_, i) => {
    // Numbers count back over the whole history, so consecutive pages join without gaps: `from`
    // 100 with `count` 40 gives 100 to 139, and the next page starts at 140.
    const n = from + i;
    // The id depends on the room and n alone, in the same form as in conversationState, so a page
    // reaching into already loaded numbers repeats their ids. That is what lets the merge case
    // test overlap.
    return {
      _id: `${rid}-h${n}`,
      rid,
      msg: n % 7 ? `Message number ${n} about the weekend trip` : 'Count me in :thumbsup: :smile:',
      ts: { $date: historyTime(n) },
      u: users[n % 2],
      _updatedAt: { $date: historyTime(n) },
      ...(n % 5 === 0 ? { reactions: { ':thumbsup:': { usernames: ['ben_r'] } } } : {}),
    };
  });
}

/** The room on screen with its newest 100 messages, as restored: times are ISO texts. */
function conversationState(rid: string): ChatState {
  const messages: ChatMessage[] = Array.from({ length: 100 }, (_, i) => {
    const createdAt = new Date(historyTime(i)).toISOString();
    return {
      _id: `${rid}-h${i}`,
      rid,
      text: `Message number ${i}`,
      createdAt,
      ts: createdAt,
      lm: createdAt,
      user: users[i % 2],
      likes: [],
    };
  });
  const rooms: ChatRooms = { [rid]: { rid, t: 'p', name: 'youth-council', open: true, messages } };
  const selected = reducer(
    { ...initialChatState, rooms },
    new ChatSelectChannel({ channel_id: rid, t: 'p' }),
  );
  // The last message is the oldest, number 99. Requesting more from it leaves the state as it is
  // while an answer is awaited, so a success action can follow directly.
  return reducer(selected, new ChatLoadMoreMessages(messages[messages.length - 1]));
}

/** 1,000 rooms with mixed counts, and times both as Date objects and as ISO texts. */
function roomList(count: number): ChatRooms {
  const rooms: ChatRooms = {};
  for (let i = 0; i < count; i += 1) {
    // Scatters the times so that the list does not arrive sorted: with 1,000 rooms, room 1 lies
    // 919 minutes before T0 and room 2 lies 838. As 7919 and 1,000 share no factor, no two rooms
    // get the same time.
    const lm = T0 - ((i * 7919) % count) * 60_000;
    // Every tenth room is closed, which leaves 900 open ones of 1,000; the sort case checks for
    // exactly that number.
    const room: ChatRoom = {
      rid: `room-${i}`,
      t: i % 3 === 0 ? 'd' : 'p',
      name: `room-${i}`,
      open: i % 10 !== 0,
      unread: i % 4 === 0 ? i % 9 : 0,
      userMentions: i % 8 === 0 ? 1 : 0,
      groupMentions: 0,
      lm: i % 2 ? new Date(lm) : new Date(lm).toISOString(),
      ts: new Date(T0 - 86_400_000),
    };
    rooms[room.rid] = room;
  }
  return rooms;
}

interface Timing {
  median: number;
  max: number;
  heapBefore: number;
  heapAfter: number;
}

function time(run: () => unknown): Timing {
  for (let i = 0; i < WARM_UP_RUNS; i += 1) run();
  // Read after the warm-up and without forcing a collection, so the difference to the later
  // reading can include garbage and can even be negative.
  const heapBefore = process.memoryUsage().heapUsed;
  const samples: number[] = [];
  for (let i = 0; i < MEASURED_RUNS; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  const heapAfter = process.memoryUsage().heapUsed;
  samples.sort((a, b) => a - b);
  // With ten sorted samples the median is the one at index 5, the upper of the two middle values,
  // not their average.
  return {
    median: samples[Math.floor(samples.length / 2)],
    max: samples[samples.length - 1],
    heapBefore,
    heapAfter,
  };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

function line(goals: Goals, label: string, timing: Timing): string {
  // Only the median is held against the goal; the maximum is printed for information.
  const verdict = goals.atMost(label, timing.median, GOAL_MS, ' ms');
  return (
    `${label}: median ${timing.median.toFixed(1)} ms, max ${timing.max.toFixed(1)} ms ` +
    `(${verdict}); heap ${mb(timing.heapBefore)} -> ${mb(timing.heapAfter)}`
  );
}

const REFRESH_GOAL_MS = 10;
const PAGING_GOAL_MS = 1000;
const STREAM_STEP_GOAL_MS = 100;

/** 1,000 rooms of 100 messages each, as restored (ISO texts), and the same list from the server. */
function refreshCase(): { state: ChatState; answer: ChatRooms } {
  const rooms = roomList(1_000);
  const stored: ChatRooms = {};
  for (const [rid, room] of Object.entries(rooms)) {
    // Only the stored copy gets messages. The answer's rooms have none, so the reducer has to
    // carry the loaded ones over, which the caller checks on one room.
    stored[rid] = { ...room, messages: conversationState(rid).rooms[rid].messages };
  }
  return { state: { ...initialChatState, rooms: stored }, answer: rooms };
}

/** Pages of 40 back from 100 loaded messages until the room holds 50,000; the total time. */
function pagingBack(rid: string): { total: number; longest: number; count: number } {
  let state = conversationState(rid);
  let longest = 0;
  const start = performance.now();
  // Runs 1,248 pages, the last from 49,980, and ends with 50,020 messages, which is why the caller
  // checks for at least 50,000 and not for an exact count.
  for (let from = 100; from < 50_000; from += 40) {
    const step = performance.now();
    // Taken from the current state on each turn, since the request must name the oldest message
    // after the previous page was merged.
    const oldest = state.rooms[rid].messages![state.rooms[rid].messages!.length - 1];
    state = reducer(state, new ChatLoadMoreMessages(oldest));
    state = reducer(state, new ChatLoadMoreMessagesSuccess(historyAnswer(rid, from, 40)));
    longest = Math.max(longest, performance.now() - step);
  }
  return { total: performance.now() - start, longest, count: state.rooms[rid].messages!.length };
}

/** 1,000 messages pushed on the room stream of the room on screen, run in the handler batches. */
async function streamBurst(rid: string) {
  const { store } = configureAppStore();
  store.dispatch(new ChatGetRoomsSuccess(conversationState(rid).rooms) as AnyAction);
  // The room must be in the store and selected before the burst, so that the events meet the room
  // on screen with its 100 messages.
  store.dispatch(new ChatSelectChannel({ channel_id: rid, t: 'p' }) as AnyAction);
  // New messages, one a second after the newest loaded one.
  const events = historyAnswer(rid, 10_000, 1_000).map((raw, i) => ({
    fields: { eventName: rid, args: [{ ...raw, ts: { $date: T0 + (i + 1) * 1_000 } }] },
  }));
  let longest = 0;
  const start = performance.now();
  const batches: (() => Promise<void>)[] = [];
  for (let at = 0; at < events.length; at += 20) {
    const batch = events.slice(at, at + 20);
    // Wrapped in functions so that nothing runs until the runner calls them. A batch has no await
    // inside, so its 20 events block as one step, and `longest` keeps the worst of the 50 steps.
    batches.push(async () => {
      const step = performance.now();
      for (const event of batch) roomStreamHandler(event, store as never);
      longest = Math.max(longest, performance.now() - step);
    });
  }
  await promiseThrottleAll(batches);
  const total = performance.now() - start;
  const held = (store.getState() as { chat: ChatState }).chat.rooms[rid].messages!.length;
  // The pushed ids are numbered from 10,000 and cannot collide with the loaded 0 to 99, so 100 +
  // 1,000 messages must remain. A lost event or a batch still pending fails here.
  if (held !== 1_100) throw new Error(`stream burst kept ${held} messages`);
  return { total, longest };
}

export async function runChatBench(goals: Goals): Promise<string[]> {
  const rid = 'GrpRoom1';
  const conversation = conversationState(rid);
  // The page overlaps the 10 oldest loaded messages, which must come out once each.
  const page = historyAnswer(rid, 90, 10_000);
  // Every run merges the same page into the same starting state. Of its 10,000 messages, numbers
  // 90 to 99 are already loaded, hence 100 + 10,000 - 10 = 10,090.
  const merge = time(() => {
    const next = reducer(conversation, new ChatLoadMoreMessagesSuccess(page));
    if (next.rooms[rid].messages!.length !== 10_090) throw new Error('history merge lost messages');
  });

  const rooms = roomList(1_000);
  const sort = time(() => {
    // A new rooms map each run, as every room update gives one, so the selector sorts again.
    const state = { chat: { ...initialChatState, rooms: { ...rooms } } };
    const sorted = getChatRoomsSortedForDisplay(state);
    if (sorted.length !== 900) throw new Error('room sort lost rooms');
  });

  const refresh = refreshCase();
  const refreshTiming = time(() => {
    const next = reducer(refresh.state, new ChatGetRoomsSuccess(refresh.answer));
    if (next.rooms['room-5'].messages!.length !== 100) throw new Error('refresh lost messages');
  });
  // Paging and the burst change their own state as they go, so they are not repeated through
  // time().
  const paging = pagingBack('PagingRoom');
  if (paging.count < 50_000) throw new Error(`paging kept ${paging.count} messages`);
  const burst = await streamBurst('StreamRoom');

  const refreshLabel = 'chat: rooms-list refresh of 1,000 rooms x 100 messages';
  const pagingLabel = 'chat: paging back to 50,000 messages by pages of 40';
  const burstLabel = 'chat: burst of 1,000 stream messages through the batch runner';
  return [
    line(goals, 'chat: merge 10,000 history messages into a room', merge),
    line(goals, 'chat: sort 1,000 rooms for the room list', sort),
    `${refreshLabel}: median ${refreshTiming.median.toFixed(1)} ms, ` +
      `max ${refreshTiming.max.toFixed(1)} ms (${goals.atMost(refreshLabel, refreshTiming.median, REFRESH_GOAL_MS, ' ms')})`,
    `${pagingLabel}: total ${paging.total.toFixed(0)} ms, ` +
      `longest page ${paging.longest.toFixed(1)} ms (${goals.atMost(pagingLabel, paging.total, PAGING_GOAL_MS, ' ms')})`,
    `${burstLabel}: total ${burst.total.toFixed(0)} ms, ` +
      `largest blocking step ${burst.longest.toFixed(1)} ms (${goals.atMost(`${burstLabel}, largest step`, burst.longest, STREAM_STEP_GOAL_MS, ' ms')})`,
  ];
}
