/*
 * Exercises the registration form in its three modes by filling it in, pressing the button and
 * reading the payloads of the recorded actions. The clock is fixed, because the birth date range
 * and its start depend on today. Failures are put into the store by hand, and a second group
 * covers nicknames that are held back before any request. No test waits for a server: the
 * dispatched action is the result that is checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import '../../../../core/translations';
import { NavigationService } from '../../../../core/navigation';
import { LoadingStates } from '../../../../core/utils';
import { CreateBasicUserError, ProfileActionTypes as P } from '../../../actions';
import { renderLoginScreen } from '../__fixtures__/renderLoginScreen';
import { RegisterScreen } from './RegisterScreen';

// The navigation calls are replaced by mocks so that closing can be counted without a real
// navigator.
jest.mock('../../../../core/navigation', () => ({
  ...jest.requireActual('../../../../core/navigation'),
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));

/**
 * An account as the store holds it, used to prefill the upgrade. Its birth date carries a time and
 * it has no street, so the form has to cut the one and fill in the other.
 */
const registeredUser = {
  id: 1003,
  type: 1,
  username: 'mia_23',
  phone: '+4915112345678',
  phone_prefix: '+49',
  phone_number: '15112345678',
  jobboard: { first_name: 'Mia', last_name: 'Muster', birthdate: '2011-04-05 00:00:00' },
};

/**
 * The payloads of every recorded action of one type, in order. An empty list means nothing was
 * sent, and comparing the whole list also catches a double send.
 */
const sentOf = (actions: { type: string; payload?: unknown }[], type: string) =>
  actions.filter((action) => action.type === type).map((action) => action.payload);

beforeEach(() => {
  jest.clearAllMocks();
  // Months count from 0, so this is 30 December 2026 at noon. Midday keeps the calendar day clear
  // of the edges of midnight.
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 12) });
});
// Real timers return after each test so that the fixed clock does not leak into what runs next.
afterEach(() => jest.useRealTimers());

