/*
 * Pins down the rules of the pure helpers that change the rooms map and its message lists, and of
 * the contact look-ups. Inputs are mostly deep-frozen, so a helper that wrote to them would throw.
 * Where nothing has to change, the tests ask with toBe for the same map object, which lets callers
 * detect a change by reference. Message lists run from newest to oldest throughout.
 */
import { chatMessage, chatRoom, minutes } from './__fixtures__/chatServer';
import { checkIfUserContact, getUserContactData } from './contactHelpers';
import type { ChatRooms } from './models';
import {
  mergeMessageListsHelper,
  removeRoomById,
  removeRoomMessageById,
  replaceRooms,
  updateChatRoom,
  updateChatRoomMessage,
} from './roomHelpers';

/**
 * Gives a time in the text form, so that the tests can mix it with Date objects.
 */
const iso = (ms: number) => new Date(ms).toISOString();

function roomsWith(...ids: string[]): ChatRooms {
  return Object.fromEntries(ids.map((id) => [id, chatRoom(id)]));
}

/** Deep-freezes so that any change to a given record throws. */
function frozen<T>(value: T): T {
  // The isFrozen check also ends the recursion on shared or circular records, since each one is
  // frozen before its inner values are visited.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) frozen(inner);
  }
  return value;
}

describe('updateChatRoom', () => {
  it('lays the fields over the stored room and keeps its place', () => {
    const rooms = frozen(roomsWith('A', 'B', 'C'));
    // The undefined name must not replace a stored one: the expected record is the old B with only
    // unread changed. Room A has to remain the same object.
    const result = updateChatRoom({ rooms, updatedRoom: { rid: 'B', unread: 4, name: undefined } });

    expect(Object.keys(result)).toEqual(['A', 'B', 'C']);
    expect(result.B).toEqual({ ...rooms.B, unread: 4 });
    expect(result.A).toBe(rooms.A);
  });

  it('inserts an unknown room at the end, under the given rid', () => {
    const rooms = frozen(roomsWith('A'));
    // The rid serves only as the map key here; it is not written into the new record.
    const result = updateChatRoom({ rooms, updatedRoom: { users: [] }, updatedRoomRid: 'Z' });
    expect(Object.keys(result)).toEqual(['A', 'Z']);
    expect(result.Z).toEqual({ users: [] });
  });

  it.each([
    ['no key', { updatedRoom: { unread: 1 } }],
    ['no room', { updatedRoom: undefined, updatedRoomRid: 'A' }],
  ])('returns the map unchanged with %s', (_label, args) => {
    const rooms = roomsWith('A');
    expect(updateChatRoom({ rooms, ...args })).toBe(rooms);
  });
});

describe('removeRoomById', () => {
  it('removes only a stored room', () => {
    const rooms = frozen(roomsWith('A', 'B'));
    expect(Object.keys(removeRoomById({ rooms, rid: 'A' }))).toEqual(['B']);
    expect(removeRoomById({ rooms, rid: 'X' })).toBe(rooms);
  });
});

describe('updateChatRoomMessage', () => {
  const older = chatMessage({ _id: 'm1', createdAt: new Date(minutes(1)) });
  const newer = chatMessage({ _id: 'm2', createdAt: new Date(minutes(2)) });
  // Every call builds a new map with m2 before m1, the order the helpers expect.
  const base = () =>
    frozen({ A: chatRoom('A', { messages: [newer, older].map((m) => ({ ...m, rid: 'A' })) }) });

  it('puts a new message first and moves the room activity to it', () => {
    const incoming = chatMessage({ _id: 'm3', rid: 'A', createdAt: new Date(minutes(3)) });
    const result = updateChatRoomMessage({ rooms: base(), message: incoming });
    expect(result.A.messages!.map((m) => m._id)).toEqual(['m3', 'm2', 'm1']);
    expect(result.A.lm).toEqual(new Date(minutes(3)));
  });

  it('replaces a known message in its place', () => {
    const edited = chatMessage({
      _id: 'm1',
      rid: 'A',
      text: 'edited',
      createdAt: new Date(minutes(1)),
    });
    const result = updateChatRoomMessage({ rooms: base(), message: edited });
    expect(result.A.messages!.map((m) => m.text)).toEqual(['Hello', 'edited']);
    // The room's lm follows the message given, even an older one: m1 at minute 1 sets it although
    // m2 at minute 2 is in the list.
    expect(result.A.lm).toEqual(new Date(minutes(1)));
  });

  it('starts the list of a room that has none', () => {
    const rooms = frozen({ A: chatRoom('A') });
    const message = chatMessage({ rid: 'A' });
    expect(updateChatRoomMessage({ rooms, message }).A.messages).toEqual([message]);
  });

  it('in update mode changes only the given fields and keeps the activity time', () => {
    const rooms = base();
    const result = updateChatRoomMessage({
      rooms,
      message: { _id: 'm1', rid: 'A', likes: ['ben_r'] },
      update: true,
    });
    // Update mode merges into the stored message, so its text and time survive, whereas the normal
    // mode puts the given message in place of the old one.
    expect(result.A.messages![1]).toEqual({ ...rooms.A.messages![1], likes: ['ben_r'] });
    expect(result.A.lm).toBe(rooms.A.lm);
  });

  // Unlike updateChatRoom, this helper inserts no unknown room, and in update mode it adds no
  // unknown message, since a few changed fields would not make a whole one.
  it.each([
    ['a room that is not held', { _id: 'm9', rid: 'X' }, false],
    ['a message without _id', { rid: 'A', text: 'x' }, false],
    ['an update of an unknown message', { _id: 'm9', rid: 'A', likes: [] }, true],
  ])('returns the map unchanged for %s', (_label, message, update) => {
    const rooms = base();
    expect(updateChatRoomMessage({ rooms, message, update })).toBe(rooms);
  });
});

