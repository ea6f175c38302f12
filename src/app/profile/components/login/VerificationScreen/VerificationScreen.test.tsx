/*
 * Drives the verification screen through its code, password and nickname steps on a test store.
 * The tests type and press as a user would, then read the recorded actions to see what was sent.
 * Server answers are played by dispatching result actions straight into the store, which moves the
 * screen to another step or shows an error. Navigation is mocked, so closing a step can be checked
 * by the calls it makes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '../../../../core/translations';
import { NavigationService } from '../../../../core/navigation';
import { keyValueStore } from '../../../../core/storage';
import {
  ProfileActionTypes as P,
  RequestSMSCodeError,
  VerifyUserError,
  VerifyUserPasswordRequired,
  VerifyUserSuccess,
} from '../../../actions';
import { testIDs } from '../../../../ui';
import { renderLoginScreen } from '../__fixtures__/renderLoginScreen';
import { VerificationScreen } from './VerificationScreen';

// Only NavigationService is replaced; the other exports stay real because the rendered screen may
// rely on them.
jest.mock('../../../../core/navigation', () => ({
  ...jest.requireActual('../../../../core/navigation'),
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));

/**
 * The nickname is part of the route params but is not expected in the VERIFY_USER payloads below.
 */
const params = { phone: '+4915199990001', type: 'BASIC', register: true, nickname: 'neu' };
/**
 * Payloads keep their dispatch order, so the length counts how often an action was sent and
 * toEqual also checks the sequence.
 */
const sentOf = (actions: { type: string; payload?: unknown }[], type: string) =>
  actions.filter((action) => action.type === type).map((action) => action.payload);

// The navigation mocks are shared by the whole module; calls left from one test would break a
// later check that goBack was not called.
beforeEach(() => jest.clearAllMocks());

describe('the code step', () => {
  test('the sixth character submits the code, a seventh does not, five and a sixth again do', async () => {
    const view = renderLoginScreen(VerificationScreen as never, params);
    const field = await screen.findByTestId(testIDs.PHONE_CODE_INPUT);
    fireEvent.changeText(field, '12345');
    fireEvent.changeText(field, '123456');
    // The submission is asynchronous, so the first one has to be seen before typing goes on.
    await waitFor(() => expect(sentOf(view.actions, P.VERIFY_USER)).toHaveLength(1));
    // The field keeps six digits, so this text is cut to 123456, the code already sent. Dropping
    // to five digits and reaching six again is what allows the second submission.
    fireEvent.changeText(field, '1234567');
    fireEvent.changeText(field, '12345');
    fireEvent.changeText(field, '123450');
    await waitFor(() => expect(sentOf(view.actions, P.VERIFY_USER)).toHaveLength(2));
    expect(sentOf(view.actions, P.VERIFY_USER)).toEqual([
      { phone: '+4915199990001', type: 'BASIC', code: '123456', register: true },
      { phone: '+4915199990001', type: 'BASIC', code: '123450', register: true },
    ]);
  });

  // In the first row the letters, the dash and the space fall away and leave 123456; in the
  // second, the thousand nines are cut to the first six.
  test.each([
    ['letters and signs between the digits', 'a1b2-3c4 5x6', '123456'],
    ['a pasted 1,000 digits', '9'.repeat(1000), '999999'],
  ])('the code field keeps digits only, six of them: %s', async (_case, typed, code) => {
    const view = renderLoginScreen(VerificationScreen as never, params);
    const field = await screen.findByTestId(testIDs.PHONE_CODE_INPUT);
    fireEvent.changeText(field, typed);
    // The field's value changes at once and can be read directly, while the submission needs a
    // wait.
    expect(field.props.value).toBe(code);
    await waitFor(() =>
      expect(sentOf(view.actions, P.VERIFY_USER)).toEqual([expect.objectContaining({ code })]),
    );
  });

  test('a pasted code of six characters submits at once', async () => {
    const view = renderLoginScreen(VerificationScreen as never, params);
    fireEvent.changeText(await screen.findByTestId(testIDs.PHONE_CODE_INPUT), '654321');
    await waitFor(() =>
      expect(sentOf(view.actions, P.VERIFY_USER)).toEqual([
        expect.objectContaining({ code: '654321' }),
      ]),
    );
  });

  test("an anonymous account's token is kept as the anonymous one before the login replaces it", async () => {
    await keyValueStore.setItem('TOKEN', 'anon-token-1003');
    const view = renderLoginScreen(VerificationScreen as never, params);
    fireEvent.changeText(await screen.findByTestId(testIDs.PHONE_CODE_INPUT), '123456');
    await waitFor(() => expect(sentOf(view.actions, P.VERIFY_USER)).toHaveLength(1));
    // keepAnonymousToken does not wait for its write, so storage is polled until the token
    // arrives.
    await waitFor(async () =>
      expect(await keyValueStore.getItem('ANONYMOUS_TOKEN')).toBe('anon-token-1003'),
    );
  });

  test('a wrong code shows the field text and the message; the code stays and is never echoed', async () => {
    const view = renderLoginScreen(VerificationScreen as never, params);
    const field = await screen.findByTestId(testIDs.PHONE_CODE_INPUT);
    fireEvent.changeText(field, '000000');
    // The code goes out once the anonymous token is kept; the answer comes after it.
    await waitFor(() => expect(sentOf(view.actions, P.VERIFY_USER)).toHaveLength(1));
    // The answer carries two texts: params.code belongs to the code field, and message is the
    // general one. Both must appear.
    const error = {
      status: 422,
      e: {
        message: 'Das hat nicht geklappt.',
        data: { status: 422, params: { code: 'Falscher Code.' } },
      },
    };
    act(() => view.store.dispatch(new VerifyUserError({ error })));
    expect(screen.getByText('Falscher Code.')).toBeTruthy();
    expect(screen.getByText('Das hat nicht geklappt.')).toBeTruthy();
    expect(screen.queryByText('000000')).toBeNull();
    // VERIFY_USER carried the code in its payload, so this makes sure that no reducer copied it
    // into the state.
    expect(JSON.stringify(view.store.getState())).not.toContain('000000');
  });

  test('a failed request for a new code shows its error', async () => {
    const view = renderLoginScreen(VerificationScreen as never, params);
    fireEvent.press(await screen.findByRole('button', { name: /new code/i }));
    // The payload is the bare phone number, not an object, and it is dispatched directly on the
    // press.
    expect(sentOf(view.actions, P.REQUEST_SMS_CODE)).toEqual(['+4915199990001']);
    act(() =>
      view.store.dispatch(
        new RequestSMSCodeError({
          error: 'HTTP_NETWORK_ERROR',
          payload: '+4915199990001',
        }) as never,
      ),
    );
    expect(screen.getByText(/network/i)).toBeTruthy();
  });
});

