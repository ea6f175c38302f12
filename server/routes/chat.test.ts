/** @jest-environment node */
import { nodeRequest } from '../../test/nodeRequest';
import { validateUsername } from '../../src/app/core/utils/valueHelpers';
import { buildServer, type LocalServer } from '../app';
import { mediaTypeEssence } from './chat';

const running: LocalServer[] = [];

// Taking the servers out of the list with splice(0) means that each is closed once, even when the
// test that started it failed.
afterEach(async () => {
  await Promise.all(running.splice(0).map((server) => server.close()));
});

/**
 * Starts a server on a free port. The trailing slash is cut from the origin because the tests
 * append paths that begin with one.
 */
async function start() {
  const server = buildServer({ host: '127.0.0.1', port: 0 });
  running.push(server);
  const origin = (await server.start()).replace(/\/$/, '');
  return { server, origin };
}

/** A new anonymous account and its chat login, as the app makes them at its first start. */
async function newChatUser(server: LocalServer, origin: string) {
  const answer = await nodeRequest(`${origin}/content/api/qx/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ language: 'de', type: '0' }),
  });
  const { chat, user } = answer.json().data as {
    chat: { token: string; username: string };
    user: { id: number };
  };
  // The realtime resume login, which makes the chat user at the first sign-in.
  const chatUser = server.chat.resume(chat.token)!;
  // The REST routes want the chat user's _id together with the token, and the _id is known only
  // after the resume login above.
  const headers = { 'x-user-id': chatUser._id, 'x-auth-token': chat.token };
  return { chat, user, chatUser, headers };
}

// Covers the three paths through the function: parameters cut off, letters lowered, and the
// fallback to bytes for empty, absent or unreadable types.
test.each([
  ['audio/mp4;codecs=opus', 'audio/mp4'],
  ['audio/webm; codecs="opus"', 'audio/webm'],
  ['Image/JPEG', 'image/jpeg'],
  ['audio/aac', 'audio/aac'],
  ['', 'application/octet-stream'],
  [undefined, 'application/octet-stream'],
  ['not a type', 'application/octet-stream'],
])('an upload typed %p is stored as %p', (sent, stored) => {
  expect(mediaTypeEssence(sent)).toBe(stored);
});

test('a voice message typed with parameters is stored and served as audio of its base type', async () => {
  const { server, origin } = await start();
  const { chatUser, headers } = await newChatUser(server, origin);
  // Uses the first room the new account is subscribed to, so the test relies on a fresh chat user
  // having at least one.
  const rid = [...server.chat.subscriptions.get(chatUser._id)!.keys()][0]!;
  const boundary = 'zrVoiceBoundary';
  // Joined with CRLF, the empty entry after the part's headers becomes the blank line at which the
  // parser separates headers from content. The last empty entry only ends the body with a line
  // break.
  const body = [
    `--${boundary}`,
    'Content-Disposition: form-data; name="file"; filename="1718000000000.m4a"',
    'Content-Type: audio/mp4;codecs=opus',
    '',
    'not really sound',
    `--${boundary}--`,
    '',
  ].join('\r\n');
  const upload = await nodeRequest(`${origin}/api/v1/rooms.upload/${rid}`, {
    method: 'POST',
    headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
  expect(upload.status).toBe(200);

  // The upload answer carries no message, so the stored one is read back as the room's
  // lastMessage.
  const history = await nodeRequest(`${origin}/api/v1/rooms.get`, { headers });
  const room = (history.json().update as { _id: string; lastMessage?: any }[]).find(
    (entry) => entry._id === rid,
  );
  const [attachment] = room!.lastMessage.attachments;
  expect(attachment).toEqual(expect.objectContaining({ audio_type: 'audio/mp4' }));
  expect(room!.lastMessage.file.type).toBe('audio/mp4');
  // audio_url is a path on this server, hence the origin in front; the same login headers are sent
  // because media is served to room members only.
  const media = await nodeRequest(`${origin}${attachment.audio_url}`, { headers });
  expect(media.headers['content-type']).toMatch(/^audio\/mp4/);
});

test('the chat name of a new account is one that a contact code may carry, and it is found', async () => {
  const { server, origin } = await start();
  const first = await newChatUser(server, origin);
  const second = await newChatUser(server, origin);
  expect(validateUsername(second.chat.username)).toBe(true);

  // What the new-contact sheet looks up after reading the other user's code.
  const lookup = await nodeRequest(
    `${origin}/api/v1/users.info?username=${encodeURIComponent(second.chat.username)}`,
    { headers: first.headers },
  );
  expect(lookup.status).toBe(200);
  // qx_user_id is kept as text while the account's id is a number, so the id is converted before
  // comparing.
  expect(lookup.json().user).toEqual(
    expect.objectContaining({
      username: second.chat.username,
      customFields: expect.objectContaining({ qx_user_id: String(second.user.id) }),
    }),
  );
});