describe('removeRoomMessageById', () => {
  it('removes the message from its room and nothing else', () => {
    const rooms = frozen({
      A: chatRoom('A', { messages: [chatMessage({ _id: 'm1' }), chatMessage({ _id: 'm2' })] }),
    });
    expect(
      removeRoomMessageById({ rooms, rid: 'A', messageID: 'm1' }).A.messages!.map((m) => m._id),
    ).toEqual(['m2']);
    // An unknown message id gives back the same map, not an equal copy.
    expect(removeRoomMessageById({ rooms, rid: 'A', messageID: 'm7' })).toBe(rooms);
  });
});

describe('mergeMessageListsHelper', () => {
  it('keeps one copy per _id even when the copies do not sort next to each other', () => {
    // The composed copy carries the device clock, 3 minutes ahead of the server's time.
    const local = chatMessage({
      _id: 'mine',
      text: 'local',
      createdAt: new Date(minutes(13)),
      query: true,
    });
    const server = chatMessage({ _id: 'mine', text: 'server', createdAt: iso(minutes(10)) });
    const between = chatMessage({ _id: 'other', createdAt: iso(minutes(11)) });

    // Sorted by time the three are mine at 13, other at 11 and mine at 10, so comparing neighbours
    // alone would miss the duplicate. The copy from the first list wins, and its time of 10 places
    // it behind other.
    const merged = mergeMessageListsHelper([server, between], [local]);

    expect(merged.map((m) => [m._id, m.text])).toEqual([
      ['other', 'Hello'],
      ['mine', 'server'],
    ]);
  });

  it('orders Date and ISO times alike, newest first, equal times in join order', () => {
    const a = chatMessage({ _id: 'a', createdAt: iso(minutes(1)) });
    const b = chatMessage({ _id: 'b', createdAt: new Date(minutes(3)) });
    const c = chatMessage({ _id: 'c', createdAt: new Date(minutes(1)) });
    const d = chatMessage({ _id: 'd', createdAt: iso(minutes(2)) });
    // Joined, the lists read a, b, c, d with minutes 1, 3, 1, 2. Sorting gives b, d and then the
    // tie of a and c, which keeps the joined order although one time is a text and the other a
    // Date.
    expect(mergeMessageListsHelper([a, b], [c, d]).map((m) => m._id)).toEqual(['b', 'd', 'a', 'c']);
  });
});

describe('replaceRooms', () => {
  it('takes exactly the new rooms and keeps the messages already loaded', () => {
    const stored = chatMessage({ _id: 'old', rid: 'A', createdAt: iso(minutes(-5)) });
    const same = chatMessage({
      _id: 'dup',
      rid: 'A',
      text: 'stored copy',
      createdAt: iso(minutes(1)),
    });
    const oldRooms = frozen({
      A: chatRoom('A', { messages: [same, stored], users: [{ username: 'x' }] }),
      Gone: chatRoom('Gone'),
    });
    const fresh = chatMessage({
      _id: 'dup',
      rid: 'A',
      text: 'new copy',
      createdAt: new Date(minutes(1)),
    });
    const newRooms = frozen({
      B: chatRoom('B'),
      A: chatRoom('A', { unread: 3, messages: [fresh] }),
    });

    // Membership and order come from the new map, so Gone disappears and B precedes A. Of the old
    // A only the messages are carried over: its users are lost, the new copy of dup beats the
    // stored one at the same time, and old is added behind it.
    const result = replaceRooms(newRooms, oldRooms);

    expect(Object.keys(result)).toEqual(['B', 'A']);
    // B has no stored counterpart and so no messages to merge; its record is passed on as the same
    // object.
    expect(result.B).toBe(newRooms.B);
    expect(result.A.unread).toBe(3);
    expect(result.A).not.toHaveProperty('users');
    expect(result.A.messages!.map((m) => m.text)).toEqual(['new copy', 'Hello']);
  });

  it('empties the map for an empty list', () => {
    // The new rooms may be given as a list as well as a map, and an empty list removes every
    // stored room.
    expect(replaceRooms([], roomsWith('A'))).toEqual({});
  });
});

describe('contact look-ups', () => {
  // All three share the name ben_r, so only t and open can tell them apart: g1 is no direct room,
  // and d1 and d2 are direct but hidden.
  const rooms: ChatRooms = {
    d1: chatRoom('d1', { t: 'd', name: 'ben_r', open: false }),
    g1: chatRoom('g1', { t: 'p', name: 'ben_r' }),
    d2: chatRoom('d2', { t: 'd', name: 'ben_r', open: false, fname: 'second' }),
  };

  it('counts only open direct rooms as contacts, but finds hidden ones', () => {
    expect(checkIfUserContact(rooms, 'ben_r')).toBe(false);
    expect(
      checkIfUserContact({ ...rooms, d3: chatRoom('d3', { t: 'd', name: 'ben_r' }) }, 'ben_r'),
    ).toBe(true);
    // Two hidden direct rooms match, and the later one, d2, is expected.
    expect(getUserContactData(rooms, 'ben_r')).toBe(rooms.d2);
    expect(getUserContactData({}, 'ben_r')).toBeUndefined();
  });
});
