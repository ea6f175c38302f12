/** @jest-environment node */
import { ChatWorld } from './chatWorld';

/** Two accounts: the basic demo account and another one, each with its chat token. */
function world() {
  const chat = new ChatWorld();
  const accounts: Record<string, { username: string; displayName: string; accountId: number }> = {
    'token-mia': { username: 'zr-nutzer-1001', displayName: 'Mia_M', accountId: 1001 },
    'token-gast': { username: 'zr-nutzer-1004', displayName: 'Gast1004', accountId: 1004 },
  };
  chat.attachAccounts({
    byChatToken: (token: string) => accounts[token],
    chatNameOfSession: () => undefined,
  });
  return chat;
}

const roomsOf = (chat: ChatWorld, token: string) => {
  const user = chat.resume(token)!;
  return [...chat.subscriptions.get(user._id)!.values()].map((sub) => chat.rooms.get(sub.rid)!);
};

describe('the room of long texts', () => {
  it('the demo account is in it: a megabyte message that opens with a 5,000-letter word', () => {
    const chat = world();
    const room = roomsOf(chat, 'token-mia').find((entry) => entry.fname === 'Lange Texte')!;
    const messages = chat.messages.get(room._id)!;
    const long = messages.find((message) => message.msg.length >= 2 ** 20)!;
    expect(long.msg).toContain(` ${'W'.repeat(5_000)} `);
    expect(long.msg).toMatch(/(1 2 ){1000}$/);
    // A short line follows it, so the room list's preview and its place stay those of any room.
    expect(messages[messages.length - 1].msg.length).toBeLessThan(100);
    expect(messages.map((message) => message.u.name)).toContain('Noah \u202eleigeps');
  });

  it('no other account is put in it', () => {
    expect(roomsOf(world(), 'token-gast').map((room) => room.fname)).not.toContain('Lange Texte');
  });
});
