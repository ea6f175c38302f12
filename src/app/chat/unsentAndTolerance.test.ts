/*
 * Runs actions through the real chat and shared reducers, and raw records through the normalising
 * and merging helpers, to pin down what survives. Unsent messages must outlast a reload of their
 * room, and malformed payloads must neither throw nor disturb good data. Updates that change
 * nothing must return the same object, which is why many checks use `toBe`. Message lists are
 * expected newest first throughout.
 */
import { KeepAsyncQueueAction, QueueAsyncAction, SetConnectionStatus } from '../shared/actions';
import { reducer as sharedReducer } from '../shared/reducer';
import {
  chatMessage,
  chatRoom,
  composedMessage,
  groupRoom,
  groupSubscription,
  historyPage,
  minutes,
  rawMessage,
} from './__fixtures__/chatServer';
import {
  ChatGetRoomsSuccess,
  ChatInsertRoomMessage,
  ChatLoadMoreMessagesSuccess,
  ChatOpenRoomSuccess,
  ChatRemoveSentAttachment,
  ChatSelectChannel,
  ChatSendAttachment,
  ChatSendMessage,
  ChatUpdateAttachmentProgress,
} from './actions';
import type { ChatMessage, ChatUpload } from './models';
import { mergeSubscriptionsAndRooms, rocketChatMessageParser } from './normalize';
import { reducer } from './reducer';
import { mergeIntoSortedMessages, mergeMessageListsHelper, replaceRooms } from './roomHelpers';
import { initialChatState, type ChatState } from './state';

const rid = 'GrpRoom1';

/**
 * Selects the room through the reducer as well, because a history page carries no room id and
 * joins the selected room.
 */
function roomWith(messages: ChatMessage[]): ChatState {
  const state = { ...initialChatState, rooms: { [rid]: chatRoom(rid, { messages }) } };
  return reducer(state, new ChatSelectChannel({ channel_id: rid, t: 'p' }));
}

describe('what was written here stays until the server has it', () => {
  // The three local messages differ in their flags: one is still being sent, one has
  // `sendingError` and one has `sendFailed`. Their times, minutes 12, 11 and 9, all lie after the
  // page's newest message at minute 8, so they are expected in front of it.
  const sending = composedMessage({ _id: 'local-sending', createdAt: new Date(minutes(12)) });
  const waiting = composedMessage({
    _id: 'local-waiting',
    query: false,
    sendingError: true,
    createdAt: new Date(minutes(11)),
  });
  const failed = composedMessage({
    _id: 'local-failed',
    query: false,
    sendFailed: true,
    createdAt: new Date(minutes(9)),
  });
  const page = [chatMessage({ _id: 'server-2', createdAt: new Date(minutes(8)) }), chatMessage()];

  test('opening the room keeps sending, waiting and failed messages beside the newest page', () => {
    // "old-confirmed" carries no unsent flag and is not on the page, so opening the room drops it;
    // this shows that only unsent messages are carried over.
    const before = roomWith([sending, waiting, failed, chatMessage({ _id: 'old-confirmed' })]);
    const opened = reducer(before, new ChatOpenRoomSuccess({ rid, messages: page }));
    expect(opened.rooms[rid].messages!.map((message) => message._id)).toEqual([
      'local-sending',
      'local-waiting',
      'local-failed',
      'server-2',
      'msg-0000000000001',
    ]);
  });

  test("the server's copy with the same _id takes the local one's place", () => {
    const opened = reducer(roomWith([waiting]), new ChatOpenRoomSuccess({ rid, messages: page }));
    const confirmed = rocketChatMessageParser(
      rawMessage({ _id: 'local-waiting', rid, ts: { $date: minutes(11) } }),
    );
    // Counting the copies by `_id` tells a replacement from an insertion beside the local message,
    // and the cleared flags show that the server's copy is the one that stayed.
    const after = reducer(opened, new ChatInsertRoomMessage(confirmed));
    const copies = after.rooms[rid].messages!.filter((message) => message._id === 'local-waiting');
    expect(copies).toHaveLength(1);
    expect(copies[0]).toMatchObject({ sendingError: false, query: false });
    // An open after that finds nothing unsent any more.
    const reopened = reducer(after, new ChatOpenRoomSuccess({ rid, messages: page }));
    // The confirmed message is gone here because this page does not contain it and it no longer
    // counts as unsent.
    expect(reopened.rooms[rid].messages!.map((message) => message._id)).toEqual([
      'server-2',
      'msg-0000000000001',
    ]);
  });
});

