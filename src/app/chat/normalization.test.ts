/*
 * Checks how raw chat server records become the app's messages and rooms, from a single message
 * through one merged room to the whole list. The layers build on each other: the list merge calls
 * `merge` for each usable subscription, and `merge` parses the room's first and last message.
 * Their emoji flags point opposite ways. The parser converts by default, while both merges skip
 * conversion by default, so the same short code shows as a character in one group of cases and
 * stays as text in another.
 */
import {
  anna,
  directRoom,
  directSubscription,
  groupRoom,
  groupSubscription,
  minutes,
  rawMessage,
  roleAddedNotice,
} from './__fixtures__/chatServer';
import { loadEmojiTable } from './emoji';
import { merge, mergeSubscriptionsAndRooms, rocketChatMessageParser } from './normalize';

// The conversion cases need the table in place. The arrow returns the call's result, so Jest waits
// if it is a promise.
beforeAll(() => loadEmojiTable());

describe('rocketChatMessageParser', () => {
  // The rows cover the parser's early exits: a notice type, a missing `_id`, a missing author and
  // no record at all.
  it.each([
    ['a role-added notice', roleAddedNotice],
    ['a role-removed notice', rawMessage({ t: 'subscription-role-removed' })],
    ['a message without _id', rawMessage({ _id: undefined })],
    ['a message without author', rawMessage({ u: undefined })],
    ['nothing', undefined],
  ])('gives nothing for %s', (_label, raw) => {
    expect(rocketChatMessageParser(raw)).toBeUndefined();
  });

  it('builds the app message from a history entry', () => {
    const raw = rawMessage({ reactions: { ':thumbsup:': { usernames: ['ben_r'] } }, unread: true });
    const message = rocketChatMessageParser(raw)!;

    expect(message).toEqual({
      _id: raw._id,
      createdAt: new Date(minutes(5)),
      likes: ['ben_r'],
      query: false,
      rid: 'GrpRoom1',
      sendingError: false,
      t: undefined,
      text: 'See you at the youth centre 👍',
      ts: new Date(minutes(5)),
      lm: new Date(minutes(5)),
      unread: true,
      user: anna,
    });
    // `toEqual` treats an undefined property as absent, so the missing key needs a check of its
    // own.
    expect(message).not.toHaveProperty('attachments');
    // The names are copied, so a later change to the message's likes cannot reach the raw record.
    expect(message.likes).not.toBe(raw.reactions![':thumbsup:']!.usernames);
  });

  // Only the EJSON form is unwrapped through `$date`; the other three go straight to the Date
  // constructor.
  it.each([
    ['EJSON', { $date: minutes(3) }],
    ['an ISO text', new Date(minutes(3)).toISOString()],
    ['milliseconds', minutes(3)],
    ['a Date', new Date(minutes(3))],
  ])('reads ts given as %s as the same instant', (_label, ts) => {
    expect(rocketChatMessageParser(rawMessage({ ts }))!.createdAt).toEqual(new Date(minutes(3)));
  });

  it('stamps a message without ts with the current time', () => {
    // The parser falls back to the clock, which is held at minute 42 so that the result can be
    // compared exactly.
    jest.useFakeTimers({ now: minutes(42) });
    try {
      const message = rocketChatMessageParser(rawMessage({ ts: undefined }))!;
      expect([message.createdAt, message.ts, message.lm]).toEqual(
        Array(3).fill(new Date(minutes(42))),
      );
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave the held clock to
      // the cases after it.
      jest.useRealTimers();
    }
  });

  // Only `:thumbsup:` counts as a like, and the result is an empty list, not undefined, so readers
  // need no check.
  it.each([
    ['no reactions', undefined],
    ['reactions without a like', { ':smile:': { usernames: ['ben_r'] } }],
    ['a like without names', { ':thumbsup:': {} }],
  ])('gives no likes for %s', (_label, reactions) => {
    expect(rocketChatMessageParser(rawMessage({ reactions }))!.likes).toEqual([]);
  });

  it('keeps short codes when asked not to convert and keeps attachments', () => {
    const attachments = [
      { type: 'file', title: 'flyer.pdf', title_link: '/file-upload/x/flyer.pdf' },
    ];
    const message = rocketChatMessageParser(rawMessage({ attachments }), false)!;
    expect(message.text).toBe('See you at the youth centre :thumbsup:');
    expect(message.attachments).toEqual(attachments);
  });
});

