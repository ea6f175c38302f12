/*
 * Runs the form window against a real store and checks what it draws, what it dispatches and what
 * it leaves behind when it closes. Each test renders the screen through one helper, feeds server
 * answers in as actions, then reads the screen, the recorded actions or the store state. No
 * request is answered by a server here: success and failure are dispatched by hand. Services are
 * bound to the store of each test and unbound after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppKitServices } from '../../../../core/kitServices';
import { HTTP_NETWORK_ERROR } from '../../../../core/http';
import i18n from '../../../../core/translations';
import { registerStoreServices, unbindAllServices } from '../../../../core/registry';
import { makeStore } from '../../../../ui/components/__fixtures__/renderWithStore';
import {
  GetPostEntrySuccess,
  LoadGravityFormSuccess,
  RemovePostEntryError,
  SendGravityFormError,
  SendGravityFormSuccess,
} from '../../../actions';
import type { GravityForm } from '../../../models';
import { showToastMessage } from '../../../../core/utils';
import { GravityFormScreen } from './GravityFormScreen';

// Only the toast is replaced, so that calls to it can be checked; the other helpers stay real
// because the screen depends on them, for instance existsIn for its loading states.
jest.mock('../../../../core/utils', () => ({
  ...jest.requireActual('../../../../core/utils'),
  showToastMessage: jest.fn(),
}));
// The two launch functions are stubs without a result: the image field can be drawn, but no test
// here picks a picture.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The first drawing of the window loads its field widgets' modules; on a busy machine that takes
// longer than Jest's default.
jest.setTimeout(20_000);

/**
 * One field of each drawn kind, plus two that must draw nothing: a hidden field and a null entry
 * in the list. Ids start at 1, so index 0 of the value list stays unused, and the photo field
 * carries its start value in image instead of value.
 */
const EVERY_KIND: GravityForm = {
  id: 2,
  title: 'Ort melden',
  description: 'Zeig uns einen Ort.',
  submit_button: 'Ort melden',
  fields: [
    { id: 1, type: 'text', label: 'Vorname', is_required: true, value: 'Lena' },
    { id: 2, type: 'post_title', label: 'Name des Ortes' },
    { id: 3, type: 'textarea', label: 'Hinweise' },
    { id: 4, type: 'post_content', label: 'Was gibt es dort?' },
    { id: 5, type: 'post_excerpt', label: 'Kurz gesagt' },
    { id: 6, type: 'number', label: 'Alter' },
    { id: 7, type: 'email', label: 'E-Mail' },
    { id: 8, type: 'website', label: 'Webseite' },
    { id: 9, type: 'select', label: 'Ernährung', choices: [{ text: 'Vegan', value: 'vegan' }] },
    { id: 10, type: 'radio', label: 'Größe', choices: [{ text: 'M', value: 'M' }] },
    { id: 11, type: 'checkbox', label: 'Mitmachen', choices: [{ text: 'Kanu', value: 'kanu' }] },
    { id: 12, type: 'html', content: '<p>Kostet 80 €.</p>', value: '' },
    { id: 13, type: 'section', label: 'Über dich' },
    { id: 14, type: 'phone', label: 'Telefon' },
    { id: 15, type: 'gfgeo_map', label: 'Position' },
    { id: 16, type: 'post_image', label: 'Foto', image: { src: 'https://x.test/alt.jpg' } },
    { id: 17, type: 'hidden', label: 'Versteckt', value: 'geheim' },
    null,
  ],
};

/**
 * Builds a store, optionally with a signed-in user, and renders the screen with the given route
 * params. The result adds the action log, the fake navigation and a load function to the usual
 * render tools.
 */
