import { performance } from 'node:perf_hooks';

import {
  ChatLoadMoreMessages,
  ChatLoadMoreMessagesSuccess,
  ChatSelectChannel,
} from '../../src/app/chat/actions';
import type { ChatMessage, ChatRoom, ChatRooms } from '../../src/app/chat/models';
import { reducer } from '../../src/app/chat/reducer';
import { getChatRoomsSortedForDisplay } from '../../src/app/chat/selectors';
import { initialChatState, type ChatState } from '../../src/app/chat/state';
import type { RawMessage } from '../../src/app/chat/wire';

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
    const n = from + i;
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
  return reducer(selected, new ChatLoadMoreMessages(messages[messages.length - 1]));
}

/** 1,000 rooms with mixed counts, and times both as Date objects and as ISO texts. */
function roomList(count: number): ChatRooms {
  const rooms: ChatRooms = {};
  for (let i = 0; i < count; i += 1) {
    const lm = T0 - ((i * 7919) % count) * 60_000;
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
  const heapBefore = process.memoryUsage().heapUsed;
  const samples: number[] = [];
  for (let i = 0; i < MEASURED_RUNS; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  const heapAfter = process.memoryUsage().heapUsed;
  samples.sort((a, b) => a - b);
  return {
    median: samples[Math.floor(samples.length / 2)],
    max: samples[samples.length - 1],
    heapBefore,
    heapAfter,
  };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

function line(label: string, timing: Timing): string {
  const verdict = timing.median < GOAL_MS ? 'within' : 'OVER';
  return (
    `${label}: median ${timing.median.toFixed(1)} ms, max ${timing.max.toFixed(1)} ms ` +
    `(${verdict} ${GOAL_MS} ms goal); heap ${mb(timing.heapBefore)} -> ${mb(timing.heapAfter)}`
  );
}

export async function runChatBench(): Promise<string[]> {
  const rid = 'GrpRoom1';
  const conversation = conversationState(rid);
  // The page overlaps the 10 oldest loaded messages, which must come out once each.
  const page = historyAnswer(rid, 90, 10_000);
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

  return [
    line('chat: merge 10,000 history messages into a room', merge),
    line('chat: sort 1,000 rooms for the room list', sort),
  ];
}
