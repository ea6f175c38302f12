/*
 * Exercises the profile screen, mostly in edit mode, through a rendered store. `editForm` sets up
 * the user and returns the recorded actions; the tests then type, press and check which updates
 * were sent or which question appeared. Whether the user has a stored avatar steers much of this,
 * because without one both closing and confirming lead to a question. Failed saves are played by
 * dispatching `UpdateUserError`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import '../../../core/translations';
import { renderLoginScreen } from '../login/__fixtures__/renderLoginScreen';
import { testIDs } from '../../../ui';
import { ProfileActionTypes as P, UpdateUserError } from '../../actions';
import { jobBoardUser } from '../../__fixtures__/accounts';
import { DEFAULT_AVATAR } from '../../avatar';
import { ProfileScreen } from './ProfileScreen';

// Replaces the image component by a plain `View` with the same props, so no real image is loaded
// in the tests.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: (props: object) => <View {...props} /> };
});

/**
 * Has no `thumbnail_config` on purpose: tests that must not meet the missing-avatar question add
 * one themselves.
 */
const basicUser = {
  id: 1003,
  type: 1,
  username: 'mia_23',
  phone: '+4915112345678',
  phone_prefix: '+49',
  phone_number: '15112345678',
};
const avatar = { ...DEFAULT_AVATAR, topType: 'Hat' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Opens the form straight in edit mode by presetting the store, so no toggle action is recorded
 * before the test begins. That lets `editFlips` count only what the test itself causes.
 */
function editForm(user: object) {
  const view = renderLoginScreen(ProfileScreen as never, undefined, {
    profile: { user: { user }, showEditProfileMode: true } as never,
  });
  act(() => jest.advanceTimersByTime(0));
  const updates = () =>
    view.actions.filter((action) => action.type === P.UPDATE_USER).map((action) => action.payload);
  return { ...view, updates };
}

/**
 * The same button opens and closes editing; as these tests begin in edit mode, a press here is a
 * request to leave.
 */
const close = () => fireEvent.press(screen.getByTestId(testIDs.PROFILE_TOGGLE_BUTTON));
/** The flips of edit mode (a toggle without payload). */
const editFlips = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((action) => action.type === P.TOGGLE_PROFILE_EDIT_MODE && !('payload' in action));

describe('the profile edit form', () => {
  test('closing untouched, with a stored avatar, leaves edit mode without a question', () => {
    const view = editForm({ ...basicUser, thumbnail_config: avatar });
    close();
    expect(editFlips(view.actions)).toHaveLength(1);
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText(/save changes/i)).toBeNull();
  });

  test('an edited field alone makes closing ask first', () => {
    // The stored avatar is left alone, so the nickname is the only difference that can bring up
    // the question.
    const view = editForm({ ...basicUser, thumbnail_config: avatar });
    fireEvent.changeText(screen.getByLabelText(/nickname/i), 'mia_24');
    close();
    expect(editFlips(view.actions)).toHaveLength(0);
    expect(screen.getByText(/save changes/i)).toBeTruthy();
  });

  // Nothing is edited here: the missing avatar alone is enough for the question.
  test('a user without a stored avatar is always asked', () => {
    editForm(basicUser);
    close();
    expect(screen.getByText(/save changes/i)).toBeTruthy();
  });

  // Either answer saves the form; it decides only whether `DEFAULT_AVATAR` goes along. For "NO"
  // the expected avatar is undefined.
  test.each([
    ['"NO" saves the form without an avatar', 'NO', undefined],
    ['"YES" saves it with the default avatar', 'YES', DEFAULT_AVATAR],
  ])('a user without avatar is asked first: %s', (_, answer, sent) => {
    const view = editForm(basicUser);
    fireEvent.press(screen.getByRole('button', { name: /confirm/i }));
    fireEvent.press(screen.getByRole('button', { name: answer }));
    const [update] = view.updates() as Record<string, unknown>[];
    // The nickname field takes its value from `username`, and the phone number is sent in its
    // joined form, prefix included.
    expect(update).toMatchObject({ phone: '+4915112345678', nickname: 'mia_23' });
    expect(update.thumbnail_config).toEqual(sent);
    // No reply to the save is dispatched in this test, so the answer itself must close the
    // question.
    expect(screen.queryByRole('button', { name: answer })).toBeNull();
  });

  test('a failed save closes the avatar question and shows the errors in the form', () => {
    const view = editForm(basicUser);
    fireEvent.press(screen.getByRole('button', { name: /confirm/i }));
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    // Field messages sit under `e.data.params`, keyed by the server's field name. The message for
    // `username` has to reach the form although its input is labelled as the nickname.
    const error = {
      status: 400,
      e: { message: 'x', data: { status: 400, params: { username: 'Schon vergeben.' } } },
    };
    act(() => {
      view.store.dispatch(new UpdateUserError({ error, updateUser: {} }));
    });
    expect(screen.queryByRole('button', { name: 'YES' })).toBeNull();
    expect(screen.getByText('Schon vergeben.')).toBeTruthy();
    expect(screen.getByText(/required/i)).toBeTruthy();
    // Still one update: the failure must not send the form again.
    expect(view.updates()).toHaveLength(1);
  });

  test('logout sends the anonymous token', () => {
    // Rendered directly because `editForm` presets only the profile, and this test needs the token
    // in the `auth` state too.
    const view = renderLoginScreen(ProfileScreen as never, undefined, {
      profile: { user: { user: basicUser }, showEditProfileMode: true } as never,
      auth: { anonymousToken: 'anon-token-1003' } as never,
    });
    fireEvent.press(screen.getByRole('button', { name: /log ?out/i }));
    // If no logout was dispatched, `?.` yields undefined and the comparison fails with a readable
    // message.
    expect(view.actions.find((action) => action.type === P.LOGOUT_USER)?.payload).toBe(
      'anon-token-1003',
    );
  });

  test('a job board user edits the job board fields, whose errors come from their group', async () => {
    const view = editForm({ ...jobBoardUser, thumbnail_config: avatar });
    // Awaited because the job board fields may appear after the first render; the later lookups
    // rely on it.
    const street = await screen.findByLabelText(/street/i);
    expect(screen.getByDisplayValue('Keller')).toBeTruthy();
    fireEvent.changeText(street, 'Birkenweg 9');
    fireEvent.press(screen.getByRole('button', { name: /confirm/i }));
    const [update] = view.updates() as { jobboard: object; street?: string }[];
    // An edited field and an untouched one are both expected, so the group is sent with more than
    // its changes. The street must be inside `jobboard` and not beside it.
    expect(update.jobboard).toMatchObject({ street: 'Birkenweg 9', last_name: 'Keller' });
    expect(update.street).toBeUndefined();
    // Both levels hold an error for `street` with different texts, which shows that the form reads
    // the one in the `jobboard` group.
    const params = { street: 'Top level', jobboard: { street: 'Straße fehlt.' } };
    const error = { status: 422, e: { message: 'x', data: { status: 422, params } } };
    act(() => {
      view.store.dispatch(new UpdateUserError({ error, updateUser: {} }));
    });
    expect(screen.getByText('Straße fehlt.')).toBeTruthy();
  });
});

