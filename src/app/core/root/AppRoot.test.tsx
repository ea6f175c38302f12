import { render, screen } from '@testing-library/react-native';

import { getService, isServiceRegistered } from '../registry';
import { persistor } from '../store';
import { AppRoot } from './AppRoot';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The app's own store writes its slices in throttled steps; a test that ends before the last
// step keeps a timer running and the test worker from exiting.
afterAll(async () => {
  persistor.pause();
  await persistor.flush();
});

test('the root registers every service before its children and shows the first screen', async () => {
  render(<AppRoot />);
  expect(isServiceRegistered('HTTP')).toBe(true);
  expect(isServiceRegistered('Token Middleware')).toBe(true);
  expect(getService<{ getState(): unknown }>('STORE').getState()).toHaveProperty('shared');
  expect(await screen.findByTestId('app-root')).toBeTruthy();
});
