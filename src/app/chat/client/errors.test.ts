/*
 * Pins the order in which `errorHandler` applies its rules and the retry class `classifyFailure`
 * gives a failed send. The handler's result also depends on the network state, so the suite steers
 * that through the NetInfo mock.
 */
import NetInfo from '@react-native-community/netinfo';

import { HTTP_NETWORK_ERROR, HTTP_REST_NO_ROUTE } from '../../core/http/errors';
import { classifyFailure, errorHandler } from './errors';

// A mocked resolved value outlasts the test that set it, so the offline case would otherwise leak
// into later ones.
afterEach(() => (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true }));

describe('errorHandler', () => {
  // Matches none of the special rules and has no message, so it serves as both input and expected
  // result: the handler returns it as it came.
  const record = { error: 'error-something-else', reason: 'x' };
  test.each([
    [
      'a message before the room rule',
      { message: 'Raum weg', error: 'error-invalid-room' },
      'Raum weg',
    ],
    ['an unfinished request', { message: "The request couldn't be completed" }, HTTP_NETWORK_ERROR],
    [
      'an unfinished request marked 400',
      { message: "It couldn't be completed", error: 400 },
      "It couldn't be completed",
    ],
    [
      'a 401 with a data message',
      { status: 401, data: { message: 'Bitte anmelden' } },
      'Bitte anmelden',
    ],
    ['an unknown room', { error: 'error-invalid-room' }, HTTP_REST_NO_ROUTE],
    ['an unknown user', { error: 'error-invalid-user' }, HTTP_NETWORK_ERROR],
    ['another error', record, record],
  ])('online: %s', async (_label, error, expected) => {
    expect(await errorHandler(error)).toEqual(expected);
  });

  // Empty values are answered before the network check, so they give null whatever the connection.
  test.each([null, undefined, {}, '', []])('nothing to say (%p) gives null', async (error) => {
    expect(await errorHandler(error)).toBeNull();
  });

  // The same message is returned as text when online; offline the network check comes first and
  // hides it.
  test('offline every error is the network failure', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    expect(await errorHandler({ message: 'Raum weg' })).toBe(HTTP_NETWORK_ERROR);
  });
});

// The two rows with status 400 differ only in their error text: the duplicate text is looked for
// before the status is considered, while an unknown room matches no transient rule and falls
// through to permanent.
test.each([
  [HTTP_NETWORK_ERROR, 'transient'],
  [{ message: "The request couldn't be completed" }, 'transient'],
  [{ status: 503, error: 'x' }, 'transient'],
  [{ status: 401, message: 'You must be logged in to do this.' }, 'transient'],
  [{ status: 400, error: 'error-message-already-exists' }, 'duplicate'],
  [{ status: 400, error: 'error-invalid-room' }, 'permanent'],
])('a send failing with %p is %s', (error, kind) => {
  expect(classifyFailure(error)).toBe(kind);
});
