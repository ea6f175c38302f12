/** @jest-environment node */
import { nodeRequest } from '../../test/nodeRequest';
import { buildServer, type LocalServer } from '../app';
import demo from '../fixtures/chat.json';

let server: LocalServer;
let origin: string;

// Port 0 lets the system pick a free port. The trailing slash is cut because the paths below begin
// with one.
beforeEach(async () => {
  server = buildServer({ host: '127.0.0.1', port: 0 });
  origin = (await server.start()).replace(/\/$/, '');
});
afterEach(() => server.close());

const json = (body: object, token?: string) => ({
  method: 'POST',
  headers: {
    'content-type': 'application/json',
    ...(token ? { authorization: `Bearer ${token}` } : {}),
  },
  body: JSON.stringify(body),
});
/**
 * Reads the text drawn in the avatar image. Without a text element the result is undefined, so the
 * comparison fails instead of throwing.
 */
const initials = async (username: string) =>
  /<text[^>]*>([^<]*)<\/text>/.exec((await nodeRequest(`${origin}/avatar/${username}`)).text)?.[1];

test("a chat user's picture and its partners' rooms show the nickname, not the user name", async () => {
  const login = (await nodeRequest(`${origin}/content/api/qx/users`, json({ type: '0' }))).json()
    .data;
  // The login reply carries two tokens: login.chat.token resumes the chat user, while login.token
  // authorises calls to the content API.
  const user = server.chat.resume(login.chat.token)!;
  expect(user.username).toBe(login.chat.username);

  const renamed = await nodeRequest(
    `${origin}/content/api/qx/users/me`,
    json({ username: 'Mika' }, login.token),
  );
  expect(renamed.status).toBe(200);
  // Renaming through the content API changes only the chat user's name; username stays, since
  // avatars and lookups are keyed by it.
  expect(server.chat.userByName(login.chat.username)).toMatchObject({
    username: login.chat.username,
    name: 'Mika',
  });
  expect(await initials(login.chat.username)).toBe('MI');
  // The youth worker's direct room with the new user is titled with the nickname.
  const worker = server.chat.userByName(demo.directFrom)!;
  // The room is found by the unchanged user name, and the nickname is expected in fname.
  const direct = [...server.chat.subscriptions.get(worker._id)!.values()].find(
    (subscription) => subscription.name === login.chat.username,
  );
  expect(direct?.fname).toBe('Mika');
});

test.each([
  ['lena.schubert', 'LS'],
  ['tim.becker', 'TI'],
  ['jonas.werner', 'JW'],
])('the demo user %s is drawn with the initials %s of the name', async (username, letters) => {
  // "tim.becker" tells the two sources apart: initials taken from the user name would be TB, not
  // TI.
  expect(await initials(username)).toBe(letters);
});

// The app shows a chat user's `short_description` as the display name, and the longer line
// under it, as the content server fills the chat users' fields.
test.each(demo.peers.map((peer) => [peer.username, peer]))(
  'the demo user %s carries the display name and a line about itself',
  (_username, peer) => {
    expect(peer.customFields.short_description).toBe(peer.name);
    // Needs three non-space characters in a row, so an empty or blank line fails.
    expect(peer.customFields.long_description).toEqual(expect.stringMatching(/\S{3}/));
  },
);
