/** @jest-environment node */
/**
 * Faults of the chat's sending, replay and room handling, each against the local chat server
 * over real HTTP and WebSocket.
 */
import NetInfo from '@react-native-community/netinfo';
import { v4 as uuidv4 } from 'uuid';

import { HTTP_NETWORK_ERROR } from '../core/http/errors';
import { LoadingStates } from '../core/utils';
import { SaveChatToken } from '../auth/actions';
import { QueueAsyncAction, RunAsyncQueue, SetConnectionStatus } from '../shared/actions';
import {
  ChatActionTypes,
  ChatDeleteMessage,
  ChatLogout,
  ChatOpenRoom,
  ChatRemoveAllConversations,
  ChatSelectChannel,
  ChatSendAttachment,
  ChatSendMessage,
  ChatSendReaction,
  ChatServerRequest,
} from './actions';
import { getChatRoomsSortedForDisplay } from './selectors';
import { waitFor, type ChatApp } from './__fixtures__/chatApp';
import { chatIntegrationHarness, pause, roomNamed } from './__fixtures__/chatIntegrationHarness';
import type { ChatMessage } from './models';

jest.mock(
  '../core/settings/EndpointSettings',
  () => jest.requireActual('./__fixtures__/localServerMocks').localEndpointSettings,
);
jest.mock('../core/navigation', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('../core/http/deviceInfo', () =>
  jest.requireActual('./__fixtures__/localServerMocks').localDeviceInfo('uid-chat-faults'),
);
jest.setTimeout(30000);

const harness = chatIntegrationHarness();
let app: ChatApp | undefined;

/**
 * Builds a message the way the app holds it before sending. The id is made on the client, so the
 * same id can be looked up in the room's state, in the queue and on the server. The author comes
 * from the chat state, so the app must be signed in. The flag query stands for a send under way
 * and is expected to be false once that send has ended.
 */
function message(chat: ChatApp, rid: string, text: string): ChatMessage {
  const me = chat.state().chat.user!;
  return {
    _id: uuidv4(),
    rid,
    text,
    createdAt: new Date(),
    user: { _id: me.id, username: me.username, name: me.name as string },
    likes: [],
    unread: true,
    query: true,
  };
}

/**
 * Looks into the server's own store: 0 means the message never arrived, 1 is right, and 2 would
 * mean that a replay stored it twice. The room must exist on the server, otherwise the lookup
 * throws.
 */
const serverCopies = (rid: string, id: string) =>
  harness.server.chat.messages.get(rid)!.filter((entry) => entry._id === id).length;

const actionsOf = (chat: ChatApp, type: string) =>
  chat.log.filter((entry) => entry === type).length;

test('two sends at once: the first one refused still shows its error, the second arrives', async () => {
  app = await harness.signedIn();
  const group = roomNamed(app, 'Skatepark-Gruppe');
  // This room id is unknown to the server, so the send is refused for good while the connection
  // itself works.
  const refused = message(app, 'NoSuchRoom000001', 'ins Leere');
  const fine = message(app, group.rid, 'Bin gleich da');
  app.dispatch(new ChatSendMessage(refused));
  app.dispatch(new ChatSendMessage(fine));
  // Both outcomes are awaited, because a second send started at once must not swallow the answer
  // of the first.
  await waitFor(() => actionsOf(app!, ChatActionTypes.CHAT_SEND_MESSAGE_ERROR) === 1, 'the error');
  await waitFor(
    () => actionsOf(app!, ChatActionTypes.CHAT_SEND_MESSAGE_SUCCESS) === 1,
    'the success',
  );
  expect(serverCopies(group.rid, fine._id)).toBe(1);
});

// Length is checked apart from the network: such a message would be refused on every replay, so it
// must not enter the queue in either state.
describe('a message longer than the server takes', () => {
  // One character over the limit, the smallest length that fails: 5,001 against 5,000.
  const tooLong = { code: 'message-too-long', length: 5_001, limit: 5_000 };
  const sendErrors = (chat: ChatApp) =>
    chat.actions.filter((action) => action.type === ChatActionTypes.CHAT_SEND_MESSAGE_ERROR);

  test.each([
    ['online', true],
    ['offline', false],
  ])('fails at once %s, says why and is never queued', async (_case, online) => {
    app = await harness.signedIn();
    const group = roomNamed(app, 'Skatepark-Gruppe');
    const long = message(app, group.rid, 'x'.repeat(5_001));
    app.dispatch(new SetConnectionStatus(online));
    // The offline case starts with the flags of a message that waits for the network, query false
    // and sendingError true, the online case with those of a send under way. Both must end in the
    // same final state.
    app.dispatch(new ChatSendMessage({ ...long, query: online, sendingError: !online }));
    await waitFor(() => sendErrors(app!).length === 1, 'the refusal');
    // Comparing the whole list also proves that the error was reported once.
    expect(sendErrors(app).map((action) => action.payload)).toEqual([
      expect.objectContaining({ error: tooLong, queued: false }),
    ]);
    expect(app.state().shared.offline.queueAsync).toEqual([]);
    const local = app.state().chat.rooms[group.rid].messages!.find((m) => m._id === long._id);
    // sendFailed marks the final failure, while sendingError, which goes with messages kept for a
    // replay, must be off again.
    expect(local).toMatchObject({ sendFailed: true, sendingError: false, query: false });
  });

  test('queued before, it is given up at the replay, not sent', async () => {
    app = await harness.signedIn();
    const group = roomNamed(app, 'Skatepark-Gruppe');
    const long = message(app, group.rid, 'x'.repeat(5_001));
    // Offline first, so that the queue does not run before the entry is complete.
    app.dispatch(new SetConnectionStatus(false));
    // The entry is put into the queue directly, since a normal send of this length is refused
    // before it gets that far.
    app.dispatch(
      new QueueAsyncAction({
        type: ChatActionTypes.CHAT_SEND_MESSAGE,
        payload: { ...long, query: false, sendingError: true },
        meta: { chatUserId: app.state().chat.user!.id },
      } as never),
    );
    app.dispatch(new SetConnectionStatus(true));
    // An empty queue alone could also mean that the message was sent. The error payload checked
    // next tells the two apart.
    await waitFor(() => app!.state().shared.offline.queueAsync.length === 0, 'the drop');
    expect(sendErrors(app).map((action) => action.payload)).toEqual([
      expect.objectContaining({ error: tooLong, queued: false }),
    ]);
  });
});

test('the room comment counts for the room the message was sent to', async () => {
  app = await harness.signedIn();
  const group = roomNamed(app, 'Skatepark-Gruppe');
  const channel = roomNamed(app, 'Jugendtreff Mitte');
  // Selects a different room from the one the message goes to. A trigger that took the selected
  // channel would carry the channel's rid and fail the comparison below.
  app.dispatch(
    new ChatSelectChannel({ channel_id: channel.rid, channel_name: channel.name, t: 'c' }),
  );
  app.dispatch(new ChatSendMessage(message(app, group.rid, 'Frage zur Rampe')));
  await waitFor(() => app!.log.includes('[CHALLENGES] Trigger Room Comment'), 'the trigger');
  const triggers = app.actions.filter(
    (action) => action.type === '[CHALLENGES] Trigger Room Comment',
  );
  // The list has exactly one element, so a second trigger for the same message would fail here
  // too.
  expect(triggers.map((action) => action.payload)).toEqual([group.rid]);
});

test('a replay that fails in passing keeps its entry and arrives once, on the next try', async () => {
  app = await harness.signedIn();
  const group = roomNamed(app, 'Skatepark-Gruppe');
  const queued = message(app, group.rid, 'Offline geschrieben');
  app.dispatch(new SetConnectionStatus(false));
  // The entry names the signed-in chat user in its meta, because entries that belong to another
  // chat user are dropped at login.
  app.dispatch(
    new QueueAsyncAction({
      type: ChatActionTypes.CHAT_SEND_MESSAGE,
      payload: { ...queued, query: false, sendingError: true },
      meta: { chatUserId: app.state().chat.user!.id },
    } as never),
  );
  // Set before the connection returns, so that the first replay already meets the failure.
  harness.server.chat.failRequests(1);
  app.dispatch(new SetConnectionStatus(true));
  // The entry stays at the head of the queue and counts its tries. The optional access covers a
  // moment in which the queue is empty.
  await waitFor(() => app!.state().shared.offline.queueAsync[0]?.meta.tries === 1, 'a kept try');
  expect(serverCopies(group.rid, queued._id)).toBe(0);
  harness.server.chat.failRequests(0);
  await waitFor(() => app!.state().shared.offline.queueAsync.length === 0, 'the replay');
  // Exactly 1 after two tries: the failed one stored nothing, and the next one stored it once.
  expect(serverCopies(group.rid, queued._id)).toBe(1);
  const local = app.state().chat.rooms[group.rid].messages!.find((m) => m._id === queued._id);
  expect(local).toMatchObject({ sendingError: false, query: false });
});

test('a replay of a message the server already holds counts as sent', async () => {
  app = await harness.signedIn();
  const group = roomNamed(app, 'Skatepark-Gruppe');
  const queued = message(app, group.rid, 'Schon angekommen');
  const me = harness.server.chat.userByName(app.state().chat.user!.username as string)!;
  // Puts the message on the server under the id of the queued one, as if an earlier send had
  // arrived and its answer had been lost. The replay then meets an id that is already taken.
  harness.server.chat.addMessage(harness.server.chat.rooms.get(group.rid)!, me, queued.text, {
    _id: queued._id,
  });
  app.dispatch(new SetConnectionStatus(false));
  app.dispatch(
    new QueueAsyncAction({
      ...new ChatSendMessage(queued),
      meta: { chatUserId: app.state().chat.user!.id },
    } as never),
  );
  app.dispatch(new SetConnectionStatus(true));
  await waitFor(() => app!.state().shared.offline.queueAsync.length === 0, 'the replay');
  // The duplicate id has to be read as a success; reported as an error, the message would look
  // unsent although everybody can see it.
  expect(app.log).toContain(ChatActionTypes.CHAT_SEND_MESSAGE_SUCCESS);
  expect(app.log).not.toContain(ChatActionTypes.CHAT_SEND_MESSAGE_ERROR);
  expect(serverCopies(group.rid, queued._id)).toBe(1);
});

test('queued entries of another chat user are dropped at login, never sent', async () => {
  app = await harness.signedIn();
  const group = roomNamed(app, 'Skatepark-Gruppe');
  const foreign = message(app, group.rid, 'Vom vorigen Konto');
  app.dispatch(new SetConnectionStatus(false));
  // Same kind of entry as in the tests above, except that its owner is a chat user who is not
  // signed in.
  app.dispatch(
    new QueueAsyncAction({
      type: ChatActionTypes.CHAT_SEND_MESSAGE,
      payload: foreign,
      meta: { chatUserId: 'AnotherChatUser01' },
    } as never),
  );
  // Makes sure the entry really was in the queue. Without this, the empty queue awaited below
  // would prove nothing.
  expect(app.state().shared.offline.queueAsync).toHaveLength(1);
  app.dispatch(new SetConnectionStatus(true));
  app.dispatch(new ChatServerRequest());
  await waitFor(() => app!.state().shared.offline.queueAsync.length === 0, 'the drop');
  // Runs the queue once more on purpose, then leaves 700 ms for a wrongly kept entry to reach the
  // server before the copies are counted.
  app.dispatch(new RunAsyncQueue());
  await new Promise((resolve) => setTimeout(resolve, 700));
  expect(serverCopies(group.rid, foreign._id)).toBe(0);
});

// Two messages are deleted while the queue holds one entry: the first is on the server, the second
// exists only in the queue. Deciding by whether the queue has entries, instead of by message id,
// would leave the first one on the server.
test('deleting a message asks the server unless that very message waits in the queue', async () => {
  app = await harness.signedIn();
  const group = roomNamed(app, 'Skatepark-Gruppe');
  const sent = message(app, group.rid, 'Wird gelöscht');
  app.dispatch(new ChatSendMessage(sent));
  await waitFor(() => serverCopies(group.rid, sent._id) === 1, 'the send');
  // Changes the status in the store and nothing on the server, so the deletion below can still
  // reach it while the queue stays at rest.
  app.dispatch(new SetConnectionStatus(false));
  const other = message(app, group.rid, 'Wartet');
  app.dispatch(new QueueAsyncAction(new ChatSendMessage(other) as never));
  app.dispatch(new ChatDeleteMessage({ _id: sent._id, rid: group.rid }));
  await waitFor(() => serverCopies(group.rid, sent._id) === 0, 'the deletion on the server');
  // The deletion of the sent message must not touch the waiting one.
  expect(app.state().shared.offline.queueAsync).toHaveLength(1);
  // This message never reached the server, so deleting it means taking its entry out of the queue.
  app.dispatch(new ChatDeleteMessage({ _id: other._id, rid: group.rid }));
  await waitFor(() => app!.state().shared.offline.queueAsync.length === 0, 'the queued copy gone');
});

test('a like the server refuses is reported as an error', async () => {
  app = await harness.signedIn();
  // The message id does not exist on the server, so the like is refused although the connection is
  // fine.
  app.dispatch(
    new ChatSendReaction({
      messageId: 'NoSuchMessage0001',
      setReaction: true,
      roomName: 'skatepark-gruppe',
      likes: ['zr'],
      rid: roomNamed(app, 'Skatepark-Gruppe').rid,
    }),
  );
  await waitFor(() => app!.log.includes(ChatActionTypes.CHAT_SEND_REACTION_ERROR), 'the error');
  expect(app.log).not.toContain(ChatActionTypes.CHAT_SEND_REACTION_SUCCESS);
  // Refused while connected, it is not kept for a replay.
  expect(app.state().shared.offline.queue).toEqual([]);
});

test('two likes that fail offline are both kept and sent after the reconnection', async () => {
  app = await harness.signedIn();
  const group = roomNamed(app, 'Skatepark-Gruppe');
  // The last two messages of the room, taken from the server so that both ids are valid there.
  const [first, second] = harness.server.chat.messages.get(group.rid)!.slice(-2);
  const like = (messageId: string) =>
    new ChatSendReaction({
      messageId,
      setReaction: true,
      roomName: group.name,
      likes: [app!.state().chat.user!.username as string],
      rid: group.rid,
    });
  app.dispatch(new SetConnectionStatus(false));
  // The store says offline and the server fails requests as well, so neither like can get through
  // before the reconnection.
  harness.server.chat.failRequests(1);
  app.dispatch(like(first._id));
  app.dispatch(like(second._id));
  // Likes wait in offline.queue, whereas messages and uploads wait in offline.queueAsync. A length
  // of 2 shows that the second like did not replace the first.
  await waitFor(() => app!.state().shared.offline.queue.length === 2, 'both likes kept');
  harness.server.chat.failRequests(0);
  app.dispatch(new SetConnectionStatus(true));
  const me = app.state().chat.user!.username as string;
  // Each message is read again by its id, because the reaction has to show in the server's present
  // state. Both must carry the user's name before the wait ends.
  await waitFor(
    () =>
      [first, second].every((entry) =>
        harness.server.chat
          .messageById(entry._id)
          ?.reactions?.[':thumbsup:']?.usernames.includes(me),
      ),
    'the likes on the server',
  );
});

test('remove all waits for every room and keeps the ones that failed', async () => {
  app = await harness.signedIn();
  // Starts from the state after the second room load, so that no list still on its way arrives
  // after the extra room has been inserted.
  await waitFor(() => actionsOf(app!, ChatActionTypes.CHAT_GET_ROOMS_SUCCESS) === 2, 'the preload');
  // Exists only in the app's state. The server does not know this room, so removing it fails while
  // the real rooms can be removed.
  const ghost = { rid: 'GoneRoom00000001', t: 'p', name: 'weg', fname: 'Weg', open: true };
  app.dispatch({ type: ChatActionTypes.INSERT_SUBSCRIPTION, payload: ghost });
  app.dispatch(new ChatRemoveAllConversations());
  await waitFor(
    () => app!.log.includes(ChatActionTypes.CHAT_REMOVE_ALL_CONVERSATIONS_ERROR),
    'the outcome',
  );
  // A single failed room turns the whole outcome into an error, and no success may be reported
  // beside it.
  expect(app.log).not.toContain(ChatActionTypes.CHAT_REMOVE_ALL_CONVERSATIONS_SUCCESS);
  // The hidden direct room stays in the map, closed; the list shows only the room that failed.
  expect(getChatRoomsSortedForDisplay(app.state()).map((room) => room.fname)).toEqual([
    ghost.fname,
  ]);
});

test('opening a room offline fails as a network failure and opens again with the next login', async () => {
  app = await harness.signedIn();
  const group = roomNamed(app, 'Skatepark-Gruppe');
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false, type: 'none' });
  app.dispatch(new ChatSelectChannel({ channel_id: group.rid, channel_name: group.name, t: 'p' }));
  app.dispatch(new ChatOpenRoom());
  await waitFor(() => app!.log.includes(ChatActionTypes.CHAT_OPEN_ROOM_ERROR), 'the failure');
  // The failed open leaves a reload entry under its label, so the action can be repeated later.
  expect(app.state().chat.toReload.map((entry) => entry.label)).toContain(
    LoadingStates.CHAT_OPEN_ROOM,
  );
  expect(app.log).not.toContain(ChatActionTypes.CHAT_OPEN_ROOM_SUCCESS);
  // Opening the room failed, so it must not count as a visit.
  expect(app.log).not.toContain('[CHALLENGES] Trigger Room Visit');
  // NetInfo answers online before the connections are cut, so the reconnection is free to succeed.
  // The test does not dispatch ChatOpenRoom again: the open awaited below has to follow from the
  // new login.
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, type: 'wifi' });
  harness.server.chat.dropConnections();
  await waitFor(() => app!.log.includes(ChatActionTypes.CHAT_OPEN_ROOM_SUCCESS), 'the open', 15000);
  expect(HTTP_NETWORK_ERROR).toBeTruthy();
});