test('the profile shows name, number and the chats that count', () => {
  // Edit mode is not set, so the plain profile is drawn. The three rooms differ in `t` and `open`,
  // and the expected count of 2 means that one of them is left out.
  renderLoginScreen(ProfileScreen as never, undefined, {
    profile: { user: { user: { ...basicUser, short_description: 'Hallo' } } } as never,
    chat: {
      rooms: {
        a: { rid: 'a', t: 'd', open: true },
        b: { rid: 'b', t: 'd', open: false },
        c: { rid: 'c', t: 'p', open: false },
      },
    } as never,
  });
  expect(screen.getByText('mia_23')).toBeTruthy();
  expect(screen.getByText('+49 15112345678')).toBeTruthy();
  // The row is named by what it shows: its title and the count.
  expect(within(screen.getByRole('button', { name: /^chats$/i })).getByText('2')).toBeTruthy();
});

// One case breaks the rule on characters, the other the rule on length: 'M' has one character
// where at least two are needed. `%j` prints the typed text as JSON in the test name.
test.each([
  ['<script>alert(1)</script>', 'Letters only, no spaces or symbols'],
  ['M', 'The nickname must be 2 to 30 characters long.'],
])('a new nickname %j is not sent; the form says why', (typed, reason) => {
  // With a stored avatar, confirming is not held up by the avatar question, so an empty list of
  // updates can be put down to the nickname.
  const view = editForm({ ...basicUser, thumbnail_config: avatar });
  fireEvent.changeText(screen.getByLabelText(/nickname/i), typed);
  fireEvent.press(screen.getByRole('button', { name: /confirm/i }));
  expect(screen.getByText(reason)).toBeTruthy();
  expect(view.updates()).toEqual([]);
});
