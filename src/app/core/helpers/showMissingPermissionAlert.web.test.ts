/*
 * Replaces the global `window` with an object that holds only a mock `alert`, then checks the
 * English title and text, joined by a blank line.
 */
import i18n from '../translations';
import { showMissingPermissionAlert } from './showMissingPermissionAlert.web';

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

test('in the browser the missing-permission notice uses the browser’s own dialog', () => {
  const alert = jest.fn();
  const previous = globalThis.window;
  Object.defineProperty(globalThis, 'window', { value: { alert }, configurable: true });
  try {
    showMissingPermissionAlert();
  } finally {
    // Put back even when the call throws.
    Object.defineProperty(globalThis, 'window', { value: previous, configurable: true });
  }
  expect(alert).toHaveBeenCalledWith(
    'Missing permission\n\nIf you want to use this option please give us permission to perform this action in settings.',
  );
});
