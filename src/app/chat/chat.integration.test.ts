/** @jest-environment node */
/**
 * The chat against the local back end over real HTTP and WebSocket: an anonymous first start
 * signs in to the chat server, opens a demo room, hears another user and answers once; the
 * logout ends the chat session and empties both offline queues.
 */
import { firstValueFrom } from 'rxjs';
import { v4 as uuidv4 } from 'uuid';

import type { LocalServer } from '../../../server/app';
import { GetCurrentUser, LogoutUser } from '../profile/actions';
import { ChatSelectChannel, ChatSendMessage, ChatServerRequest } from './actions';
import { chatServicesGetters } from './services';
import { startChatApp, startServer, waitFor, type ChatApp } from './__fixtures__/chatApp';

// Jest's transform lifts these mock calls above the imports, so a factory cannot use an imported
// name. Each one therefore loads its fixture itself with requireActual when it runs.
jest.mock(
  '../core/settings/EndpointSettings',
  () => jest.requireActual('./__fixtures__/localServerMocks').localEndpointSettings,
);
jest.mock('../core/navigation', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('../core/http/deviceInfo', () =>
  jest.requireActual('./__fixtures__/localServerMocks').localDeviceInfo('uid-chat'),
);

let server: LocalServer;
let base: string;
let app: ChatApp | undefined;

// One server serves both tests, so messages added by the first are still there for the second. The
// second therefore works in a room that the first never writes to.
beforeAll(async () => {
  ({ server, base } = await startServer());
});
// The optional call covers a test that fails before signedInApp returns, when there is no app to
// stop. Clearing the variable keeps a later teardown from stopping the same app twice.
afterEach(async () => {
  await app?.stop();
  app = undefined;
});
afterAll(async () => {
  await server.close();
});

async function signedInApp(): Promise<ChatApp> {
  const started = await startChatApp(base);
  started.dispatch(new GetCurrentUser());
  // The comparison is with false itself, so an undefined or null value does not end the wait. The
  // chat request follows only after this login.
  await waitFor(() => started.state().profile.userStartLoginError === false, 'the anonymous login');
  started.dispatch(new ChatServerRequest());
  // When the wait fails, the action log and the chat error are printed and the error is thrown
  // again, so the test still fails but shows how far the login came.
  await waitFor(() => started.state().chat.areRoomsLoaded, 'the chat rooms').catch((error) => {
    console.log(started.log.join('\n'), JSON.stringify(started.state().chat.error));
    throw error;
  });
  return started;
}

test('anonymous start, demo room, a message heard and one answered, then a logout', async () => {
  app = await signedInApp();
  const rooms = Object.values(app.state().chat.rooms);
  // Sorting makes the check independent of the order of the rooms in the state. A room without an
  // fname is compared by its name.
  expect(rooms.map((room) => room.fname ?? room.name).sort()).toEqual([
    'Jugendtreff Mitte',
    'Lena Schubert',
    'Skatepark-Gruppe',
  ]);
  const group = rooms.find((room) => room.fname === 'Skatepark-Gruppe')!;

  app.dispatch(new ChatSelectChannel({ channel_id: group.rid, channel_name: group.name, t: 'p' }));
  await waitFor(
    () => (app!.state().chat.rooms[group.rid].messages?.length ?? 0) >= 5,
    'the history',
  );
  // The message below is added only once the streams are subscribed. Added earlier, it could
  // arrive with the history or not at all, and the test would no longer prove the push.
  await waitFor(() => app!.client.roomSubscriptions?.length === 3, 'the room streams');

  const world = server.chat;
  const tim = world.userByName('tim.becker')!;
  world.addMessage(world.rooms.get(group.rid)!, tim, 'Wer kommt heute noch zum Skatepark?');
  // Messages are kept newest first, so a pushed one has to appear at index 0.
  await waitFor(
    () =>
      app!.state().chat.rooms[group.rid].messages?.[0]?.text ===
      'Wer kommt heute noch zum Skatepark?',
    'the pushed message',
  );

  const me = app.state().chat.user!;
  // The client picks the _id itself, and the same id later finds the message on the server and in
  // the state. The copy starts with query true, and the wait below ends when the entry at index 0
  // has query false.
  const answer = {
    _id: uuidv4(),
    rid: group.rid,
    text: 'Ich bin um fünf da!',
    createdAt: new Date(),
    user: { _id: me.id, username: me.username, name: me.name as string },
    likes: [],
    unread: true,
    query: true,
  };
  app.dispatch(new ChatSendMessage(answer));
  await waitFor(() => app!.log.includes('[CHAT] Send Message Success'), 'the send');
  await waitFor(
    () => app!.state().chat.rooms[group.rid].messages?.[0]?.query === false,
    'the confirmed copy',
  );
  // Counting by id on both sides shows that the send was stored once and that the confirmed copy
  // replaced the local one instead of standing beside it.
  const onServer = world.messages.get(group.rid)!.filter((message) => message._id === answer._id);
  expect(onServer).toHaveLength(1);
  expect(
    app.state().chat.rooms[group.rid].messages!.filter((m) => m._id === answer._id),
  ).toHaveLength(1);

  app.dispatch(new LogoutUser());
  await waitFor(() => app!.log.includes('[CHAT] Chat Logout Success'), 'the chat logout');
  // This reads the state recorded for that action, not the current one. The app signs in again
  // right after the logout, so the live state may already hold the next user and rooms.
  const loggedOut = app.stateAfter.get('[CHAT] Chat Logout Success')!;
  expect(loggedOut.chat.user).toBeNull();
  expect(loggedOut.chat.rooms).toEqual({});
  expect(loggedOut.shared.offline.queue).toEqual([]);
  expect(loggedOut.shared.offline.queueAsync).toEqual([]);
  // The device goes on with a new anonymous account, and its own chat login.
  await waitFor(() => app!.state().chat.user?.id, 'the next chat login');
  // A different id shows that a new account was made and the old chat session was not picked up
  // again.
  expect(app.state().chat.user!.id).not.toBe(me.id);
});

test("a post's room: joined by the id the post names, its history shown, a message stored", async () => {
  app = await signedInApp();
  const rid = 'musterstadt-sommerferien';
  expect(app.state().chat.rooms[rid]).toBeUndefined();
  // The post shows its room's message count to a reader who has not joined it yet.
  const post = { id: 1500, chat: { enabled: true, channel_id: rid } };
  // The cast lets a post with just the two fields needed here stand in for a full one.
  const info = await firstValueFrom(
    chatServicesGetters.getChatRest().getRoomAdditionalData(post as never, true),
  );
  expect(info.room?.msgs).toBe(3);

  // What the post screen's chat button hands on: the post's own chat record.
  app.dispatch(new ChatSelectChannel({ enabled: true, channel_id: rid, name: 'Sommerferien' }));
  // The room itself is optional here because it is not in the state until the join has gone
  // through.
  await waitFor(() => (app!.state().chat.rooms[rid]?.messages?.length ?? 0) >= 3, 'the history');
  // The action carried the name 'Sommerferien', so this longer title can only have come from the
  // server's room record.
  expect(app.state().chat.rooms[rid].fname).toBe('Sommerferien – Fragen');

  const me = app.state().chat.user!;
  const question = {
    _id: uuidv4(),
    rid,
    text: 'Gibt es noch Plätze beim Grillabend?',
    createdAt: new Date(),
    user: { _id: me.id, username: me.username, name: me.name as string },
    likes: [],
    unread: true,
    query: true,
  };
  app.dispatch(new ChatSendMessage(question));
  await waitFor(
    () => app!.state().chat.rooms[rid].messages?.[0]?.query === false,
    'the confirmed copy',
  );
  // Comparing the whole list checks two things at once: exactly one stored copy, and its text
  // unchanged.
  const stored = server.chat.messages.get(rid)!.filter((message) => message._id === question._id);
  expect(stored.map((message) => message.msg)).toEqual([question.text]);
});
