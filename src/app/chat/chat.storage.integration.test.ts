/** @jest-environment node */
/**
 * A long room history against the local back end: the stored copy keeps only each room's
 * newest messages, and after a restart paging back loads the older ones from the server again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GetCurrentUser } from '../profile/actions';
import { SetConnectionStatus } from '../shared/actions';
import { ChatLoadMoreMessages, ChatSelectChannel, ChatServerRequest } from './actions';
import { waitFor, type ChatApp } from './__fixtures__/chatApp';
import { chatIntegrationHarness, roomNamed } from './__fixtures__/chatIntegrationHarness';
import { STORED_MESSAGES_PER_ROOM } from './storedCopy';

jest.mock(
  '../core/settings/EndpointSettings',
  () => jest.requireActual('./__fixtures__/localServerMocks').localEndpointSettings,
);
jest.mock('../core/navigation', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('../core/http/deviceInfo', () =>
  jest.requireActual('./__fixtures__/localServerMocks').localDeviceInfo('uid-chat-storage'),
);
jest.setTimeout(60000);

const harness = chatIntegrationHarness();

/** Opens the room and pages back until the server has no older message. */
async function loadWholeHistory(app: ChatApp, rid: string, total: number) {
  const room = app.state().chat.rooms[rid];
  app.dispatch(new ChatSelectChannel({ channel_id: rid, channel_name: room.name, t: room.t }));
  await waitFor(() => app.state().chat.roomOpened, 'the open room');
  // The list is newest first, so its last entry is the oldest one loaded and marks where the next
  // page begins. Each page is awaited before the next round, otherwise the same entry would be
  // used again. The loop ends when the flag reports that nothing older is left.
  while (!app.state().chat.isLatestMessageLoaded) {
    const loaded = app.state().chat.rooms[rid].messages ?? [];
    app.dispatch(new ChatLoadMoreMessages(loaded[loaded.length - 1]));
    await waitFor(() => !app.state().chat.isLoadingMoreMessages, 'a page of history');
  }
  // The exact total catches a page that was skipped as well as one that was added twice.
  expect(app.state().chat.rooms[rid].messages).toHaveLength(total);
}

async function storedChatRooms(): Promise<Record<string, { messages?: { _id: string }[] }>> {
  // The persisted root is JSON whose slices are JSON strings themselves, hence the second parse.
  // If nothing was stored, outer.chat is undefined and that parse throws, which fails the test.
  const outer = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
  return JSON.parse(outer.chat).rooms;
}

test('a room of 500 messages is stored with its newest 50, and pages back whole after a restart', async () => {
  let app = await harness.signedIn();
  const group = roomNamed(app, 'Skatepark-Gruppe');
  const world = harness.server.chat;
  const record = world.rooms.get(group.rid)!;
  const tim = world.userByName('tim.becker')!;
  const before = world.messages.get(group.rid)!.length;
  // Fills the room up to 500 in total, each message one second newer than the one before. With 5
  // present at the start, i runs from 0 to 494, so the timestamps go from 600 to 106 seconds ago.
  for (let i = 0; i < 500 - before; i += 1) {
    world.addMessage(record, tim, `Nachricht ${i}`, {
      ts: new Date(Date.now() - (600 - i) * 1000),
      silent: true,
    });
  }
  await loadWholeHistory(app, group.rid, 500);
  // Taken before the stop, this order of ids is the reference for both the stored copy and the
  // history loaded after the restart.
  const newest = app.state().chat.rooms[group.rid].messages!.map((message) => message._id);
  await app.stop();

  const stored = await storedChatRooms();
  // Trimming may shorten the message lists but must not drop a room, so the room ids are compared
  // with the full state.
  expect(Object.keys(stored)).toEqual(Object.keys(app.state().chat.rooms));
  expect(stored[group.rid].messages!.map((message) => message._id)).toEqual(
    newest.slice(0, STORED_MESSAGES_PER_ROOM),
  );

  app = await harness.startApp(true);
  // Checked before the connection and login actions are dispatched, so these messages come from
  // the stored copy and not from a new history request.
  expect(app.state().chat.rooms[group.rid].messages).toHaveLength(STORED_MESSAGES_PER_ROOM);
  app.dispatch(new SetConnectionStatus(true));
  app.dispatch(new GetCurrentUser());
  await waitFor(() => app.state().profile.userStartLoginError === false, 'the login');
  app.dispatch(new ChatServerRequest());
  await waitFor(() => app.state().chat.areRoomsLoaded, 'the chat rooms');
  await loadWholeHistory(app, group.rid, 500);
  // Same ids in the same order as before the restart: the pages join the stored messages without a
  // gap or a repeat.
  expect(app.state().chat.rooms[group.rid].messages!.map((message) => message._id)).toEqual(newest);
});
