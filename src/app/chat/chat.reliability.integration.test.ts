/** @jest-environment node */
/**
 * A long run against the local chat server while it drops the realtime connection, fails
 * requests and loses answers after storing (seeded), while the device goes offline and back,
 * with the app killed in the middle before its last save and started again from what it had
 * stored: every message reaches the server exactly once and in order per room, the client posts
 * a message again only after an answer it did not get, every upload is stored once, nothing
 * stays marked as sending, and the room on screen holds each message once. Shorter runs repeat
 * it with the server's messages of uploads carrying no file size, as other chat servers send
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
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

jest.mock(
  '../core/settings/EndpointSettings',
  () => jest.requireActual('./__fixtures__/localServerMocks').localEndpointSettings,
);
jest.mock('../core/navigation', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('../core/http/deviceInfo', () =>
  jest.requireActual('./__fixtures__/localServerMocks').localDeviceInfo('uid-chat-reliability'),
);
jest.setTimeout(180_000);

/** One seeded run: how many operations, and how the server writes the messages of uploads. */
interface Run {
  seed: number;
  operations: number;
  omitFileSize?: boolean;
}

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

test.each<[string, Run]>([
  ['200 operations against the local server', { seed: 20240610, operations: 200 }],
  // Other chat servers keep no file size in the messages of uploads, so a lost upload's answer
  // is looked for by what those messages hold.
  [
    '120 operations, messages of uploads without file size',
    { seed: 1, operations: 120, omitFileSize: true },
  ],
  [
    '120 operations, messages of uploads without file size, another seed',
    { seed: 8, operations: 120, omitFileSize: true },
  ],
])(
  'sends, likes and uploads through drops, failures and a restart arrive exactly once: %s',
  async (_server, run) => {
    const { seed, operations: OPERATIONS } = run;
    const RESTART_AT = Math.round(OPERATIONS * 0.5);
    const OFFLINE_FROM = Math.round(OPERATIONS * 0.7);
    const OFFLINE_UNTIL = Math.round(OPERATIONS * 0.8);
    const random = seeded(seed);
    // The app of an earlier run ends before this one starts.
    for (const earlier of apps.splice(0)) await earlier.stop();
    server.chat.omitFileSize = run.omitFileSize ?? false;
    const logFrom = server.chat.sendLog.length;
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
    const order = new Map<string, number>();
    let uploads = 0;

    const uploadNames = new Map<string, number>();
    /** What the killed app had stored: only that, or what reached the server, can arrive. */
    const saved = new Set<string>();
    let restartedAt = 0;
    let logAtRestart = 0;
    let queuedWhileOffline = 0;

    server.chat.failRequests(0.15, 99);
    server.chat.loseAnswers(0.1, 3);
    for (let op = 0; op < OPERATIONS; op += 1) {
      if (op === RESTART_AT) {
        // The app is killed without its last save and starts again from what it had stored. The
        // persistence writes once changes pause (it waits for a quiet moment), so the kill comes
        // after one, while the last sends are still on their way.
        const tokens = app.state().auth;
        await new Promise((resolve) => setTimeout(resolve, 900));
        for (const rid of rooms.slice(0, 2)) {
          const last: ChatMessage = {
            _id: uuidv4(),
            rid,
            text: `Zuletzt in ${rid}`,
            createdAt: new Date(),
            user: { _id: me.id, username: me.username, name: me.name as string },
            likes: [],
            unread: true,
            query: true,
          };
          written.get(rid)!.push(last._id);
          order.set(last._id, op - 1);
          app.dispatch(new ChatSendMessage(last));
        }
        await new Promise((resolve) => setTimeout(resolve, 20));
        await app.stop(false);
        logAtRestart = server.chat.sendLog.length - logFrom;
        restartedAt = op;
        const stored = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
        const chat = JSON.parse(stored.chat ?? '{}');
        const shared = JSON.parse(stored.shared ?? '{}');
        for (const room of Object.values(chat.rooms ?? {}) as { messages?: ChatMessage[] }[]) {
          for (const m of room.messages ?? []) saved.add(m._id);
        }
        for (const upload of chat.attachmentsToSend ?? []) saved.add(upload.name);
        for (const entry of shared.offline?.queueAsync ?? []) {
          saved.add(entry.payload?._id ?? entry.payload?.name);
        }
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
      if (op === OFFLINE_FROM || op === OFFLINE_UNTIL) {
        // The device loses its network and gets it back: nothing gets through meanwhile.
        const online = op === OFFLINE_UNTIL;
        if (online) queuedWhileOffline = app.state().shared.offline.queueAsync.length;
        server.chat.unreachable = !online;
        (NetInfo.fetch as jest.Mock).mockResolvedValue({
          isConnected: online,
          type: online ? 'wifi' : 'none',
        });
        app.dispatch(new SetConnectionStatus(online));
      }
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
        order.set(message._id, op);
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
        uploadNames.set(`bild-${op}.jpg`, op);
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
    server.chat.loseAnswers(0);

    const mine = (rid: string) =>
      server.chat.messages.get(rid)!.filter((message) => message.u._id === me.id);
    const onServer = (rid: string, id: string) => mine(rid).some((m) => m._id === id);
    // Written after the restart, or stored by the killed app: it must arrive.
    const mustArrive = (key: string) => order.get(key)! >= restartedAt || saved.has(key);
    const uploadMustArrive = (name: string) =>
      uploadNames.get(name)! >= restartedAt || saved.has(name);
    const storedUploads = (name: string) =>
      rooms.reduce(
        (sum, rid) =>
          sum + mine(rid).filter((m) => m.attachments?.some((a) => a.title === name)).length,
        0,
      );
    const arrived = () =>
      [...written].every(([rid, ids]) => ids.every((id) => !mustArrive(id) || onServer(rid, id)));
    const uploaded = () =>
      [...uploadNames.keys()].every((name) => !uploadMustArrive(name) || storedUploads(name) > 0);
    await waitFor(
      () => arrived() && uploaded() && app.state().shared.offline.queueAsync.length === 0,
      'every send',
      60_000,
    ).catch((error) => {
      const missing = [...written].flatMap(([rid, ids]) =>
        ids.filter((id) => mustArrive(id) && !onServer(rid, id)),
      );
      const offline = app.state().shared.offline;
      console.log(
        JSON.stringify(
          {
            missing: missing.length,
            uploads,
            queue: offline.queueAsync.length,
            isLoading: offline.isLoading,
            connected: offline.isConnected,
            head: offline.queueAsync[0]?.meta,
            chat: { in: app.state().chat.isUserLoggedIn, rc: app.state().chat.isUserConnectedToRC },
            tail: app.log.slice(-15),
          },
          null,
          1,
        ),
      );
      throw error;
    });

    // Each room's messages are on the server once, in the order they were written.
    for (const [rid, ids] of written) {
      const texts = mine(rid)
        .filter((m) => !m.attachments)
        .map((m) => m._id);
      expect(texts).toEqual(ids.filter((id) => onServer(rid, id)));
    }
    // Only what the kill took before it was stored may be missing, and that is little.
    const lostWithTheKill = [...written].flatMap(([rid, ids]) =>
      ids.filter((id) => !onServer(rid, id)),
    );
    expect(lostWithTheKill.length).toBeLessThanOrEqual(3);
    // Every upload is stored once: an answer lost after storing is found, not sent again.
    const wrongUploads = [...uploadNames.keys()]
      .map((name) => [name, storedUploads(name)] as const)
      .filter(([name, count]) => count > 1 || (count === 0 && uploadMustArrive(name)));
    expect(wrongUploads).toEqual([]);
    // The client posts a message again only after an answer it did not get (lost on the way, or
    // not saved by the killed app); the server's refusal of a repeated id is no licence to repeat.
    const posts = new Map<string, { lost: number; again: number; before: boolean }>();
    const sendLog = server.chat.sendLog.slice(logFrom);
    sendLog.forEach((entry, at) => {
      if (entry.kind !== 'message' || !order.has(entry.key)) return;
      const count = posts.get(entry.key) ?? { lost: 0, again: 0, before: false };
      if (entry.outcome === 'lost') count.lost += 1;
      if (entry.outcome === 'duplicate') count.again += 1;
      if (entry.outcome === 'stored' && at < logAtRestart) count.before = true;
      posts.set(entry.key, count);
    });
    const postedTwice = [...posts].filter(
      ([, count]) => count.again > count.lost + (count.before ? 1 : 0),
    );
    expect(postedTwice).toEqual([]);
    expect(sendLog.filter((entry) => entry.outcome === 'lost').length).toBeGreaterThan(0);
    // The run did meet lost answers, and sends that waited for the device to come back.
    expect(queuedWhileOffline).toBeGreaterThan(0);
    await waitFor(
      () =>
        Object.values(app.state().chat.rooms).every((room) =>
          (room.messages ?? []).every((m) => !m.query && !m.sendingError),
        ),
      'nothing left as sending',
    );
    const shown = app.state().chat.rooms[onScreen].messages!.map((m) => m._id);
    expect(new Set(shown).size).toBe(shown.length);
  },
);