function renderForm(params?: { authorId?: number; edit?: boolean }, user?: object) {
  const { store, dispatched } = makeStore(user ? { profile: { user } as never } : {});
  registerStoreServices(store);
  const sent: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  // Replaced before rendering, so that the components pick up the recording version. Each action
  // is logged and then passed on, so the reducers still run and the state changes as usual.
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    sent.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const view = render(
    <Provider store={store}>
      <AppKitServices>
        <GravityFormScreen
          navigation={navigation as never}
          route={{ key: 'GravityForm', name: 'GravityForm', params } as never}
        />
      </AppKitServices>
    </Provider>,
  );
  // The html field's renderer loads in a chunk of its own: its arrival is awaited too.
  const load = (action: object) =>
    act(async () => {
      // Goes through the recording dispatch too, so loaded actions also land in the log; the tests
      // therefore filter it by type. The zero timeout lets pending promises settle before act
      // ends.
      store.dispatch(action as never);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return { ...view, store, dispatched, sent, navigation, load };
}

/**
 * Payloads of one action type, in the order they were dispatched; an empty list means that none
 * was sent.
 */
const sentOf = (sent: { type: string; payload?: unknown }[], type: string) =>
  sent.filter((action) => action.type === type).map((action) => action.payload);

// The registered services point at the store of the finished test, so they are released before the
// next test registers its own.
afterEach(() => unbindAllServices());

describe('the form window', () => {
  // The test id is the field id as a string, except for the photo field, which has two controls:
  // id 16 gives 16_image and 16_camera.
  test.each([
    ['text', '1'],
    ['post_title', '2'],
    ['textarea', '3'],
    ['post_content', '4'],
    ['post_excerpt', '5'],
    ['number', '6'],
    ['email', '7'],
    ['website', '8'],
    ['gfgeo_map', '15'],
    ['post_image (gallery)', '16_image'],
    ['post_image (camera)', '16_camera'],
  ])('a %s field is drawn with its test id %s', async (_kind, testID) => {
    const { load } = renderForm();
    await load(new LoadGravityFormSuccess(EVERY_KIND));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('every value goes out under its field id, drawn or not; required labels carry the mark', async () => {
    const { load, sent } = renderForm();
    await load(new LoadGravityFormSuccess(EVERY_KIND));
    expect(screen.getByText('Vorname*')).toBeTruthy();
    // The hidden field draws no label, yet its value must still be in the submission checked
    // below.
    expect(screen.queryByText('Versteckt')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Kanu' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'M' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('SEND_FORM_BUTTON'));
    const [submission] = sentOf(sent, '[POSTS] Send Gravity Form') as {
      id: number;
      fields: unknown[];
    }[];
    expect(submission.id).toBe(2);
    expect(submission.fields[1]).toBe('Lena');
    expect(submission.fields[12]).toBe('');
    // This value comes from the image property of the field definition, since the field has no
    // value of its own.
    expect(submission.fields[16]).toEqual({ src: 'https://x.test/alt.jpg' });
    expect(submission.fields[17]).toBe('geheim');
    // The list is indexed by field id and no field has id 0, so that place must be a true hole and
    // not a stored undefined.
    expect(0 in submission.fields).toBe(false);
  });

  test('the values sent are a copy: typing after the send changes nothing sent', async () => {
    const { load, sent, store } = renderForm();
    await load(new LoadGravityFormSuccess(EVERY_KIND));
    fireEvent.changeText(screen.getByTestId('2'), 'Bolzplatz');
    fireEvent.press(screen.getByTestId('SEND_FORM_BUTTON'));
    // Edits made after the send change the live list. If the action or the store shared that list,
    // the checks below would find "Bolzplatz am See" and a ticked checkbox.
    fireEvent.changeText(screen.getByTestId('2'), 'Bolzplatz am See');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Kanu' }));
    const [submission] = sentOf(sent, '[POSTS] Send Gravity Form') as { fields: unknown[] }[];
    expect(submission.fields[2]).toBe('Bolzplatz');
    expect(submission.fields[11]).toBeUndefined();
    // The submission kept in the state is checked apart from the action, because it could share
    // the live list even where the action's payload does not.
    const held = store.getState().posts.gravitySubmitForm as { fields: unknown[] };
    expect(held.fields[2]).toBe('Bolzplatz');
  });

  test('a refused send shows the text under its field and the general message', async () => {
    const { load } = renderForm();
    await load(new LoadGravityFormSuccess(EVERY_KIND));
    // The key 7 in params is a field id, so its text belongs under the e-mail field. The general
    // message is the window's own translation for status 422, not the message sent along with the
    // error.
    await load(
      new SendGravityFormError({
        message: 'Bitte prüfe die markierten Felder.',
        data: { status: 422, params: { 7: 'Bitte gib eine gültige E-Mail-Adresse an.' } },
      }),
    );
    expect(screen.getByText('Bitte gib eine gültige E-Mail-Adresse an.')).toBeTruthy();
    expect(await screen.findByText(i18n.t('ERRORS_IN_SUBMISSION'))).toBeTruthy();
  });

  test('a thank-you replaces the form; its close goes back one screen', async () => {
    const { load, navigation } = renderForm();
    await load(new LoadGravityFormSuccess(EVERY_KIND));
    await load(new SendGravityFormSuccess('Danke!'));
    expect(screen.queryByText('Vorname*')).toBeNull();
    expect(screen.getByText('Danke!')).toBeTruthy();
    // Nothing was deleted in this test, so closing takes the plain path with a single step back.
    fireEvent.press(screen.getByTestId('SUCCESS_MESSAGE_CLOSE_BUTTON'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // In the second row both restrictions apply but the schedule message is empty, and the entry
  // limit's "Voll." has to be the text shown.
  test.each([
    [
      {
        limit_entries: true,
        limit_entries_reached: true,
        limit_entries_message: 'Alle Plätze vergeben.',
      },
      'Alle Plätze vergeben.',
    ],
    [
      {
        limit_entries: true,
        limit_entries_reached: true,
        limit_entries_message: 'Voll.',
        schedule_form: true,
        schedule_form_active: false,
        schedule_message: '',
      },
      'Voll.',
    ],
    [
      { schedule_form: true, schedule_form_active: false, schedule_message: 'Erst ab Montag.' },
      'Erst ab Montag.',
    ],
  ])('a restricted form shows only its notice (%#)', async (restrictions, message) => {
    const { load } = renderForm();
    await load(new LoadGravityFormSuccess({ ...EVERY_KIND, restrictions }));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('SEND_FORM_BUTTON')).toBeNull();
    // The notice takes the place of the fields as well as the send button, so the first field must
    // be gone too.
    expect(screen.queryByTestId('1')).toBeNull();
  });

  test('closing a form whose send failed offline drops it with its retry entry', async () => {
    const { load, unmount, store } = renderForm();
    await load(new LoadGravityFormSuccess(EVERY_KIND));
    fireEvent.press(screen.getByTestId('SEND_FORM_BUTTON'));
    await load(new SendGravityFormError(HTTP_NETWORK_ERROR));
    // The offline failure queues one retry. Closing the window must empty that queue, or the form
    // could be sent later although the user was told it was not.
    expect(store.getState().posts.toReload).toHaveLength(1);
    unmount();
    expect(store.getState().posts).toMatchObject({ toReload: [], gravitySubmitForm: undefined });
    expect(showToastMessage).toHaveBeenCalledWith(i18n.t('FORM_NOT_SENT'));
  });

  test('the author sees DELETE; a failed deletion is shown in its confirmation', async () => {
    // The route's author id and the signed-in user's id are both 77, which together with edit
    // makes the DELETE button appear.
    const { load, sent } = renderForm({ authorId: 77, edit: true }, { id: 77 });
    await load(new GetPostEntrySuccess({ ...EVERY_KIND, entry: { id: 5001, form_id: 2 } }));
    fireEvent.press(screen.getByText('DELETE'));
    fireEvent.press(screen.getByText('YES'));
    // The deletion carries the entry id 5001, not the form id 2.
    expect(sentOf(sent, '[POSTS] Remove Post Entry')).toEqual([5001]);
    await load(new RemovePostEntryError({ error: HTTP_NETWORK_ERROR, payload: 5001 }));
    expect(await screen.findByText(i18n.t('NETWORK_REQUEST_FAILED'))).toBeTruthy();
    // The question stays open after the failure, so the user can press YES again.
    expect(screen.getByText('YES')).toBeTruthy();
  });

  test('editing sends the entry to its form; someone else sees no DELETE', async () => {
    // User 12 is not author 77: the deletion is hidden, but sending the edited entry still works.
    const { load, sent } = renderForm({ authorId: 77, edit: true }, { id: 12 });
    await load(new GetPostEntrySuccess({ ...EVERY_KIND, entry: { id: 5001, form_id: 2 } }));
    expect(screen.queryByText('DELETE')).toBeNull();
    fireEvent.press(screen.getByTestId('SEND_FORM_BUTTON'));
    // The id is taken from the entry's form_id, here 2, and entry_id from the entry itself, 5001.
    expect(sentOf(sent, '[POSTS] Set Post Entry')).toEqual([
      expect.objectContaining({ entry_id: 5001, id: 2 }),
    ]);
  });
});
