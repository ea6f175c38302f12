/*
 * Drives the anonymous profile screen through a rendered store: a test sets the user and edit
 * mode, presses buttons, and then reads the recorded actions. What a save sends is judged by the
 * payloads of the `UPDATE_USER` actions, and a failed save is played by dispatching
 * `UpdateUserError` by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import '../../../core/translations';
import { renderLoginScreen } from '../login/__fixtures__/renderLoginScreen';
import { NavigationService } from '../../../core/navigation';
import { testIDs } from '../../../ui';
import { ProfileActionTypes as P, UpdateUserError } from '../../actions';
import { DEFAULT_AVATAR } from '../../avatar';
import { ProfileLoginScreen } from './ProfileLoginScreen';

// The factory loads `View` itself because Jest lifts `jest.mock` above the imports. Passing the
// props on keeps test identifiers findable.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: (props: object) => <View {...props} /> };
});
// Only `NavigationService` is replaced; the module's other exports stay real for the code that
// imports them.
jest.mock('../../../core/navigation', () => ({
  ...jest.requireActual('../../../core/navigation'),
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));

const anonymous = { id: 1003, type: 0, username: 'anon-1003', chat_user_username: 'zr.anon.1003' };

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function profile(user: object | undefined, edit = false) {
  const view = renderLoginScreen(ProfileLoginScreen as never, undefined, {
    profile: { user: user ? { user } : undefined, showEditProfileMode: edit } as never,
  });
  // Runs the timers that are already due, within `act` so that their state changes are rendered
  // before the test looks.
  act(() => jest.advanceTimersByTime(0));
  // A function, not a list, because the actions must be read after the presses of the test.
  const updates = () =>
    view.actions.filter((action) => action.type === P.UPDATE_USER).map((action) => action.payload);
  return { ...view, updates };
}

describe('the anonymous profile', () => {
  test('outside edit mode it shows the photo, the greeting and the phone login', async () => {
    profile(anonymous);
    expect(screen.getByTestId('avatar-photo')).toBeTruthy();
    expect(screen.getByText(/Hello!/)).toBeTruthy();
    // Awaited, as the phone login may appear later than the first render.
    expect(await screen.findByTestId(testIDs.PHONE_NUMBER_INPUT)).toBeTruthy();
  });

  test('"SAVE" without a stored avatar and without a change sends no avatar', () => {
    const view = profile(anonymous, true);
    fireEvent.press(screen.getByRole('button', { name: /^save$/i }));
    // Without `thumbnail_config` the pending avatar is undefined, so the save carries an empty
    // object and no avatar key.
    expect(view.updates()).toEqual([{}]);
  });

  test('after a change closing asks; "DISCARD" leaves edit mode', () => {
    const view = profile({ ...anonymous, thumbnail_config: DEFAULT_AVATAR }, true);
    fireEvent.press(screen.getByTestId('avatar-next-top'));
    fireEvent.press(screen.getByTestId(testIDs.PROFILE_TOGGLE_BUTTON));
    fireEvent.press(screen.getByRole('button', { name: /discard/i }));
    expect(view.typesOf()).toContain(P.TOGGLE_PROFILE_EDIT_MODE);
    expect(view.updates()).toEqual([]);
  });

  test('a failed avatar save shows its error', () => {
    const view = profile({ ...anonymous, thumbnail_config: DEFAULT_AVATAR }, true);
    fireEvent.press(screen.getByTestId('avatar-next-top'));
    fireEvent.press(screen.getByRole('button', { name: /^save$/i }));
    // LongHairStraight is at position 21, so one step forward gives LongHairStraight2 at 22; the
    // remaining options go along unchanged.
    expect(view.updates()).toEqual([
      { thumbnail_config: { ...DEFAULT_AVATAR, topType: 'LongHairStraight2' } },
    ]);
    act(() => {
      view.store.dispatch(
        new UpdateUserError({ error: 'HTTP_NETWORK_ERROR', updateUser: {} }) as never,
      );
    });
    expect(screen.getByText(/network/i)).toBeTruthy();
  });

  // With no user there is no stored avatar to start from, yet the change must arrive as a complete
  // avatar: the defaults with only the skin colour replaced.
  test('an offline first start without a user edits the default avatar', () => {
    const view = profile(undefined, true);
    fireEvent.press(screen.getByTestId('avatar-skin-Black'));
    fireEvent.press(screen.getByRole('button', { name: /^save$/i }));
    expect(view.updates()).toEqual([
      { thumbnail_config: { ...DEFAULT_AVATAR, skinColor: 'Black' } },
    ]);
  });

  test('"CREATE_NEW_ACCOUNT" while editing opens the basic consent screen', () => {
    profile(anonymous, true);
    fireEvent.press(screen.getByRole('button', { name: /new account/i }));
    expect(NavigationService.navigate).toHaveBeenCalledWith('GDPRView', { type: 'BASIC' });
  });
});
