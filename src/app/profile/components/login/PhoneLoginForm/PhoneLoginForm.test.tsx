/*
 * Drives the login form against a store: it types, presses, then dispatches the failure a server
 * would cause and looks at the navigation or the shown message. The form must tell its own
 * failures from others, so tests that expect a reaction press the login button before they call
 * fail. The last part covers what happens to a waiting retry when the form closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import '../../../../core/translations';
import { NavigationService } from '../../../../core/navigation';
import { HTTP_REST_NO_ROUTE } from '../../../../core/http';
import { LoginUserError, ProfileActionTypes as P } from '../../../actions';
import { testIDs } from '../../../../ui';
import { renderScreen } from '../../__fixtures__/screenStore';
import { PhoneLoginForm } from './PhoneLoginForm';

jest.mock('../../../../core/navigation', () => ({
  ...jest.requireActual('../../../../core/navigation'),
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));

/**
 * The form reads the code at e.data.code, and 1 is the value that sends the user to the
 * verification.
 */
const codeOne = {
  status: 422,
  e: { message: 'Bitte Code eingeben.', data: { status: 422, code: 1 } },
};

beforeEach(() => jest.clearAllMocks());

/**
 * Returns the rendered view plus fail, which puts a login failure into the store. The act wrapper
 * lets the form's effects run before the next expectation.
 */
function form(type: 'BASIC' | 'EXTENDED' = 'BASIC', overrides = {}) {
  const view = renderScreen(<PhoneLoginForm type={type} />, overrides);
  const fail = (error: unknown) =>
    act(() => view.store.dispatch(new LoginUserError({ error, payload: { phone: '+41' } })));
  return { ...view, fail };
}

describe('the phone login', () => {
  test('without a number it sends the bare prefix, with the form’s mode', () => {
    const view = form('EXTENDED');
    // The clean-up of the register form is dispatched on mount, so it precedes anything the user
    // does.
    expect(view.typesOf()[0]).toBe(P.CLEAN_REGISTER_FORM);
    fireEvent.press(screen.getByRole('button', { name: /log ?in/i }));
    // The form's own phone state starts empty, so '+41' can only have come from the phone field
    // reporting its prefix.
    expect(view.actions.find((action) => action.type === P.LOGIN_USER)?.payload).toEqual({
      phone: '+41',
      type: 'EXTENDED',
    });
  });

  test('a code-1 answer to its own request leads to the verification with the typed number', () => {
    const view = form('EXTENDED');
    fireEvent.changeText(screen.getByTestId(testIDs.PHONE_NUMBER_INPUT), '15187654321');
    fireEvent.press(screen.getByRole('button', { name: /log ?in/i }));
    view.fail(codeOne);
    // The prefix and the typed digits are joined: '+41' and '15187654321' give '+4115187654321'.
    expect(NavigationService.navigate).toHaveBeenCalledWith('Verification', {
      type: 'EXTENDED',
      phone: '+4115187654321',
    });
    // Code 1 is a step in the login and not a message to the user, so its text stays hidden.
    expect(screen.queryByText('Bitte Code eingeben.')).toBeNull();
  });

  test('a code-1 error left from an earlier attempt sends nobody to the verification', () => {
    const view = form('BASIC', { profile: { loginUserError: codeOne } as never });
    // Another screen's login fails the same way while this form never sent a request.
    view.fail({ ...codeOne });
    // The spread gave the failure a new identity, so comparing it with the old error would not
    // stop it; what stops it is that no request was sent.
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['a number without account', HTTP_REST_NO_ROUTE, /no account/i],
    ['no network', 'HTTP_NETWORK_ERROR', /network/i],
  ])('%s shows its message', (_, error, text) => {
    const view = form();
    fireEvent.press(screen.getByRole('button', { name: /log ?in/i }));
    view.fail(error);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('field errors show under the field and hide the global line', () => {
    const view = form();
    fireEvent.press(screen.getByRole('button', { name: /log ?in/i }));
    view.fail({
      status: 422,
      e: { message: 'Allgemein.', data: { status: 422, params: { phone: 'Ungültige Nummer.' } } },
    });
    // Once the answer carries params, the general message 'Allgemein.' gives way to the text for
    // the phone field.
    expect(screen.getByText('Ungültige Nummer.')).toBeTruthy();
    expect(screen.queryByText('Allgemein.')).toBeNull();
  });

  test('a new account starts at the consent screen of the form’s mode', () => {
    form('EXTENDED');
    fireEvent.press(screen.getByRole('button', { name: /new account/i }));
    expect(NavigationService.navigate).toHaveBeenCalledWith('GDPRView', { type: 'EXTENDED' });
  });

  test('a closed form drops its pending login retry', () => {
    const view = form();
    fireEvent.press(screen.getByRole('button', { name: /log ?in/i }));
    view.fail('HTTP_NETWORK_ERROR');
    // A network failure leaves the login waiting in toReload; unmounting must empty the list.
    expect(view.store.getState().profile.toReload).toHaveLength(1);
    view.unmount();
    expect(view.store.getState().profile.toReload).toEqual([]);
  });
});
