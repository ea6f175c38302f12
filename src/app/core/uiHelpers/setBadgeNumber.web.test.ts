/*
 * Checks that the web badge skips counts equal to the one last shown.
 */
import { setBadgeCountAsync } from 'expo-notifications';

import { setBadgeNumber } from './setBadgeNumber.web';

jest.mock('expo-notifications', () => ({
  getBadgeCountAsync: jest.fn(async () => 0),
  setBadgeCountAsync: jest.fn(async () => true),
}));

const settle = () => new Promise((resolve) => setImmediate(resolve));

test('the page badge changes only when the count does, starting from none', async () => {
  // 0 and null match the initial 0, the second 3 repeats, undefined counts as 0 and clears the 5,
  // and the last 0 repeats.
  for (const count of [0, null, 3, 3, 5, undefined, 0]) setBadgeNumber(count);
  await settle();
  expect(jest.mocked(setBadgeCountAsync).mock.calls).toEqual([[3], [5], [0]]);
});