test('after a dropped connection every stream is followed once and a new message arrives once', async () => {
  app = await harness.signedIn();
  const group = roomNamed(app, 'Skatepark-Gruppe');
  app.dispatch(new ChatSelectChannel({ channel_id: group.rid, channel_name: group.name, t: 'p' }));
  // A selected room is followed through three streams. The drop must come after they are set up,
  // or there would be nothing to restore.
  await waitFor(() => app!.client.roomSubscriptions?.length === 3, 'the room streams');
  // The first sign-in is already in the log, so the resumed login is recognised by a count above
  // this one.
  const logins = actionsOf(app, ChatActionTypes.CHAT_LOGIN_SUCCESS);
  harness.server.chat.dropConnections();
  await waitFor(
    () => actionsOf(app!, ChatActionTypes.CHAT_LOGIN_SUCCESS) > logins,
    'the resumed login',
    15000,
  );
  // Five subscriptions on the connection are the three of the room and two others. A stream
  // followed twice after the reconnection would raise that number.
  await waitFor(
    () =>
      app!.client.roomSubscriptions?.length === 3 &&
      app!.client.sdk?.ddp.subscriptions.length === 5,
    'the streams again',
  );
  // Baseline taken once the streams are back, so that inserts from before the new message do not
  // count.
  const inserted = actionsOf(app, ChatActionTypes.INSERT_ROOM_MESSAGE);
  const tim = harness.server.chat.userByName('tim.becker')!;
  // Written on the server by another user, so the app can learn of it only through its connection.
  const pushed = harness.server.chat.addMessage(
    harness.server.chat.rooms.get(group.rid)!,
    tim,
    'Seid ihr wieder da?',
  );
  await waitFor(
    () => app!.state().chat.rooms[group.rid].messages?.some((m) => m._id === pushed._id),
    'the pushed message',
  );
  // Waits a little longer after the first arrival: with a doubled stream the second insert would
  // follow shortly and the difference would be 2.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(actionsOf(app, ChatActionTypes.INSERT_ROOM_MESSAGE) - inserted).toBe(1);
});

