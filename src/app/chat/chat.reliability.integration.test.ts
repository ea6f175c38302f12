/** @jest-environment node */
/**
 * A long run against the local chat server while it drops the realtime connection and fails
 * requests at random (seeded), with the app restarted in the middle from its persisted copy:
 * every message reaches the server exactly once and in order per room, nothing stays marked
 * as sending, and the room on screen holds each message once.
 */
import { v4 as uuidv4 } from 'uuid';

import type { LocalServer } from '../../../server/app';
import { SaveAnonymousToken, SaveChatToken, SaveToken } from '../auth/actions';
import { GetCurrentUser } from '../profile/actions';
import { SetConnectionStatus } from '../shared/actions';
import {
  ChatSelectChannel,
  ChatSendAttachment,
  ChatSendMessage,
  ChatSendReaction,
  ChatServerRequest,
} from './actions';
import { startChatApp, startServer, waitFor, type ChatApp } from './__fixtures__/chatApp';
import type { ChatMessage } from './models';

jest.mock('../core/settings/EndpointSettings', () => ({
  EndpointSettings: {
    get masterURL() {
      return `${(globalThis as { __base?: string }).__base}/content/api`;
    },
    get rocketChatServerURL() {
      return (globalThis as { __base?: string }).__base;
    },
    CHAT_REST_ADMIN_ID: 'zrLocalAdmin00001',
  },
}));
jest.mock('../core/navigation', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('../core/http/deviceInfo', () => ({
  getDeviceInfo: async () => ({ buildNumber: '7', version: '2.0.1', uid: 'uid-chat-reliability' }),
}));
jest.setTimeout(180_000);

const OPERATIONS = 200;
const RESTART_AT = 100;

let server: LocalServer;
let base: string;
const apps: ChatApp[] = [];

beforeAll(async () => {
  ({ server, base } = await startServer());
});
afterAll(async () => {
  for (const app of apps) await app.stop();
  await server.close();
});

function seeded(seed: number) {
  let state = seed;
  return () => (state = (state * 16807) % 2147483647) / 2147483647;
}

async function connect(app: ChatApp) {
  app.dispatch(new SetConnectionStatus(true));
  app.dispatch(new ChatServerRequest());
  await waitFor(
    () => app.state().chat.isUserLoggedIn && app.state().chat.user?.id,
    'the chat login',
    30_000,
  );
}

test('200 sends, likes and uploads through drops, failures and a restart arrive exactly once', async () => {
  const random = seeded(20240610);
  let app = await startChatApp(base);
  apps.push(app);
  app.dispatch(new GetCurrentUser());
  await waitFor(() => app.state().profile.userStartLoginError === false, 'the anonymous login');
  await connect(app);
  await waitFor(() => app.state().chat.areRoomsLoaded, 'the rooms');
  const rooms = Object.values(app.state().chat.rooms).map((room) => room.rid);
  const onScreen = rooms[0];
  app.dispatch(
    new ChatSelectChannel({ channel_id: onScreen, t: app.state().chat.rooms[onScreen].t }),
  );
  const me = app.state().chat.user!;
  const written = new Map<string, string[]>(rooms.map((rid) => [rid, []]));
  let uploads = 0;

  server.chat.failRequests(0.15, 99);
  for (let op = 0; op < OPERATIONS; op += 1) {
    if (op === RESTART_AT) {
      // The app ends and starts again from what it stored; the queue survives it.
      const tokens = app.state().auth;
      await app.stop();
      app = await startChatApp(base, true);
      apps.push(app);
      app.dispatch(new SaveToken(tokens.token as string));
      app.dispatch(new SaveAnonymousToken(tokens.anonymousToken as string));
      app.dispatch(new SaveChatToken(tokens.chatToken as string));
      await connect(app);
      app.dispatch(
        new ChatSelectChannel({ channel_id: onScreen, t: app.state().chat.rooms[onScreen]?.t }),
      );
    }
    if (op % 45 === 30) server.chat.dropConnections();
    const rid = rooms[Math.floor(random() * rooms.length)];
    const roll = random();
    if (roll < 0.72) {
      const message: ChatMessage = {
        _id: uuidv4(),
        rid,
        text: `Nachricht ${op}`,
        createdAt: new Date(),
        user: { _id: me.id, username: me.username, name: me.name as string },
        likes: [],
        unread: true,
        query: true,
      };
      written.get(rid)!.push(message._id);
      app.dispatch(new ChatSendMessage(message));
    } else if (roll < 0.86) {
      const target = server.chat.messages.get(rid)![0];
      app.dispatch(
        new ChatSendReaction({
          messageId: target._id,
          setReaction: true,
          roomName: rid,
          likes: [me.username as string],
          rid,
        }),
      );
    } else {
      uploads += 1;
      app.dispatch(
        new ChatSendAttachment({
          id: uuidv4(),
          rid,
          name: `bild-${op}.jpg`,
          type: 'image/jpeg',
          path: `file:///bild-${op}.jpg`,
        }),
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 15));
  }
  server.chat.failRequests(0);

  const mine = (rid: string) =>
    server.chat.messages.get(rid)!.filter((message) => message.u._id === me.id);
  const arrived = () =>
    [...written].every(([rid, ids]) => ids.every((id) => mine(rid).some((m) => m._id === id)));
  const uploaded = () =>
    rooms.reduce((sum, rid) => sum + mine(rid).filter((m) => m.attachments).length, 0);
  await waitFor(
    () => arrived() && uploaded() === uploads && app.state().shared.offline.queueAsync.length === 0,
    'every send',
    60_000,
  ).catch((error) => {
    const missing = [...written].flatMap(([rid, ids]) =>
      ids.filter((id) => !mine(rid).some((m) => m._id === id)),
    );
    const offline = app.state().shared.offline;
    console.log(
      JSON.stringify(
        {
          missing: missing.length,
          uploaded: uploaded(),
          uploads,
          queue: offline.queueAsync.length,
          isLoading: offline.isLoading,
          connected: offline.isConnected,
          head: offline.queueAsync[0]?.meta,
          chat: { in: app.state().chat.isUserLoggedIn, rc: app.state().chat.isUserConnectedToRC },
          tail: app.log.slice(-15),
          missingLocal: missing.slice(0, 3).map((id) =>
            Object.values(app.state().chat.rooms)
              .flatMap((r) => r.messages ?? [])
              .find((m) => m._id === id),
          ),
        },
        null,
        1,
      ),
    );
    throw error;
  });

  for (const [rid, ids] of written) {
    const texts = mine(rid)
      .filter((m) => !m.attachments)
      .map((m) => m._id);
    expect(texts).toEqual(ids);
  }
  expect(uploaded()).toBe(uploads);
  await waitFor(
    () =>
      Object.values(app.state().chat.rooms).every((room) =>
        (room.messages ?? []).every((m) => !m.query && !m.sendingError),
      ),
    'nothing left as sending',
  );
  const shown = app.state().chat.rooms[onScreen].messages!.map((m) => m._id);
  expect(new Set(shown).size).toBe(shown.length);
});
