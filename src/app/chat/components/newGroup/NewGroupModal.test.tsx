/*
 * Drives the new-group form through a store and checks what it sends and shows. The server's
 * answers are played by dispatching the error and success actions by hand, so each test decides
 * when a creation ends and how. Most tests type a name, press create, dispatch the answer, then
 * look at the screen or at the chat state. Two tests read the logged actions instead, because they
 * are about the exact payload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HTTP_NETWORK_ERROR } from '../../../core/http/errors';
import i18n from '../../../core/translations';
import { LoadingStates } from '../../../core/utils';
import { ChatActionTypes, ChatCreateNewGroupError, ChatCreateNewGroupSuccess } from '../../actions';
import { dispatchAll, renderWithStore } from '../chatList/__fixtures__/screenHarness';
import { NewGroupModal } from './NewGroupModal';
import { holdEndlessAnimations } from '../../../ui/components/__fixtures__/stillAnimations';

// The busy dots' endless pulse would redraw outside act() while the tests wait.
beforeEach(holdEndlessAnimations);

// Replaces Jest's default limit of five seconds per test.
jest.setTimeout(20_000);

/**
 * Expected texts come from the app's own translations, so rewording one does not break a test.
 */
const t = (key: string) => i18n.t(key);

/**
 * `seen` receives the types of the actions that reach the store. `create` looks the button up at
 * each press, so it also works after a redraw.
 */
async function open() {
  const seen: string[] = [];
  const close = jest.fn();
  const app = await renderWithStore(<NewGroupModal close={close} />, { seen });
  const create = () => fireEvent.press(screen.getByTestId('NEW_GROUP_CREATE_BUTTON'));
  return { app, seen, close, create };
}

/**
 * The shape of a refusal: the HTTP status, with the server's text in `e.message`.
 */
const refusal = (message: string) => ({ status: 422, e: { message } });

test('an empty name is sent as it is, and its refusal shows until the name changes', async () => {
  const { app, create } = await open();
  // Nothing was typed, so the name is still ''. The press must get through all the same.
  create();
  expect(app.store.getState().chat.isLoading).toContain(LoadingStates.CHAT_CREATE_NEW_GROUP);
  dispatchAll(
    app,
    new ChatCreateNewGroupError({ error: refusal('name missing'), payload: { name: '' } }),
  );
  // The server's 'name missing' is not what shows: with an empty name the form uses its own text.
  expect(screen.getByText(t('THE_NAME_IS_REQUIRED'))).toBeTruthy();
  // One character is enough, since any change of the name clears the chat error.
  fireEvent.changeText(screen.getByTestId('NAME_OF_THE_GROUP_INPUT'), 'S');
  expect(screen.queryByText(t('THE_NAME_IS_REQUIRED'))).toBeNull();
  expect(app.store.getState().chat.error).toBeNull();
});

test('every group starts with the ten default settings and the name as typed', async () => {
  const log: { type: string; payload?: unknown }[] = [];
  const close = jest.fn();
  await renderWithStore(<NewGroupModal close={close} />, { log });
  // Two spaces are a name like any other here: they are neither trimmed nor refused.
  fireEvent.changeText(screen.getByTestId('NAME_OF_THE_GROUP_INPUT'), '  ');
  fireEvent.press(screen.getByTestId('NEW_GROUP_CREATE_BUTTON'));
  // `toEqual` compares the whole action, so a setting that is added, lost or changed fails here.
  expect(log.find((action) => action.type === ChatActionTypes.CHAT_CREATE_NEW_GROUP)).toEqual({
    type: ChatActionTypes.CHAT_CREATE_NEW_GROUP,
    payload: {
      name: '  ',
      custom_fields: {
        category_id: null,
        disable_attachments: false,
        disable_audio: false,
        disable_likes: false,
        disable_video: false,
        first_post_sticky: false,
        location: null,
        location_id: null,
        readonly: false,
        sync_with_engage: false,
      },
    },
  });
});

test('a server message and a network failure show under the field', async () => {
  const { app, create } = await open();
  fireEvent.changeText(screen.getByTestId('NAME_OF_THE_GROUP_INPUT'), 'Skaten');
  create();
  dispatchAll(
    app,
    new ChatCreateNewGroupError({
      error: { status: 400, e: { message: 'Schon vergeben' } },
      payload: { name: 'Skaten' },
    }),
  );
  expect(screen.getByText('Schon vergeben')).toBeTruthy();
  // Pressed again with the same name: the second failure must take the place of the first text.
  create();
  dispatchAll(
    app,
    new ChatCreateNewGroupError({ error: HTTP_NETWORK_ERROR, payload: { name: 'Skaten' } }),
  );
  expect(screen.getByText(t('NETWORK_REQUEST_FAILED'))).toBeTruthy();
});

test('a creation that failed offline is not repeated once the form is closed', async () => {
  const { app, create } = await open();
  fireEvent.changeText(screen.getByTestId('NAME_OF_THE_GROUP_INPUT'), 'Skaten');
  create();
  dispatchAll(
    app,
    new ChatCreateNewGroupError({ error: HTTP_NETWORK_ERROR, payload: { name: 'Skaten' } }),
  );
  // Reads the store at each call, so the two checks compare the queue before and after the
  // unmount.
  const labels = () => app.store.getState().chat.toReload.map((entry) => entry.label);
  expect(labels()).toContain(LoadingStates.CHAT_CREATE_NEW_GROUP);
  // Unmounting runs the form's cleanup, which dispatches the dismissal that takes the creation off
  // the reload queue.
  act(() => screen.unmount());
  expect(labels()).not.toContain(LoadingStates.CHAT_CREATE_NEW_GROUP);
});

test('the new room as selected channel closes the form and opens the conversation', async () => {
  const { app, seen, close, create } = await open();
  fireEvent.changeText(screen.getByTestId('NAME_OF_THE_GROUP_INPUT'), 'Skaten');
  create();
  // The form hears of success only through the selected channel. The answer carries no `t`, yet
  // the stored channel must have 'p'.
  dispatchAll(
    app,
    new ChatCreateNewGroupSuccess({
      data: { room: { id: 'r-new', name: 'skaten', fname: 'Skaten' } },
    } as never),
  );
  expect(close).toHaveBeenCalledTimes(1);
  expect(seen).toContain(ChatActionTypes.CHAT_SELECT_CHANNEL);
  expect(app.store.getState().chat.selectedChannel).toMatchObject({ channel_id: 'r-new', t: 'p' });
});

test('a name past the 100 characters the content API takes is cut as it is typed', async () => {
  const log: { type: string; payload?: unknown }[] = [];
  await renderWithStore(<NewGroupModal close={jest.fn()} />, { log });
  // `fireEvent.changeText` calls the handler directly, so a native length limit cannot help: 5000
  // characters must be cut to 100 in code.
  fireEvent.changeText(screen.getByTestId('NAME_OF_THE_GROUP_INPUT'), 'S'.repeat(5000));
  fireEvent.press(screen.getByTestId('NEW_GROUP_CREATE_BUTTON'));
  const sent = log.find((action) => action.type === ChatActionTypes.CHAT_CREATE_NEW_GROUP);
  expect((sent?.payload as { name: string }).name).toBe('S'.repeat(100));
});