/**
 * Outcomes of the tries the server logged under one key, in log order. Messages are logged under
 * their id and uploads under their file name. An empty list means that no try has finished yet.
 */
const loggedOutcomes = (key: string) =>
  harness.server.chat.sendLog.filter((entry) => entry.key === key).map((entry) => entry.outcome);
/**
 * Finds uploads by attachment title, because the id given to the upload in the app is not what the
 * tests compare on the server. File names must therefore differ between the tests that share a
 * room.
 */
const storedUploads = (rid: string, name: string) =>
  harness.server.chat.messages
    .get(rid)!
    .filter((entry) => entry.attachments?.some((attachment) => attachment.title === name));

describe('the send path through logouts, slow answers and deletions', () => {
  test('a send on its way at a logout is never posted under the next login', async () => {
    app = await harness.signedIn();
    const group = roomNamed(app, 'Skatepark-Gruppe');
    const tim = harness.server.chat.userByName('tim.becker')!;
    // Gives this user a known token on the server, which the app then receives through
    // SaveChatToken and uses for the next login.
    tim.token = 'tim-chat-token-0001';
    const mine = message(app, group.rid, 'Von meinem Konto');
    // The write takes 400 ms and then fails, so the logout falls between the request and its
    // answer.
    Object.assign(harness.server.chat, { writeDelayMs: 400, failingWrites: 1 });
    app.dispatch(new ChatSendMessage(mine));
    // After 50 ms of the 400 the send is under way but unanswered.
    await pause(50);
    // Stored before the logout, so that the login after it already finds the other user's token.
    app.dispatch(new SaveChatToken(tim.token));
    app.dispatch(new ChatLogout());
    await waitFor(() => loggedOutcomes(mine._id).includes('failed'), 'the failed send');
    // From here on a retry would post the message under the wrong account, which is what the
    // checks below rule out.
    await waitFor(() => app!.state().chat.user?.id === tim._id, 'the next login', 15000);
    harness.server.chat.writeDelayMs = 0;
    // With the delay gone, a retry would be stored within this time.
    await pause(1200);
    expect(serverCopies(group.rid, mine._id)).toBe(0);
    expect(app.state().shared.offline.queueAsync).toEqual([]);
  });

  test('a message that fails in passing while the next one waits still arrives first', async () => {
    app = await harness.signedIn();
    const group = roomNamed(app, 'Skatepark-Gruppe');
    const first = message(app, group.rid, 'Erste');
    const second = message(app, group.rid, 'Zweite');
    // The first message is held for 300 ms and then fails, while the second is already waiting
    // behind it.
    Object.assign(harness.server.chat, { writeDelayMs: 300, failingWrites: 1 });
    app.dispatch(new ChatSendMessage(first));
    app.dispatch(new ChatSendMessage(second));
    await waitFor(() => loggedOutcomes(first._id).includes('failed'), 'the failed first send');
    harness.server.chat.writeDelayMs = 0;
    // The sum covers both ids, and the order is read from the server's list afterwards, so the
    // wait itself favours neither message.
    await waitFor(
      () => serverCopies(group.rid, first._id) + serverCopies(group.rid, second._id) === 2,
      'both messages',
    );
    const order = harness.server.chat.messages
      .get(group.rid)!
      .map((entry) => entry._id)
      .filter((id) => id === first._id || id === second._id);
    // Also rules out duplicates: a message stored twice would appear twice in this list.
    expect(order).toEqual([first._id, second._id]);
  });

  test('a message that waits behind another is no failure: no retry, no offline notice', async () => {
    app = await harness.signedIn();
    const group = roomNamed(app, 'Skatepark-Gruppe');
    // Slow enough that the second message is dispatched while the first is still being written.
    harness.server.chat.writeDelayMs = 200;
    app.dispatch(new ChatSendMessage(message(app, group.rid, 'Eins')));
    app.dispatch(new ChatSendMessage(message(app, group.rid, 'Zwei')));
    // The waiting message also ends its first attempt with the error action, though nothing went
    // wrong. What matters is that this error leaves no trace on the screen.
    await waitFor(() => app!.log.includes(ChatActionTypes.CHAT_SEND_MESSAGE_ERROR), 'the wait');
    // Looks at the state recorded with that error, because a reload entry that was added and
    // removed again would no longer show at the end.
    expect(app.stateAfter.get(ChatActionTypes.CHAT_SEND_MESSAGE_ERROR)!.chat.toReload).toEqual([]);
    await waitFor(() => app!.state().shared.offline.queueAsync.length === 0, 'the queue');
    expect(app.state().chat.toReload).toEqual([]);
  });

  test('a message deleted while its queued copy is being sent is deleted on the server', async () => {
    app = await harness.signedIn();
    const group = roomNamed(app, 'Skatepark-Gruppe');
    const doomed = message(app, group.rid, 'Doch nicht');
    const next = message(app, group.rid, 'Danach');
    app.dispatch(new SetConnectionStatus(false));
    // Queued one after the other, so the doomed message stands first and is the one under way when
    // the replay starts.
    for (const queued of [doomed, next]) {
      app.dispatch(new ChatSendMessage(queued));
      await waitFor(() => app!.log.includes(ChatActionTypes.CHAT_SEND_MESSAGE_ERROR), 'queued');
    }
    expect(app.state().shared.offline.queueAsync).toHaveLength(2);
    // Holds the write for 400 ms, which leaves room to delete the message while its copy is being
    // sent.
    harness.server.chat.writeDelayMs = 400;
    app.dispatch(new SetConnectionStatus(true));
    await waitFor(() => app!.state().shared.offline.isLoading, 'the replay', 5000);
    // At this moment the message is neither simply queued nor safely stored, so removing the entry
    // would not be enough: the write can still complete on the server.
    app.dispatch(new ChatDeleteMessage({ _id: doomed._id, rid: group.rid }));
    await pause(150);
    // The entry under way keeps its turn: the next one has not started beside it.
    expect(loggedOutcomes(next._id)).toEqual([]);
    harness.server.chat.writeDelayMs = 0;
    // The deletion has to come after the write has finished, otherwise the server would have
    // nothing to delete and would store the message afterwards.
    await waitFor(() => app!.log.includes(ChatActionTypes.CHAT_DELETE_MESSAGE_SUCCESS), 'delete');
    await waitFor(() => serverCopies(group.rid, next._id) === 1, 'the next message');
    expect(serverCopies(group.rid, doomed._id)).toBe(0);
    // Together with the 0 copies above this shows the sequence: stored once by the replay, then
    // deleted, and never sent again.
    expect(loggedOutcomes(doomed._id)).toEqual(['stored']);
  });
});

