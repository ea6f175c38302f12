/*
 * Opens the screen inside a real navigation stack and walks through its waiting, error and form
 * views. The route params pick the case: none for a direct chat, `block` for the room of a post.
 * Progress and failures are dispatched by hand, and the log shows what the screen itself sent.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HTTP_NETWORK_ERROR } from '../../../core/http/errors';
import i18n from '../../../core/translations';
import {
  ChatActionTypes,
  ChatCreateDirectMessage,
  ChatCreateDirectMessageError,
  ChatCreatePostRoomError,
} from '../../actions';
import { dispatchAll, me, renderWithStore } from '../chatList/__fixtures__/screenHarness';
import { FreshConversationScreen } from './FreshConversationScreen';

jest.setTimeout(20_000);

const t = (key: string) => i18n.t(key);
/**
 * The card's close button is looked up by its text in capitals.
 */
const caps = (key: string) => t(key).toUpperCase();

const Stack = createNativeStackNavigator();

/**
 * The container ref knows no route names, so `navigate` is cast to take any name and params.
 */
const go = (ref: { navigate: unknown }, name: string, params?: object) =>
  (ref.navigate as (route: string, routeParams?: object) => void)(name, params);
const Post = () => <Text>POST</Text>;

/**
 * `label` becomes the form's title and `api` the base of the request; `name` must not turn up in
 * what is sent.
 */
const block = {
  name: 'chat-create-room-link',
  label: 'Frag uns zum Ferienprogramm',
  api: { moderators: [4], custom_fields: { category_id: 7 } },
};

/**
 * Post is the first route and lies under the tested screen, so that going back has somewhere to
 * land.
 */
async function openFresh(params?: object) {
  const ref = createNavigationContainerRef();
  const log: { type: string; payload?: unknown }[] = [];
  const app = await renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Post" component={Post} />
        <Stack.Screen name="FreshConversation" component={FreshConversationScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { log, user: me },
  );
  // The async `act` lets the navigation and the effects it sets off settle before a test goes on.
  await act(async () => go(ref, 'FreshConversation', params));
  return { app, log };
}

const types = (log: { type: string }[]) => log.map((action) => action.type);

test('a direct chat being created shows a spinner with a way out', async () => {
  const { app, log } = await openFresh();
  // Dispatched from here because the screen does not start the direct chat itself.
  dispatchAll(app, new ChatCreateDirectMessage('tim.becker'));
  expect(screen.getByTestId('FRESH_CONVERSATION_WAITING')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: t('A11Y_CLOSE') })));
  expect(types(log)).toContain(ChatActionTypes.CHAT_CLOSE_CONVERSATION);
  expect(await screen.findByText('POST')).toBeTruthy();
});

test('a failed direct chat shows the error card, whose close sets the status bar back', async () => {
  const { app, log } = await openFresh();
  // No params were given, so it is the chat error that must bring up the card.
  dispatchAll(
    app,
    new ChatCreateDirectMessage('tim.becker'),
    new ChatCreateDirectMessageError({ error: HTTP_NETWORK_ERROR, payload: 'tim.becker' }),
  );
  expect(screen.getByText(`${t('COULD_NOT_CREATE_ROOM')}.`)).toBeTruthy();
  expect(app.store.getState().home.statusBarType).toBe('primary');
  await act(async () => fireEvent.press(screen.getByText(caps('CLOSE'))));
  expect(app.store.getState().home.statusBarType).toBe('secondary');
  expect(types(log)).toContain(ChatActionTypes.CHAT_CLOSE_CONVERSATION);
});

test('the room form: create only with a title, a 422 under the field, other failures on the card', async () => {
  const { app, log } = await openFresh(block);
  expect(screen.getByText(block.label)).toBeTruthy();
  // The title is still empty, so this press must send nothing.
  fireEvent.press(screen.getByTestId('POST_ROOM_CREATE_BUTTON'));
  expect(types(log)).not.toContain(ChatActionTypes.CHAT_CREATE_POST_ROOM);
  fireEvent.changeText(screen.getByTestId('POST_ROOM_TITLE_INPUT'), 'Ferien');
  fireEvent.press(screen.getByTestId('POST_ROOM_CREATE_BUTTON'));
  // The typed title joins the fields of `api` as `name`.
  expect(log).toContainEqual({
    type: ChatActionTypes.CHAT_CREATE_POST_ROOM,
    payload: { ...block.api, name: 'Ferien' },
  });
  // The 422 keeps the form and shows its message there. The network error that follows has another
  // status, so the card replaces the form.
  dispatchAll(app, new ChatCreatePostRoomError({ status: 422, e: { message: 'Titel zu kurz' } }));
  expect(screen.getByText('Titel zu kurz')).toBeTruthy();
  dispatchAll(app, new ChatCreatePostRoomError(HTTP_NETWORK_ERROR));
  expect(screen.getByText(`${t('COULD_NOT_CREATE_ROOM')}.`)).toBeTruthy();
});
