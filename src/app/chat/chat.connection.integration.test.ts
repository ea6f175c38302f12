/** @jest-environment node */
/**
 * The chat's connection against the local chat server over real HTTP and WebSocket: a dropped
 * line, a handshake that times out, a room open while offline and a logout while offline, each
 * counted by the realtime connections and history loads the server saw.
 */
import NetInfo from '@react-native-community/netinfo';

import type { LocalServer } from '../../../server/app';
import { SetCurrentAppState } from '../auth/actions';
import { GetCurrentUser, LogoutUser } from '../profile/actions';
import { SetConnectionStatus } from '../shared/actions';
import { ChatActionTypes, ChatOpenRoom, ChatSelectChannel, ChatServerRequest } from './actions';
import { startChatApp, startServer, waitFor, type ChatApp } from './__fixtures__/chatApp';

// Jest hoists mock calls above the imports, so the factory loads the fixture itself with
// requireActual instead of using an imported binding.
jest.mock(
  '../core/settings/EndpointSettings',
  () => jest.requireActual('./__fixtures__/localServerMocks').localEndpointSettings,
);
jest.mock('../core/navigation', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('../core/http/deviceInfo', () =>
  jest.requireActual('./__fixtures__/localServerMocks').localDeviceInfo('uid-chat-connection'),
);
// A single pause of 5 s already exceeds Jest's default limit, and the offline room test pauses for
// 7 s and 4 s on top of its waits.
jest.setTimeout(40000);

/** Longer than the connection retry's wait, so that a retry would have run. */
const PAST_THE_RETRY = 5000;

/**
 * One server lives through the whole file, so its counters keep growing from test to test. The app
 * is new in each test.
 */
let server: LocalServer;
let base: string;
let app: ChatApp | undefined;

beforeAll(async () => {
  ({ server, base } = await startServer());
});
// Undoes what a test may have left behind: a stalled handshake or an offline answer from NetInfo
// stays in force until replaced and would reach the next test. The app may be undefined here if
// its start failed, hence the optional call.
afterEach(async () => {
  server.chat.stallHandshakes(0);
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, type: 'wifi' });
  await app?.stop();
  app = undefined;
});
afterAll(async () => {
  await server.close();
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const actionsOf = (chat: ChatApp, type: string) =>
  chat.log.filter((entry) => entry === type).length;
/**
 * Copies the current counts into a new object, so a result kept in a variable stays put while the
 * server counts on. A method that was never called has no map entry and counts as 0.
 */
const seen = () => ({
  connections: server.chat.seen.connections,
  historyLoads: server.chat.seen.methods.get('loadHistory') ?? 0,
  logins: server.chat.seen.methods.get('login') ?? 0,
});
/**
 * Growth since a snapshot: with 3 connections before and 4 now, connections is 1. Earlier tests
 * and the sign-in therefore drop out of the result.
 */
const since = (before: ReturnType<typeof seen>) => {
  const now = seen();
  return {
    connections: now.connections - before.connections,
    historyLoads: now.historyLoads - before.historyLoads,
    logins: now.logins - before.logins,
  };
};

/**
 * Signs in up to the anonymous profile and leaves the chat unrequested, so that a caller can still
 * prepare the server before ChatServerRequest. The wait compares with false strictly, because an
 * unset value must not pass for a finished login.
 */
async function anonymousUser(realtime = {}): Promise<ChatApp> {
  const started = await startChatApp(base, false, realtime);
  started.dispatch(new SetConnectionStatus(true));
  started.dispatch(new GetCurrentUser());
  await waitFor(() => started.state().profile.userStartLoginError === false, 'the anonymous login');
  return started;
}

/**
 * The rooms and the chat user are awaited separately. Tests read chat.user without a null check
 * afterwards, so both must be there on return.
 */
async function signedIn(): Promise<ChatApp> {
  const started = await anonymousUser();
  started.dispatch(new ChatServerRequest());
  await waitFor(() => started.state().chat.areRoomsLoaded, 'the chat rooms');
  await waitFor(() => started.state().chat.user?.username, 'the chat user');
  return started;
}

/** Signed in with the group room on screen and its history loaded. */
async function inRoom(): Promise<{ chat: ChatApp; rid: string }> {
  const chat = await signedIn();
  const group = Object.values(chat.state().chat.rooms).find(
    (room) => room.fname === 'Skatepark-Gruppe',
  )!;
  // Selection comes first, because ChatOpenRoom carries no room id of its own.
  chat.dispatch(new ChatSelectChannel({ channel_id: group.rid, channel_name: group.name, t: 'p' }));
  chat.dispatch(new ChatOpenRoom());
  // Selecting the room joins it too, and the join opens it once more when it answers: the room
  // is open for the test once both have settled.
  await waitFor(
    () =>
      chat.log.includes(ChatActionTypes.CHAT_JOIN_ROOM_SUCCESS) &&
      chat.log.lastIndexOf(ChatActionTypes.CHAT_OPEN_ROOM_SUCCESS) >
        chat.log.lastIndexOf(ChatActionTypes.CHAT_OPEN_ROOM),
    'the room',
  );
  return { chat, rid: group.rid };
}

test('a dropped line and a quick return to the front: one new connection, one history load', async () => {
  const { chat } = await inRoom();
  app = chat;
  chat.dispatch(new SetCurrentAppState('background'));
  // Taken after the room has settled and before the drop, so the counts below cover the
  // reconnection alone.
  const before = seen();
  server.chat.dropConnections();
  // The app has to come to the front with the line already known to be lost; otherwise it would
  // return to a client that still reports itself connected.
  await waitFor(() => !chat.client.connected, 'the drop');
  chat.dispatch(new SetCurrentAppState('active'));
  await waitFor(() => chat.state().chat.isUserLoggedIn, 'the login on the new connection');
  // Kept for an identity check after the pause. A late retry that replaced the connection would
  // leave another sdk object here, even if the new one worked just as well.
  const sdk = chat.client.sdk;
  await pause(PAST_THE_RETRY);
  expect(since(before)).toEqual({ connections: 1, historyLoads: 1, logins: 1 });
  expect(chat.client.sdk).toBe(sdk);
  expect(chat.client.sdk?.ddp.isOpen).toBe(true);
  expect(chat.state().chat).toMatchObject({ isUserConnectedToRC: true, isUserLoggedIn: true });
});

test('a handshake that times out: the next attempt stays, the retry opens nothing more', async () => {
  app = await anonymousUser({ timeout: 400 });
  // Set after the anonymous login and before the chat request, so the stalled handshake is the
  // chat's first one.
  server.chat.stallHandshakes(1);
  const before = seen();
  app.dispatch(new ChatServerRequest());
  await waitFor(() => app!.state().chat.areRoomsLoaded, 'the chat rooms');
  await pause(PAST_THE_RETRY);
  // Two connections are right here: the stalled one, given up after 400 ms, and the one that took
  // its place. A retry that still fired during the pause would make it 3.
  expect(since(before)).toMatchObject({ connections: 2, logins: 1 });
  expect(actionsOf(app, ChatActionTypes.CHAT_LOGIN_SUCCESS)).toBe(1);
  expect(app.client.sdk?.ddp.isOpen).toBe(true);
  expect(app.state().chat).toMatchObject({ isUserConnectedToRC: true, isUserLoggedIn: true });
});

test('a room opened while offline waits for the connection, then loads its history once', async () => {
  const { chat, rid } = await inRoom();
  app = chat;
  // Connectivity is known in two places, the answer of NetInfo and the status in the store, so the
  // test switches both.
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false, type: 'none' });
  chat.dispatch(new SetConnectionStatus(false));
  const before = seen();
  const opened = actionsOf(chat, ChatActionTypes.CHAT_OPEN_ROOM_SUCCESS);
  // The log already holds the opens made by inRoom. Slicing from this mark leaves only the tries
  // made while offline.
  const mark = chat.log.length;
  const offlineTries = () =>
    chat.log.slice(mark).filter((type) => type === ChatActionTypes.CHAT_OPEN_ROOM).length;
  chat.dispatch(new ChatOpenRoom());
  await waitFor(() => chat.log.includes(ChatActionTypes.CHAT_OPEN_ROOM_ERROR), 'the failure');
  // Seven seconds give a repeated attempt time to show up in the log. The room must wait for the
  // connection rather than keep trying.
  await pause(7000);
  expect(offlineTries()).toBe(1);

  // NetInfo answers online before the store changes, so whatever the status change sets off
  // already finds a network.
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, type: 'wifi' });
  chat.dispatch(new SetConnectionStatus(true));
  await waitFor(
    () => actionsOf(chat, ChatActionTypes.CHAT_OPEN_ROOM_SUCCESS) > opened,
    'the open after the return',
  );
  // The wait above ends with the first success. This pause lets a second open appear, which would
  // make the count opened + 2.
  await pause(4000);
  expect(actionsOf(chat, ChatActionTypes.CHAT_OPEN_ROOM_SUCCESS)).toBe(opened + 1);
  // Only the reported network state changed, the socket was never cut. The room therefore loads
  // over the existing connection, and 0 new ones are expected.
  expect(since(before)).toMatchObject({ connections: 0, historyLoads: 1 });
  expect(chat.state().chat.rooms[rid].messages?.length).toBeGreaterThan(0);
});

test('a logout while offline signs the next user in when the connection returns', async () => {
  app = await signedIn();
  // Read before the logout, since the chat state later holds the next user.
  const previous = app.state().chat.user!.id;
  app.dispatch(new SetConnectionStatus(false));
  app.dispatch(new LogoutUser());
  // Offline, the logout ends in an error, yet the user must count as logged out locally all the
  // same.
  await waitFor(() => app!.log.includes(ChatActionTypes.CHAT_LOGOUT_ERROR), 'the chat logout');
  expect(app.state().chat.isUserLoggedIn).toBe(false);

  app.dispatch(new SetConnectionStatus(true));
  await waitFor(() => app!.state().chat.isUserLoggedIn, 'the next chat login');
  await waitFor(() => app!.state().chat.user?.username, 'the next chat user');
  expect(app.state().chat.user!.id).not.toBe(previous);
  const token = app.state().auth.chatToken;
  // Compares the app's token with the one the server holds for the new username, which shows that
  // the login used the new user's credentials and not those of the previous one.
  expect(server.chat.userByName(app.state().chat.user!.username as string)?.token).toBe(token);
});