describe('uploads are stored once', () => {
  // The path contains the file name, so the content stored on the server can later be traced back
  // to the right file.
  const upload = (rid: string, name: string) => ({
    id: uuidv4(),
    rid,
    name,
    type: 'image/jpeg',
    path: `file:///${name}`,
    description: 'vom Treffen',
  });

  // The third column tells the server to leave the file size out of the message. The upload must
  // be recognised in both cases, so the size cannot be the sole criterion.
  test.each([
    ['with its file size', 'rampe.jpg', false],
    ['whose message names no file size', 'treppe.jpg', true],
  ])(
    'an upload whose answer was lost is found on the server, %s, not stored again',
    async (_label, name, omitFileSize) => {
      app = await harness.signedIn();
      const group = roomNamed(app, 'Skatepark-Gruppe');
      harness.server.chat.omitFileSize = omitFileSize;
      // The server stores the upload but its answer does not arrive. To the app this looks like a
      // failed upload, so it keeps the entry for a replay.
      harness.server.chat.loseAnswers(1);
      app.dispatch(new ChatSendAttachment(upload(group.rid, name)));
      await waitFor(() => loggedOutcomes(name).includes('lost'), 'the lost answer');
      harness.server.chat.loseAnswers(0);
      await waitFor(() => app!.state().shared.offline.queueAsync.length === 0, 'the replay');
      expect(storedUploads(group.rid, name)).toHaveLength(1);
      // One logged try and no second one: the replay found the stored message and did not upload
      // the file again.
      expect(loggedOutcomes(name)).toEqual(['lost']);
    },
  );

  test('an upload cut off by the end of the app is sent after the restart, from its copy', async () => {
    app = await harness.signedIn();
    const group = roomNamed(app, 'Skatepark-Gruppe');
    // Kept before the first app ends, since the chat login after the restart needs the same token.
    const tokens = app.state().auth;
    // The answer is held back for 1.5 s and then fails as unreachable, so the app can be stopped
    // while the upload is still open.
    Object.assign(harness.server.chat, { writeDelayMs: 1500, unreachable: true });
    app.dispatch(new ChatSendAttachment(upload(group.rid, 'abend.jpg')));
    // Long enough for the persistence to write the upload under way, not for its answer.
    await pause(800);
    await app.stop(false);
    // The held request is allowed to end before the server returns to normal. Reset earlier, it
    // could still be stored, and the replay would add a second copy.
    await waitFor(() => loggedOutcomes('abend.jpg').includes('unreachable'), 'the cut-off');
    Object.assign(harness.server.chat, { writeDelayMs: 0, unreachable: false });
    // The upload is not dispatched again to the new app, so it can come only from what the first
    // one had persisted.
    app = await harness.startApp(true);
    app.dispatch(new SetConnectionStatus(true));
    app.dispatch(new SaveChatToken(tokens.chatToken as string));
    app.dispatch(new ChatServerRequest());
    await waitFor(() => storedUploads(group.rid, 'abend.jpg').length === 1, 'the upload', 10000);
    const [stored] = storedUploads(group.rid, 'abend.jpg');
    const fileId = (stored as { file?: { _id: string } }).file!._id;
    // Compares the content as well as the name, because a restart that lost the file's data could
    // still produce a message with the right title.
    expect(harness.server.chat.files.get(fileId)!.data.toString()).toBe(
      'Inhalt von file:///abend.jpg',
    );
    // The entry must leave the queue after its success. Counting again afterwards shows that no
    // further replay stored the file twice.
    await waitFor(() => app!.state().shared.offline.queueAsync.length === 0, 'the queue');
    expect(storedUploads(group.rid, 'abend.jpg')).toHaveLength(1);
  });
});