describe('the registration form', () => {
  test('a basic form has phone and nickname only and sends CreateBasicUser', async () => {
    const view = renderLoginScreen(RegisterScreen as never, { type: 'BASIC' });
    expect(await screen.findByText('REGISTER')).toBeTruthy();
    expect(screen.queryByText(/first name/i)).toBeNull();
    fireEvent.changeText(screen.getByTestId('PHONE_NUMBER_INPUT'), '15199990001');
    fireEvent.changeText(screen.getByLabelText(/nickname/i), 'Luna');
    fireEvent.press(screen.getByRole('button', { name: /register/i }));
    expect(sentOf(view.actions, P.CREATE_BASIC_USER)).toEqual([
      expect.objectContaining({ phone: '+4115199990001', nickname: 'Luna', type: 'BASIC' }),
    ]);
    // The settings are asked for only where job board fields exist; the upgrade test expects the
    // opposite.
    expect(view.typesOf()).not.toContain(P.GET_REGISTER_SETTINGS);
  });

  test('an upgrade shows its title and sentence, keeps phone and nickname and hands the job list on', async () => {
    // The user in the store supplies the phone, nickname and personal data, while the route params
    // supply the mode and the job list flag.
    const view = renderLoginScreen(
      RegisterScreen as never,
      { type: 'UPGRADE', shouldNavigateToJobsList: true },
      { profile: { user: { user: registeredUser } } as never },
    );
    expect(await screen.findByText('Jobbörse Login')).toBeTruthy();
    expect(screen.getByText(/weitere Infos über dich/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /upgrade/i }));
    const [sent] = sentOf(view.actions, P.CREATE_EXTENDED_USER) as Record<string, unknown>[];
    // The username becomes the nickname, "2011-04-05 00:00:00" is sent as "2011-04-05", and the
    // missing street goes out as an empty string. The flag travels in the payload as well, so it
    // is still known after the answer.
    expect(sent).toMatchObject({
      type: 'UPGRADE',
      nickname: 'mia_23',
      phone: '+4915112345678',
      shouldNavigateToJobsList: true,
      jobboard: { first_name: 'Mia', last_name: 'Muster', birthdate: '2011-04-05', street: '' },
    });
    expect(view.typesOf()).toContain(P.GET_REGISTER_SETTINGS);
  });

  test('the birth date submitted without turning the picker lies within the range', async () => {
    const view = renderLoginScreen(RegisterScreen as never, { type: 'EXTENDED' });
    fireEvent.press(await screen.findByTestId('birthdate-field'));
    // Submits at once without touching the picker, so the date sent is the one the picker started
    // with.
    fireEvent.press(screen.getByRole('button', { name: /submit/i }));
    const field = screen.getByTestId('birthdate-field');
    // The search stays inside the field, where '12' is the month. The expected start lies 18 years
    // before the fixed day: 2026 - 18 = 2008, with month and day kept.
    expect(within(field).getByText('12')).toBeTruthy();
    expect(within(field).getByText('2008')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(/nickname/i), 'Luna');
    fireEvent.press(screen.getByRole('button', { name: /register/i }));
    const [sent] = sentOf(view.actions, P.CREATE_EXTENDED_USER) as { jobboard: object }[];
    expect(sent.jobboard).toMatchObject({ birthdate: '2008-12-30' });
  });

  test('server errors show under their fields and as one message', async () => {
    const view = renderLoginScreen(RegisterScreen as never, { type: 'EXTENDED' });
    await screen.findByText('REGISTER');
    // The texts lie on two levels: username belongs to the account and street to the nested job
    // board part. The nickname field therefore has to look for its error under the name username.
    const error = {
      status: 422,
      e: {
        message: 'Bitte prüfe deine Angaben.',
        data: { status: 422, params: { username: 'Vergeben.', jobboard: { street: 'Fehlt.' } } },
      },
    };
    act(() => view.store.dispatch(new CreateBasicUserError({ error })));
    expect(screen.getByText('Vergeben.')).toBeTruthy();
    expect(screen.getByText('Fehlt.')).toBeTruthy();
    // Unlike the login form, this one shows the general message along with the field texts.
    expect(screen.getByText('Bitte prüfe deine Angaben.')).toBeTruthy();
  });

  test('closing the form drops its pending retry, so it is not sent again later', async () => {
    const view = renderLoginScreen(RegisterScreen as never, { type: 'BASIC' });
    await screen.findByText('REGISTER');
    const form = { phone: '+41', nickname: 'x', type: 'BASIC' as const };
    // The failure carries the form as payload, as a real one would, so that there is something to
    // send again when the network returns.
    act(() => {
      view.store.dispatch(
        new CreateBasicUserError({ error: 'HTTP_NETWORK_ERROR', payload: form }) as never,
      );
    });
    view.unmount();
    // Only the entry with this label must be gone; the check does not ask for an empty list.
    expect(view.store.getState().profile.toReload).not.toContainEqual(
      expect.objectContaining({ label: LoadingStates.CREATE_BASIC_USER }),
    );
  });

  test('closing leads by the cancel rule with the job list flag', async () => {
    renderLoginScreen(RegisterScreen as never, {
      type: 'EXTENDED',
      shouldNavigateToJobsList: true,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    // With the job list flag set, cancelling goes back two screens and not one.
    await waitFor(() => expect(NavigationService.goBack).toHaveBeenCalledTimes(2));
  });
});

// These names are stopped in the form itself: the press sends nothing, the reason appears, and a
// corrected name goes out on the next press.
describe('a nickname the content API would refuse is not sent', () => {
  test.each([
    ['<script>alert(1)</script>', 'Letters only, no spaces or symbols'],
    ['Luna Mond', 'Letters only, no spaces or symbols'],
    ['L', 'The nickname must be 2 to 30 characters long.'],
  ])('%j says why under the field; the corrected name goes', async (typed, reason) => {
    const view = renderLoginScreen(RegisterScreen as never, { type: 'BASIC' });
    await screen.findByText('REGISTER');
    fireEvent.changeText(screen.getByTestId('PHONE_NUMBER_INPUT'), '15199990001');
    const nickname = screen.getByLabelText(/nickname/i);
    // The letters rule is the hint under the field: its refusal is one more copy of it.
    const shownBefore = screen.queryAllByText(reason).length;
    // The typing alone must not complain; the check comes with the press on the button.
    fireEvent.changeText(nickname, typed);
    fireEvent.press(screen.getByRole('button', { name: /register/i }));
    expect(sentOf(view.actions, P.CREATE_BASIC_USER)).toEqual([]);
    // Exactly one more copy than before is the refusal. Testing for mere presence would pass on
    // the hint alone.
    expect(screen.queryAllByText(reason)).toHaveLength(shownBefore + 1);
    fireEvent.changeText(nickname, 'Lunamond');
    // Editing the name removes the refusal at once, before the button is pressed again.
    expect(screen.queryAllByText(reason)).toHaveLength(shownBefore);
    fireEvent.press(screen.getByRole('button', { name: /register/i }));
    // A list of one shows that the refused attempt was not queued and sent along later.
    expect(sentOf(view.actions, P.CREATE_BASIC_USER)).toEqual([
      expect.objectContaining({ nickname: 'Lunamond' }),
    ]);
  });

  test('the field takes no more than 30 characters', async () => {
    renderLoginScreen(RegisterScreen as never, { type: 'BASIC' });
    await screen.findByText('REGISTER');
    const nickname = screen.getByLabelText(/nickname/i);
    // fireEvent hands the full 100,000 characters to the handler, past any limit a native input
    // would apply, so the cut to 30 has to happen in the code behind the field.
    fireEvent.changeText(nickname, 'a'.repeat(100_000));
    expect(nickname.props.value).toBe('a'.repeat(30));
  });
});