describe('payloads of the wrong shape change nothing and throw nothing', () => {
  const state = roomWith([chatMessage()]);

  test.each([
    ['a number', 42],
    ['a record', { messages: [] }],
    ['a text', 'history'],
    ['null', null],
  ])('a history page that is %s is an empty page', (_label, payload) => {
    const next = reducer(state, new ChatLoadMoreMessagesSuccess(payload as never));
    expect(next.rooms[rid].messages).toHaveLength(1);
    // An empty page means the history has no older messages, so the flag is set although the
    // payload was unreadable.
    expect(next.isLatestMessageLoaded).toBe(true);
  });

  test('unreadable entries of a history page are left out, the rest joins the room', () => {
    const page = [
      null,
      5,
      'x',
      { _id: 7 },
      rawMessage({ _id: 'ok-1', ts: { $date: minutes(-3) } }),
    ];
    // Of the five entries only the last has a text `_id`; it is three minutes before the base time
    // and so lands behind the message already in the room.
    const next = reducer(state, new ChatLoadMoreMessagesSuccess(page as never));
    expect(next.rooms[rid].messages!.map((message) => message._id)).toEqual([
      'msg-0000000000001',
      'ok-1',
    ]);
  });

  test('upload actions without an upload leave the list of uploads alone', () => {
    const withUpload = reducer(state, new ChatSendAttachment(upload()));
    // The list holds an upload beforehand, so a reducer that cleared or extended it on a missing
    // payload would fail the identity check.
    expect(reducer(withUpload, new ChatSendAttachment(undefined as never))).toBe(withUpload);
    expect(reducer(withUpload, new ChatRemoveSentAttachment(undefined as never))).toBe(withUpload);
    expect(reducer(withUpload, new ChatUpdateAttachmentProgress(undefined as never))).toBe(
      withUpload,
    );
  });

  test('a room with a field of the wrong shape keeps its place, without that field', async () => {
    const rooms = await mergeSubscriptionsAndRooms(
      {
        update: [
          groupSubscription,
          { ...groupSubscription, rid: 'Broken1' },
          { rid: 42 },
          null,
        ] as never,
      },
      {
        update: [
          { ...groupRoom, muted: 'ben_r' },
          {
            ...groupRoom,
            _id: 'Broken1',
            rid: 'Broken1',
            muted: 5,
            lastMessage: rawMessage({
              rid: 'Broken1',
              reactions: { ':thumbsup:': { usernames: 7 as never } },
              attachments: 'file' as never,
            }),
          },
        ] as never,
      },
    );
    // The entries `{ rid: 42 }` and null give no room, while the broken but identifiable one keeps
    // its place in the subscriptions' order.
    expect(Object.keys(rooms)).toEqual([groupSubscription.rid, 'Broken1']);
    expect(rooms[groupSubscription.rid].muted).toEqual([]);
    expect(rooms.Broken1.muted).toEqual([]);
    // Each bad field falls back on its own: unreadable usernames give no likes, and a text in
    // place of the attachments leaves that property out.
    expect(rooms.Broken1.lastMessage).toMatchObject({ likes: [] });
    expect(rooms.Broken1.lastMessage).not.toHaveProperty('attachments');
  });
});

/**
 * Used by tests on both sides of it; a function declaration is hoisted, so its place does not
 * matter. Overrides come last and win, such as the progress "offline" of a queued upload.
 */
function upload(overrides: Partial<ChatUpload> = {}): ChatUpload {
  return {
    id: 'up-1',
    rid,
    name: 'flyer.jpg',
    type: 'image/jpeg',
    path: 'file:///flyer.jpg',
    progress: 0,
    ...overrides,
  };
}

describe('progress reports that change nothing leave the state as it is', () => {
  test('chat slice: a replay report, and a report of the same share', () => {
    const state = reducer(roomWith([]), new ChatSendAttachment(upload()));
    const half = reducer(state, new ChatUpdateAttachmentProgress({ id: 'up-1', progress: 0.5 }));
    // Proves that a real change, from 0 to 0.5, does give a new state; without this the identity
    // checks below would also pass for a reducer that ignores every report.
    expect(half).not.toBe(state);
    expect(reducer(half, new ChatUpdateAttachmentProgress({ id: 'up-1', progress: 0.5 }))).toBe(
      half,
    );
    // A report with `fromOffline` belongs to the queue in the shared slice, so the chat slice
    // ignores it even though the id matches and the share is new.
    expect(
      reducer(
        half,
        new ChatUpdateAttachmentProgress({ fromOffline: { uuid: 'u' }, id: 'up-1', progress: 0.7 }),
      ),
    ).toBe(half);
  });

  test('shared slice: the queued upload of a replay', () => {
    const offline = sharedReducer(undefined, new SetConnectionStatus(false));
    const queued = sharedReducer(
      offline,
      new QueueAsyncAction(new ChatSendAttachment(upload({ progress: 'offline' })) as never),
    );
    // The queue entry's own meta is what later reports and the keep action carry to find that
    // entry again.
    const meta = queued.offline.queueAsync[0].meta;
    const moved = sharedReducer(
      queued,
      new ChatUpdateAttachmentProgress({ fromOffline: meta, id: 'up-1', progress: 0.25 }),
    );
    expect(moved.offline.queueAsync[0].payload).toMatchObject({ progress: 0.25 });
    expect(
      sharedReducer(
        moved,
        new ChatUpdateAttachmentProgress({ fromOffline: meta, id: 'up-1', progress: 0.25 }),
      ),
    ).toBe(moved);
    expect(
      sharedReducer(moved, new KeepAsyncQueueAction(meta)).offline.queueAsync[0].meta.tries,
    ).toBe(1);
  });
});

