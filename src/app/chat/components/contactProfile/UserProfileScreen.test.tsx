/*
 * Exercises the contact profile inside a three-route stack, with a store whose actions are
 * collected in a log. `openProfile` mounts the stack and puts Conversation and then UserProfile
 * above Below, so that going back one screen or two shows in the text left visible. The tests then
 * press buttons or feed request results in through `dispatchAll`, and read the screen, the log or
 * the store state. Params that carry `_updatedAt`, as `direct` does, put the screen in its "came
 * from the conversation" flow.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import i18n from '../../../core/translations';
import {
  ChatActionTypes,
  ChatLeaveRoomRemoveData,
  ChatLeaveRoomSuccess,
  ChatLoadUserProfileSuccess,
} from '../../actions';
import type { ChatRoom } from '../../models';
import { dispatchAll, me, renderWithStore } from '../chatList/__fixtures__/screenHarness';
import { UserProfileScreen } from './UserProfileScreen';

jest.mock('../../../core/uiHelpers/openLink', () => ({ openLink: jest.fn() }));
jest.setTimeout(20_000);

const t = (key: string) => i18n.t(key);
const caps = (key: string) => t(key).toUpperCase();

/**
 * Spreading this record into the params hands over `_updatedAt`, which the screen reads as coming
 * from the conversation, and `rid`, which lets it drop the room after a removal.
 */
const direct: ChatRoom = {
  rid: 'd-tim',
  t: 'd',
  name: 'tim.becker',
  fname: 'Tim',
  open: true,
  _updatedAt: '2026-12-01T10:00:00.000Z',
  customFields: { short_description: 'Tim vom Skatepark' },
};

const Stack = createNativeStackNavigator();

const go = (ref: { navigate: unknown }, name: string, params?: object) =>
  (ref.navigate as (route: string, routeParams?: object) => void)(name, params);
const Below = () => <Text>BELOW</Text>;
const Conversation = () => <Text>CONVERSATION</Text>;

async function openProfile(params: object, rooms: ChatRoom[] = [direct]) {
  const ref = createNavigationContainerRef();
  const log: { type: string; payload?: unknown }[] = [];
  const app = await renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="Conversation" component={Conversation} />
        <Stack.Screen name="UserProfile" component={UserProfileScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { log, user: me, rooms },
  );
  // Both steps are needed: with Conversation between Below and the profile, a pop of one and a pop
  // of two end on different texts.
  await act(async () => {
    go(ref, 'Conversation');
    go(ref, 'UserProfile', params);
  });
  await screen.findByTestId('USER_PROFILE_NICKNAME');
  return { app, log };
}

const types = (log: { type: string }[]) => log.map((action) => action.type);

test('the nickname and description come from the fields the lookup merged into the profile', async () => {
  const { app, log } = await openProfile({ name: 'sara', fname: 'Sara' }, []);
  expect(log).toContainEqual({
    type: ChatActionTypes.CHAT_LOAD_USER_PROFILE,
    payload: { name: 'sara', fname: 'Sara' },
  });
  // The result replaces the params as the record drawn, so the nickname changes from the route's
  // name to the loaded description.
  dispatchAll(
    app,
    new ChatLoadUserProfileSuccess({
      short_description: 'Sara zeichnet',
      long_description: '<p>Neu in der <b>Stadt</b><script>alert(1)</script></p>',
      status: 'online',
    }),
  );
  expect(screen.getByTestId('USER_PROFILE_NICKNAME')).toHaveTextContent('Sara zeichnet');
  const description = screen.getByTestId('USER_PROFILE_DESCRIPTION');
  // Waiting for the allowed text comes first: before the HTML is drawn, the missing script text
  // would prove nothing.
  expect(await within(description).findByText(/Stadt/)).toBeTruthy();
  expect(within(description).queryByText(/alert/)).toBeNull();
  expect(screen.getByTestId('PRESENCE_DOT')).toBeTruthy();
  // No open direct room with this user: nothing to remove.
  expect(screen.queryByText(caps('REMOVE_CONTACT'))).toBeNull();
});

test('without a short description an anonymous name shows as such, and oneself gets no chat button', async () => {
  // The name equals the signed-in user's, which hides the chat button, and the params hold no
  // status, so no dot is drawn.
  await openProfile({ name: me.username, fname: 'a1b2-c3d4-e5f6-g7h8-i9j0' }, []);
  expect(screen.getByTestId('USER_PROFILE_NICKNAME')).toHaveTextContent(t('ANONYMOUS'));
  expect(screen.queryByText(caps('CHAT'))).toBeNull();
  expect(screen.queryByTestId('PRESENCE_DOT')).toBeNull();
});

test('opened from the direct conversation, "CHAT" goes back to it', async () => {
  const { log } = await openProfile({ ...direct, status: 'away' });
  await act(async () => fireEvent.press(screen.getByText(caps('CHAT'))));
  expect(await screen.findByText('CONVERSATION')).toBeTruthy();
  expect(types(log)).not.toContain(ChatActionTypes.CHAT_CREATE_NESTED_CONVERSATION);
});

test('opened from a message author, "CHAT" opens a conversation over the current one', async () => {
  // Without `_updatedAt` there is no conversation with this user to go back to, so the press must
  // dispatch instead.
  const { log } = await openProfile({ name: 'tim.becker', fname: 'Tim' });
  fireEvent.press(screen.getByText(caps('CHAT')));
  expect(log).toContainEqual({
    type: ChatActionTypes.CHAT_CREATE_NESTED_CONVERSATION,
    payload: 'tim.becker',
  });
});

test('removing the contact of the conversation returns two screens and drops the room at once', async () => {
  const { app } = await openProfile({ ...direct });
  fireEvent.press(screen.getByText(caps('REMOVE_CONTACT')));
  fireEvent.press(screen.getByText(caps('DELETE_CONTACT_ONLY')));
  expect(app.store.getState().chat.roomToLeave).toEqual({ rid: 'd-tim', t: 'd' });
  // Dispatched back to back, so the success set by the first may be gone before a render sees it;
  // the confirmation has to appear all the same.
  dispatchAll(app, new ChatLeaveRoomSuccess(), new ChatLeaveRoomRemoveData());
  expect(screen.getByText(t('THE_CONTACT_HAS_BEEN_REMOVED'))).toBeTruthy();
  // Closing pops two screens, past the conversation of the removed room, and takes the room out of
  // the store without a reload.
  await act(async () => fireEvent.press(screen.getByText(caps('CLOSE'))));
  expect(await screen.findByText('BELOW')).toBeTruthy();
  expect(app.store.getState().chat.rooms['d-tim']).toBeUndefined();
});
