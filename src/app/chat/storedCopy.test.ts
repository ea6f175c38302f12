/*
 * Checks which part of the chat slice goes into the persisted copy and that it can be read back. A
 * room keeps at most its 50 newest messages and stops at the first overlong one; its separate
 * first and last messages are judged singly. The last test sends the copy through JSON and the
 * rehydrate action into the real reducer.
 */
import { chatMessage, chatRoom, minutes } from './__fixtures__/chatServer';
import type { ChatMessage } from './models';
import { reducer } from './reducer';
import { initialChatState } from './state';
import {
  STORED_MESSAGE_MAX_CHARS,
  storedChatSlice,
  storedChatSliceWithoutMessages,
  storedRooms,
} from './storedCopy';

/**
 * One character over the limit, the shortest text that has to be left out.
 */
const overlong = 'x'.repeat(STORED_MESSAGE_MAX_CHARS + 1);

/** A room's history, newest first; the messages at `long` carry an overlong text. */
function history(count: number, long: number[] = []): ChatMessage[] {
  // Index 0 is the newest and each further message is a minute older, so `long` counts from the
  // newest end.
  return Array.from({ length: count }, (_, i) =>
    chatMessage({
      _id: `m${i}`,
      text: long.includes(i) ? overlong : `Nachricht ${i}`,
      createdAt: new Date(minutes(-i)),
    }),
  );
}

const ids = (messages?: ChatMessage[]) => messages?.map((message) => message._id);

describe('a room keeps its newest messages in the stored copy, an unbroken stretch', () => {
  // An overlong message at index 10 leaves m0 to m9, which is 10; the short ones behind it go too,
  // since keeping them would leave a gap. At index 60 it lies beyond the cut at 50 and changes
  // nothing.
  test.each([
    ['500 messages', 50, history(500)],
    ['30 messages', 30, history(30)],
    ['an overlong 10th message', 10, history(500, [10])],
    ['an overlong newest message', 0, history(40, [0])],
    ['an overlong message beyond the newest 50', 50, history(80, [60])],
  ])('%s: the newest %i', (_name, kept, messages) => {
    const rooms = { GrpRoom1: chatRoom('GrpRoom1', { messages }) };
    expect(ids(storedRooms(rooms).GrpRoom1.messages)).toEqual(ids(messages.slice(0, kept)));
  });
});

test('an overlong last or first message is left out; a room with nothing to leave out stays as it is', () => {
  const small = chatRoom('Small', { messages: history(5), lastMessage: history(1)[0] });
  const rooms = {
    Small: small,
    Post: chatRoom('Post', {
      lastMessage: history(1, [0])[0],
      firstMessage: chatMessage({ _id: 'first', text: 'Willkommen' }),
    }),
  };
  const stored = storedRooms(rooms);
  // Identity is checked, not equality: an untouched room stays the same object even when its
  // neighbour is trimmed, and below, so does the whole map.
  expect(stored.Small).toBe(small);
  expect(stored.Post).not.toHaveProperty('lastMessage');
  expect(stored.Post.firstMessage?._id).toBe('first');
  const unchanged = { Small: small };
  expect(storedRooms(unchanged)).toBe(unchanged);
});

test('the stored slices restore as rooms by id, with or without their messages', () => {
  const slice = {
    ...initialChatState,
    user: { id: 'u1', username: 'anna.k' },
    rooms: { A: chatRoom('A', { messages: history(120) }), B: chatRoom('B') },
  };
  // The JSON round trip turns dates into ISO texts, so messages are compared by id afterwards.
  const restore = (stored: unknown) =>
    reducer(initialChatState, {
      type: 'persist/REHYDRATE',
      key: 'root',
      payload: { chat: JSON.parse(JSON.stringify(stored)) },
    } as never);

  const full = restore(storedChatSlice(slice));
  expect(Object.keys(full.rooms)).toEqual(['A', 'B']);
  expect(ids(full.rooms.A.messages)).toEqual(ids(slice.rooms.A.messages!.slice(0, 50)));
  // The live slice still holds all 120 messages, so trimming worked on a copy.
  expect(slice.rooms.A.messages).toHaveLength(120);

  const lean = restore(storedChatSliceWithoutMessages(slice));
  expect(Object.keys(lean.rooms)).toEqual(['A', 'B']);
  expect(lean.rooms.A).not.toHaveProperty('messages');
  expect(lean.user).toEqual(slice.user);
});