describe('room lists and history pages touch only what changes', () => {
  test('a rooms list without messages keeps every stored list as it is', () => {
    const stored = {
      [rid]: chatRoom(rid, { messages: [chatMessage()] }),
      Other: chatRoom('Other'),
    };
    const next = replaceRooms(
      { [rid]: chatRoom(rid, { unread: 3 }), Other: chatRoom('Other') },
      stored,
    );
    // The same array must come back, not an equal copy, while `unread` is taken from the incoming
    // room.
    expect(next[rid].messages).toBe(stored[rid].messages);
    expect(next[rid].unread).toBe(3);
  });

  test('the linear merge gives what the general merge gives', () => {
    // Seeded mixes of overlapping pages, equal times, unsent copies and ISO texts.
    let seed = 7;
    // A fixed seed makes every run test the same lists. The assignment also stores the next seed:
    // 7 * 16807 = 117649 comes first, giving about 0.00005. The products stay far below the
    // largest exact integer, so no step is rounded.
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let round = 0; round < 200; round += 1) {
      const make = (prefix: string, count: number) =>
        Array.from({ length: count }, (_, i) => {
          // About a third of the messages take one of twenty common ids, so both lists overlap; -1
          // marks a message with an id of its own.
          const shared = random() < 0.3 ? Math.floor(random() * 20) : -1;
          const unsent = prefix === 's' && random() < 0.2;
          // A server copy has the same time wherever it comes from; one made here has its own.
          const minute = shared >= 0 && !unsent ? -shared : -Math.floor(random() * 30);
          const time = new Date(minutes(minute));
          return chatMessage({
            _id: shared >= 0 ? `shared-${shared}` : `${prefix}-${round}-${i}`,
            createdAt: random() < 0.5 ? time : time.toISOString(),
            ...(unsent ? { query: true } : {}),
          });
        });
      // Merging with an empty list puts the stored side in order, which the linear merge relies
      // on; the incoming side stays in random order.
      const storedList = mergeMessageListsHelper(make('s', Math.floor(random() * 30)), []);
      const incoming = make('i', Math.floor(random() * 10));
      // Unsent copies carry the device's time; server copies share the incoming one's.
      const expected = mergeMessageListsHelper(incoming, storedList).map((m) => m._id);
      const actual = mergeIntoSortedMessages(incoming, storedList).map((m) => m._id);
      expect(actual).toEqual(expected);
    }
  });

  test('paging back joins each page once, in order', () => {
    let state = roomWith(historyPage(rid, 40).map((raw) => rocketChatMessageParser(raw)!));
    for (let page = 1; page <= 5; page += 1) {
      // Each page starts 40 minutes before the previous one: page 1 at minute -41, page 2 at
      // minute -81.
      const raw = historyPage(rid, 40, minutes(-1) - page * 40 * 60_000);
      state = reducer(state, new ChatLoadMoreMessagesSuccess(raw));
    }
    const messages = state.rooms[rid].messages!;
    // 40 messages at the start and five pages of 40 make 240; a lost or doubled message would
    // change the count.
    expect(messages).toHaveLength(240);
    const times = messages.map((message) => new Date(message.createdAt).getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  test('a rooms list that brings messages joins them with the stored ones', () => {
    const stored = {
      [rid]: chatRoom(rid, {
        messages: [chatMessage({ _id: 'a', createdAt: new Date(minutes(-5)) })],
      }),
    };
    const next = replaceRooms(
      {
        [rid]: chatRoom(rid, {
          messages: [chatMessage({ _id: 'b', createdAt: new Date(minutes(1)) })],
        }),
      },
      stored,
    );
    // "b" at minute 1 is newer than the stored "a" at minute -5, so it comes first.
    expect(next[rid].messages!.map((m) => m._id)).toEqual(['b', 'a']);
  });
});

test('a fresh send shows in its room at once', () => {
  // No server answer is fed in: the send action alone must put the message into the list.
  const state = reducer(roomWith([]), new ChatSendMessage(composedMessage()));
  expect(state.rooms[rid].messages).toHaveLength(1);
  void ChatGetRoomsSuccess;
});
