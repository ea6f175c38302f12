/** @jest-environment node */
/**
 * Leaving rooms and looking up contacts, as the chat tab's screens use them, against the local
 * chat server over real HTTP and WebSocket.
 */
import NetInfo from '@react-native-community/netinfo';

import { HTTP_NETWORK_ERROR } from '../core/http/errors';
import { LoadingStates } from '../core/utils';
import { ChatActionTypes, ChatLeaveRoom, ChatLoadUserProfile, ChatSelectChannel } from './actions';
import { waitFor, type ChatApp } from './__fixtures__/chatApp';
import { chatIntegrationHarness, pause, roomNamed } from './__fixtures__/chatIntegrationHarness';

jest.mock(
  '../core/settings/EndpointSettings',
  () => jest.requireActual('./__fixtures__/localServerMocks').localEndpointSettings,
);
jest.mock('../core/navigation', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('../core/http/deviceInfo', () =>
  jest.requireActual('./__fixtures__/localServerMocks').localDeviceInfo('uid-chat-leaving'),
);
jest.setTimeout(30000);

const harness = chatIntegrationHarness();
let app: ChatApp | undefined;

// The conversation is closed some time after the leave succeeds. If the user has picked another
// room by then, that close must not take the new room off the screen.
test('the close that follows a leave spares a room opened in the meantime', async () => {
  app = await harness.signedIn();
  const left = roomNamed(app, 'Jugendtreff Mitte');
  const next = roomNamed(app, 'Skatepark-Gruppe');
  // The room to leave is also the selected one, which is the situation in which a close would
  // follow.
  app.dispatch(new ChatSelectChannel({ channel_id: left.rid, channel_name: left.name, t: 'c' }));
  app.dispatch(new ChatLeaveRoom({ rid: left.rid, t: 'c' }));
  await waitFor(() => app!.log.includes(ChatActionTypes.CHAT_LEAVE_ROOM_SUCCESS), 'the leave');
  app.dispatch(new ChatSelectChannel({ channel_id: next.rid, channel_name: next.name, t: 'p' }));
  // An action that must not happen cannot be waited for, so a fixed pause gives the close time to
  // run before the two checks.
  await pause(1300);
  expect(app.state().chat.selectedChannel?.channel_id).toBe(next.rid);
  expect(app.log).not.toContain(ChatActionTypes.CHAT_CLOSE_CONVERSATION);
});

// Counterpart to the test above: with no other room selected, the close does arrive and empties
// the selection. Without it, the first test would also pass if the close never came at all.
test('the close that follows a leave still closes the room that was left', async () => {
  app = await harness.signedIn();
  const left = roomNamed(app, 'Jugendtreff Mitte');
  app.dispatch(new ChatSelectChannel({ channel_id: left.rid, channel_name: left.name, t: 'c' }));
  app.dispatch(new ChatLeaveRoom({ rid: left.rid, t: 'c' }));
  await waitFor(() => app!.log.includes(ChatActionTypes.CHAT_CLOSE_CONVERSATION), 'the close');
  expect(app.state().chat.selectedChannel).toBeNull();
});

test('a failed leave keeps its error for the screen, and the next leave clears it', async () => {
  app = await harness.signedIn();
  const group = roomNamed(app, 'Skatepark-Gruppe');
  // Makes the leave fail for lack of a network while the room itself is a valid one.
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false, type: 'none' });
  app.dispatch(new ChatLeaveRoom({ rid: group.rid, t: 'p' }));
  await waitFor(() => app!.log.includes(ChatActionTypes.CHAT_LEAVE_ROOM_ERROR), 'the failure');
  expect(app.state().chat.leaveRoomError).toBe(HTTP_NETWORK_ERROR);
  app.dispatch(new ChatLeaveRoom({ rid: group.rid, t: 'p' }));
  // Checked right after the dispatch with no wait in between: the error is cleared when a leave
  // starts, not when it is answered. NetInfo still reports offline, so a later check could meet
  // the error of this second leave.
  expect(app.state().chat.leaveRoomError).toBeNull();
});

test('a contact lookup that fails without a network says so and keeps a reload entry', async () => {
  app = await harness.signedIn();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false, type: 'none' });
  app.dispatch(new ChatLoadUserProfile({ name: 'nobody-scanned-this' }));
  await waitFor(
    () => app!.log.includes(ChatActionTypes.CHAT_LOAD_USER_PROFILE_ERROR),
    'the failed lookup',
  );
  // Matches on the label alone and allows other entries in the list, since the rest of the reload
  // entry does not matter to this test.
  expect(app.state().chat.toReload).toContainEqual(
    expect.objectContaining({ label: LoadingStates.LOAD_USER_PROFILE }),
  );
});