describe('merge', () => {
  it('makes a room of a subscription and its room record', () => {
    const room = merge(groupSubscription, groupRoom)!;

    // `notifications` is true only when mobile push is set to "nothing", so false here means the
    // room is not silenced. The `rid` inside `customFields` is added from the room record's `_id`.
    expect(room).toMatchObject({
      rid: 'GrpRoom1',
      name: 'youth-council',
      unread: 5,
      open: true,
      ro: false,
      roles: [],
      muted: ['troll_42'],
      notifications: false,
      blocker: false,
      blocked: false,
      description: 'Planning the summer festival',
      customFields: { category_id: 7, location_id: 3, disable_audio: true, rid: 'GrpRoom1' },
      _updatedAt: new Date(minutes(5)),
    });
    // The room record's last message is parsed, and its time becomes the room's activity.
    expect(room.lastMessage).toMatchObject({
      _id: groupRoom.lastMessage!._id,
      text: expect.any(String),
    });
    expect(room.lastMessage!.text).toContain(':thumbsup:');
    // This room has a last message, so its time is used and the subscription's own times are
    // passed over.
    expect(room.lm).toEqual(new Date(minutes(5)));
  });

  it('converts emoji of the room messages only when asked', () => {
    // The third argument is `skipEmoji`, so false turns conversion on and "ok :smile:" becomes "ok
    // 😄".
    expect(merge(directSubscription, directRoom, false)!.lastMessage!.text).toBe('ok 😄');
  });

  it('leaves its arguments unchanged', () => {
    // The deep copies go into the merge and the fixtures stay as the reference, so a change to a
    // nested field shows up too.
    const subscription = structuredClone(groupSubscription);
    const room = structuredClone(groupRoom);
    merge(subscription, room);
    expect(subscription).toEqual(groupSubscription);
    expect(room).toEqual(groupRoom);
  });

  // The string "0" is truthy in JavaScript, so a plain Boolean conversion would make a writable
  // room read-only.
  it.each([
    ['"0" as false', '0', false],
    ['"1" as true', '1', true],
    ['true as true', true, true],
    ['absent as false', undefined, false],
  ])('reads ro %s', (_label, ro, expected) => {
    expect(merge(groupSubscription, { ...groupRoom, ro })!.ro).toBe(expected);
  });

  it('leaves a room without custom fields without them', () => {
    // The room record decides: custom fields left on the subscription are removed, not kept as a
    // fallback.
    const { customFields: _c, ...bare } = groupRoom;
    expect(merge({ ...groupSubscription, customFields: { stale: true } }, bare)).not.toHaveProperty(
      'customFields',
    );
  });

  // The rows follow the fallback order. Each later row blanks the sources before it, so the third
  // reaches the subscription's `lm` only with both `ts` and `_updatedAt` gone.
  it.each([
    ['the subscription ts', { ts: { $date: minutes(-7) } }, {}, minutes(-7)],
    ['the room update time', { ts: undefined }, {}, minutes(5)],
    [
      'the subscription lm',
      { ts: undefined, lm: { $date: minutes(-9) } },
      { _updatedAt: undefined },
      minutes(-9),
    ],
  ])(
    'takes the activity time from %s when the room has no last message',
    (_l, sub, room, expected) => {
      // Either a `ts` or a last message on the room record makes `merge` take the last message's
      // time, so both are removed to reach the fallbacks.
      const { lastMessage: _m, ts: _t, ...quietRoom } = groupRoom;
      const merged = merge({ ...groupSubscription, ...sub }, { ...quietRoom, ...room })!;
      expect(merged.lm).toEqual(new Date(expected));
    },
  );

  it('without a room record only fills the subscription-side fields', () => {
    // The empty name is falsy and gives way to `fname`, here "Ben R".
    const room = merge({ ...directSubscription, name: '' })!;
    expect(room).toMatchObject({
      name: 'Ben R',
      notifications: true,
      blocker: true,
      blocked: false,
    });
    // These lists are set only from a room record; without one the keys stay absent instead of
    // becoming empty lists.
    expect(room).not.toHaveProperty('roles');
    expect(room).not.toHaveProperty('muted');
    expect(merge(undefined)).toBeUndefined();
  });
});

describe('mergeSubscriptionsAndRooms', () => {
  it('gives the same map for REST answers and for plain lists', async () => {
    // The shape of the subscriptions answer decides how both arguments are read, so the two must
    // come in the same form.
    const fromRest = await mergeSubscriptionsAndRooms(
      { update: [groupSubscription, directSubscription], remove: [], success: true },
      { update: [groupRoom, directRoom], remove: [], success: true },
    );
    const fromLists = await mergeSubscriptionsAndRooms(
      [groupSubscription, directSubscription],
      [groupRoom, directRoom],
    );

    // The keys follow the order of the subscriptions, not that of the rooms.
    expect(Object.keys(fromRest)).toEqual(['GrpRoom1', directSubscription.rid]);
    expect(fromRest).toEqual(fromLists);
    expect(fromRest[directSubscription.rid].lastMessage!.text).toBe('ok :smile:');
  });

  it('merges a long list across timer turns', async () => {
    jest.useFakeTimers();
    try {
      // At 50 subscriptions per turn, 120 make chunks of 50, 50 and 20, so one turn cannot finish
      // the list.
      const subscriptions = Array.from({ length: 120 }, (_, i) => ({
        ...groupSubscription,
        rid: `room-${i}`,
      }));
      let done = false;
      const merged = mergeSubscriptionsAndRooms(subscriptions, []).then((rooms) => {
        done = true;
        return rooms;
      });
      await Promise.resolve();
      // The fake timers hold back the remaining turns, so the merge must still be pending.
      expect(done).toBe(false);

      // The async variant lets promise callbacks run between timers, so timers set by a later
      // chunk are run as well.
      await jest.runAllTimersAsync();
      expect(Object.keys(await merged)).toHaveLength(120);
    } finally {
      jest.useRealTimers();
    }
  });
});
