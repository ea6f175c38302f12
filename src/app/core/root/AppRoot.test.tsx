import { render, screen } from '@testing-library/react-native';

import { getService, isServiceRegistered } from '../registry';
import { AppRoot } from './AppRoot';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

test('the root registers every service before its children and shows the first screen', async () => {
  render(<AppRoot />);
  expect(isServiceRegistered('HTTP')).toBe(true);
  expect(isServiceRegistered('Token Middleware')).toBe(true);
  expect(getService<{ getState(): unknown }>('STORE').getState()).toHaveProperty('shared');
  expect(await screen.findByTestId('app-root')).toBeTruthy();
});
