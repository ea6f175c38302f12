/*
 * Mounts the group info screen in a real navigation stack with a real store and checks what a user
 * sees and what leaves the app as actions. Each test calls mountOver, which puts Home, a
 * conversation and the group info on top of each other and then plays the server's part by
 * dispatching the member list. The tests go on from there with button presses and hand-made
 * success or error actions. The types of the dispatched actions collect in the seen array, so a
 * test can also prove that a request was not sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { HTTP_NETWORK_ERROR } from '../../../core/http/errors';
import i18n from '../../../core/translations';
import {
  ChatActionTypes,
  ChatGetRoomRolesSuccess,
  ChatLeaveRoomError,
  ChatLeaveRoomRemoveData,
  ChatLeaveRoomSuccess,
} from '../../actions';
import type { ChatRoom, ChatRoomMember } from '../../models';
import { dispatchAll, me, renderWithStore } from '../chatList/__fixtures__/screenHarness';
import { GroupInfoScreen } from './GroupInfoScreen';

// Every test here mounts a whole navigator, so each gets twenty seconds instead of Jest's default
// five.
jest.setTimeout(20_000);

const t = (key: string) => i18n.t(key);
const caps = (key: string) => t(key).toUpperCase();

/**
 * The two names differ in case, so finding 'Skatepark' proves that fname wins over name and that
 * the part from the bar on is cut off.
 */
const group: ChatRoom = {
  rid: 'g-skate',
  t: 'p',
  name: 'skatepark',
  fname: 'Skatepark|x',
  open: true,
};
/**
 * The id follows from the username ('tim.becker' gives 'u-tim.becker') unless a test passes its
 * own, as the rows for 'mia.k' do with 'u-me'.
 */
const member = (username: string, roles: string[] = [], id = `u-${username}`): ChatRoomMember => ({
  _id: id,
  username,
  name: username,
  roles,
  status: 'online',
});

const Stack = createNativeStackNavigator();

const go = (ref: { navigate: unknown }, name: string, params?: object) =>
  (ref.navigate as (route: string, routeParams?: object) => void)(name, params);
const Under = () => <Text>CONVERSATION_UNDER</Text>;

/**
 * Resolves once the members are in the store, so a test can query the lists straight away.
 */
async function mountOver(members: ChatRoomMember[]) {
  const ref = (await import('@react-navigation/native')).createNavigationContainerRef();
  const seen: string[] = [];
  const app = await renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Home">
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Conversation" component={Under} />
        <Stack.Screen name="GroupInfo" component={GroupInfoScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { seen, user: me, rooms: [group] },
  );
  // The order builds the stack Home, Conversation, GroupInfo; leaving pops two screens and must
  // find Home below them.
  await act(async () => {
    go(ref, 'Conversation');
    go(ref, 'GroupInfo', group);
  });
  await screen.findByText(t('GROUP_INFO'));
  // The screen has to ask for the roles by itself on mounting; only then is the answer dispatched
  // by hand.
  expect(seen).toContain(ChatActionTypes.CHAT_GET_ROOM_ROLES);
  dispatchAll(app, new ChatGetRoomRolesSuccess({ rid: group.rid, users: members } as never));
  return { app, seen, ref };
}

function HomeScreen() {
  return <Text>HOME</Text>;
}

test('members with a role are moderators; only a moderator may rename', async () => {
  await mountOver([
    member('mia.k', ['owner'], 'u-me'),
    member('tim.becker'),
    member('sara', ['moderator']),
  ]);
  expect(screen.getByText('Skatepark')).toBeTruthy();
  expect(screen.getByRole('button', { name: t('EDIT_GROUP') })).toBeTruthy();
  // Two moderators and one member make three dots; a person listed in both groups would add a
  // fourth.
  expect(screen.getAllByTestId('PRESENCE_DOT')).toHaveLength(3);
});

test('a plain member sees no pen', async () => {
  // There is a moderator in the group, but not the viewer, so this fails if the pen depends on the
  // mere presence of one.
  await mountOver([member('mia.k', [], 'u-me'), member('tim.becker', ['owner'])]);
  expect(screen.queryByRole('button', { name: t('EDIT_GROUP') })).toBeNull();
});

describe('leaving, update by update through the reducer', () => {
  test('the last owner is told that leaving erases the group, and nothing is sent before the answer', async () => {
    const { seen } = await mountOver([member('mia.k', ['owner'], 'u-me'), member('tim.becker')]);
    fireEvent.press(screen.getByTestId('GROUP_INFO_LEAVE'));
    expect(screen.getByText(t('LEAVE_GROUP_ERASES_GROUP'))).toBeTruthy();
    // The press only opens the question; the request belongs to the button inside it.
    expect(seen).not.toContain(ChatActionTypes.CHAT_LEAVE_ROOM);
  });

  test('another owner makes it a plain question; a success closes info and conversation', async () => {
    const { app } = await mountOver([
      member('mia.k', ['owner'], 'u-me'),
      member('tim.becker', ['owner']),
    ]);
    fireEvent.press(screen.getByTestId('GROUP_INFO_LEAVE'));
    expect(screen.getByText(t('LEAVE_GROUP_QUESTION'))).toBeTruthy();
    // The search stays inside the card because the button at the bottom of the screen is also
    // titled with this key.
    fireEvent.press(
      within(screen.getByTestId('step-modal-card')).getByText(caps('LEAVE_THE_GROUP')),
    );
    expect(app.store.getState().chat.roomToLeave).toEqual({ rid: group.rid });
    // Both actions go out in one act block, so the screen has to catch the success at its own
    // store update, before the second action follows.
    await act(async () => {
      app.store.dispatch(new ChatLeaveRoomSuccess());
      app.store.dispatch(new ChatLeaveRoomRemoveData());
    });
    expect(await screen.findByText('HOME')).toBeTruthy();
    // Home alone could be reached in other ways; the absent marker text shows that the
    // conversation went too.
    expect(screen.queryByText('CONVERSATION_UNDER')).toBeNull();
  });

  test('a failed leave keeps the screen', async () => {
    const { app } = await mountOver([member('mia.k', [], 'u-me')]);
    fireEvent.press(screen.getByTestId('GROUP_INFO_LEAVE'));
    fireEvent.press(
      within(screen.getByTestId('step-modal-card')).getByText(caps('LEAVE_THE_GROUP')),
    );
    // The error ends the request without a success, so nothing is popped and the title is still
    // there.
    dispatchAll(app, new ChatLeaveRoomError(HTTP_NETWORK_ERROR));
    expect(screen.getByText(t('GROUP_INFO'))).toBeTruthy();
  });
});