describe('the password step', () => {
  test('the slice’s password flag turns the screen into a password login without code or register', async () => {
    const view = renderLoginScreen(VerificationScreen as never, params);
    await screen.findByTestId(testIDs.PHONE_CODE_INPUT);
    // The flag arrives with register true, and the route params say the same, yet the password
    // login below must leave register out.
    act(() => view.store.dispatch(new VerifyUserPasswordRequired({ register: true })));
    expect(screen.getByText('Log in with password')).toBeTruthy();
    expect(screen.queryByTestId(testIDs.PHONE_CODE_INPUT)).toBeNull();
    expect(screen.queryByRole('button', { name: /new code/i })).toBeNull();
    fireEvent.changeText(screen.getByTestId('PASSWORD_INPUT'), 'Taschengeld-2024');
    // The anchors keep the pattern from matching a button whose name merely contains these words.
    fireEvent.press(screen.getByRole('button', { name: /^log in$/i }));
    expect(sentOf(view.actions, P.VERIFY_USER)).toEqual([
      { phone: '+4915199990001', type: 'BASIC', password: 'Taschengeld-2024' },
    ]);
  });

  test('a kept user record that says require_password does not change the face by itself', async () => {
    // Here require_password sits on the kept record beside its inner user, and no
    // VerifyUserPasswordRequired is dispatched.
    renderLoginScreen(VerificationScreen as never, params, {
      profile: { user: { require_password: true, user: { id: 1 } } } as never,
    });
    expect(await screen.findByTestId(testIDs.PHONE_CODE_INPUT)).toBeTruthy();
  });
});

describe('the nickname step', () => {
  const verified = (jobboard?: object) =>
    new VerifyUserSuccess({
      token: 't',
      user: { id: 5, type: 2, autogenerated_username: true, ...(jobboard ? { jobboard } : {}) },
    } as never);

  test('a made-up user name asks for a nickname, greeting with the job board first name', async () => {
    const view = renderLoginScreen(VerificationScreen as never, {
      ...params,
      type: 'EXTENDED',
      shouldNavigateToJobsList: true,
    });
    await screen.findByTestId(testIDs.PHONE_CODE_INPUT);
    act(() => view.store.dispatch(verified({ first_name: 'Mia' })));
    expect(screen.getByText(/Mia !/)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Spitzname'), 'Miamaus');
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(sentOf(view.actions, P.SET_LOGIN_SEEKER)).toEqual([
      { type: 'EXTENDED', name: 'Miamaus', shouldNavigateToJobsList: true },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Type EXTENDED together with the job list flag selects this target.
    expect(NavigationService.navigate).toHaveBeenCalledWith('JobBoardList');
    expect(view.typesOf()).toContain(P.CLEAN_REGISTER_FORM);
  });

  test('closing the code step of a job board flow begun on the job list returns to the list', async () => {
    renderLoginScreen(VerificationScreen as never, {
      ...params,
      type: 'EXTENDED',
      shouldNavigateToJobsList: true,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(NavigationService.navigate).toHaveBeenCalledWith('JobBoardList');
    expect(NavigationService.goBack).not.toHaveBeenCalled();
  });

  test('a nickname the content API would refuse is not sent: the step says why', async () => {
    const view = renderLoginScreen(VerificationScreen as never, params);
    await screen.findByTestId(testIDs.PHONE_CODE_INPUT);
    act(() => view.store.dispatch(verified()));
    const field = screen.getByLabelText('Spitzname');
    // This text has 25 characters, below the limit of 30, so it is refused for its characters and
    // not for its length.
    fireEvent.changeText(field, '<script>alert(1)</script>');
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(screen.getByText('Letters only, no spaces or symbols')).toBeTruthy();
    // Typing again cuts the text to 30 characters and removes the refusal without another press of
    // SAVE.
    fireEvent.changeText(field, 'a'.repeat(100));
    expect(field.props.value).toBe('a'.repeat(30));
    expect(screen.queryByText('Letters only, no spaces or symbols')).toBeNull();
    // The first name was refused and the second was not saved, so no action may exist.
    expect(sentOf(view.actions, P.SET_LOGIN_SEEKER)).toEqual([]);
  });
});
