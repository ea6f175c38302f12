/*
 * Runs the home screen's back handler with the native alert and the app exit replaced by spies.
 * The handler only opens a question, so the tests take the button list out of the recorded alert
 * call and press the buttons themselves.
 */
import { Alert, BackHandler, type AlertButton } from 'react-native';

import { isServiceRegistered, registerConstantValue } from '../registry';
import { homeBackPressed } from './homeBackPressed';

let alert: jest.SpyInstance;
let exitApp: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // Gives the later checks a registered service that leaving the app could have removed.
  registerConstantValue('STORE', {});
});

/**
 * Needs an earlier homeBackPressed() call; without one there is no recorded alert to read.
 */
function buttons(): AlertButton[] {
  return alert.mock.calls[0][2] as AlertButton[];
}

test('asks before leaving and keeps the back press from going further', () => {
  expect(homeBackPressed()).toBe(true);
  expect(alert).toHaveBeenCalledWith(
    'Exit ZeroriDez',
    'Do you want to exit?',
    [
      expect.objectContaining({ text: 'No', style: 'cancel' }),
      expect.objectContaining({ text: 'Yes' }),
    ],
    { cancelable: false },
  );
  expect(exitApp).not.toHaveBeenCalled();
});

test('"No" only closes the question; "Yes" leaves the app and keeps the services for running effects', () => {
  homeBackPressed();
  const [no, yes] = buttons();

  // "No" carries no onPress, so the optional call does nothing here.
  no.onPress?.();
  expect(exitApp).not.toHaveBeenCalled();
  expect(isServiceRegistered('STORE')).toBe(true);

  yes.onPress?.();
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(isServiceRegistered('STORE')).toBe(true);
});
