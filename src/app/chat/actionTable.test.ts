/*
 * Guards the properties of the action table that other code relies on: unique texts, stored texts
 * that must not change, and which actions own a payload field.
 */
import {
  ChatActionTypes,
  ChatClearData,
  ChatLeaveRoom,
  ChatPruneRoomMessages,
  ChatSendReactionError,
} from './actions';

describe('chat action table', () => {
  const entries = Object.entries(ChatActionTypes);

  it('gives every type text to exactly one key, each in the chat area', () => {
    const texts = entries.map(([, text]) => text);
    // A Set drops duplicates, so a text used twice makes its size smaller than the list.
    expect(new Set(texts).size).toBe(texts.length);
    expect(texts.filter((text) => !text.startsWith('[CHAT] '))).toEqual([]);
  });

  it.each([
    ['CHAT_SEND_MESSAGE', '[CHAT] Send Message'],
    ['CHAT_SEND_ATTACHMENT', '[CHAT] Send Attachment'],
    ['CHAT_SEND_REACTION', '[CHAT] Send Reaction'],
  ] as const)('keeps the stored text of %s', (key, text) => {
    expect(ChatActionTypes[key]).toBe(text);
  });

  it('lets the retry of a failed like be rebuilt from its failure type', () => {
    const failure = new ChatSendReactionError({
      err: 'HTTP_NETWORK_ERROR',
      payload: { messageId: 'm1', setReaction: true, roomName: 'r', likes: ['anna.k'], rid: 'r1' },
    });
    // Cutting at the last space turns '[CHAT] Send Reaction Error' into '[CHAT] Send Reaction'.
    expect(failure.type.slice(0, failure.type.lastIndexOf(' '))).toBe(
      ChatActionTypes.CHAT_SEND_REACTION,
    );
    expect(failure.payload).toHaveProperty('err');
  });

  it('gives requests that may act on nothing a payload field, and no-payload actions none', () => {
    // Object.keys lists payload even while it is undefined, because the constructor assigns it.
    expect(Object.keys(new ChatPruneRoomMessages())).toEqual(
      expect.arrayContaining(['type', 'payload']),
    );
    expect(new ChatLeaveRoom()).toHaveProperty('payload', undefined);
    expect(Object.keys(new ChatClearData())).toEqual(['type']);
  });
});
