/*
 * Checks that the phone badge is written only after it has been read. The read is a promise that
 * the test settles by hand, which makes the moment before the answer observable.
 */
import { getBadgeCountAsync, setBadgeCountAsync } from 'expo-notifications';

import { setBadgeNumber } from './setBadgeNumber';

jest.mock('expo-notifications', () => ({
  getBadgeCountAsync: jest.fn(),
  setBadgeCountAsync: jest.fn(async () => true),
}));

const read = jest.mocked(getBadgeCountAsync);
const set = jest.mocked(setBadgeCountAsync);
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
});

test.each([
  [5, 5],
  [0, 0],
  [undefined, 0],
  [null, 0],
])('a count of %p sets the badge to %p once the badge has been read', async (count, expected) => {
  let answerRead: (value: number) => void = () => undefined;
  // The promise runs its executor at once, so answerRead is the real resolver before
  // setBadgeNumber is called.
  read.mockReturnValue(new Promise((resolve) => (answerRead = resolve)));

  setBadgeNumber(count);
  await settle();
  expect(set).not.toHaveBeenCalled();

  // The value 3 has no effect on the result; only the fact that the read answered matters.
  answerRead(3);
  await settle();
  expect(set).toHaveBeenCalledWith(expected);
});

test('when the badge cannot be read it is left as it was', async () => {
  read.mockRejectedValue(new Error('badge unavailable'));
  setBadgeNumber(4);
  await settle();
  expect(set).not.toHaveBeenCalled();
});
