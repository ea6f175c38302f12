/*
 * Covers the two halves of crash reporting: the scrubber, called directly on texts and records,
 * and the start, which attaches a client to the diagnostic channel. The start tests pass in their
 * own loader, so they can count how often a client is loaded and inspect the sink it returns. The
 * started flag and the attached sink are module state shared between tests, so both are reset
 * after each one.
 */
import { reportException, reportMessage } from '../diagnostics';
import { resetCrashReportingForTests, startCrashReporting } from './crashReporting';
import { FILTERED, scrubBreadcrumb, scrubEvent, scrubText } from './scrubber';
import { startSentryClient } from './sentryClient';

// Replaces the native SDK, so the options handed to `init` can be read back and their hooks called
// by hand.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));
const mockSentry = jest.requireMock('@sentry/react-native') as Record<string, jest.Mock>;

afterEach(() => {
  // Without this reset a start in a later test would return false, because the flag set by an
  // earlier one would still stand.
  resetCrashReportingForTests();
  jest.clearAllMocks();
});

describe('the scrubber', () => {
  // The rows reach different rules: "code 123456" has no "=" or ":" after the name, so the rule
  // for a lone six-digit number catches it, while the 12 and 7 of the last row are too short for
  // any rule.
  test.each([
    ['Authorization: Bearer abc.def-123', 'Authorization: Bearer [Filtered]'],
    ['GET /qx/users?token=tok-77&lang=de', 'GET /qx/users?token=[Filtered]&lang=de'],
    [
      '{"password":"Taschengeld-2024","nickname":"mo"}',
      '{"password":"[Filtered]","nickname":"mo"}',
    ],
    ['Verify +49 151 12345678 failed', 'Verify [Filtered] failed'],
    ['code 123456 refused', 'code [Filtered] refused'],
    ['jwt eyJhbGciOi.eyJzdWIiOjF9.c2lnbmF0dXJl', 'jwt [Filtered]'],
    ['Loaded 12 posts of city 7', 'Loaded 12 posts of city 7'],
  ])('%s', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  test('events lose secrets at any depth and keep what groups them', () => {
    const event = {
      event_id: 'e1',
      timestamp: 1700000000,
      message: 'Login failed for +4915112345678',
      request: {
        url: 'https://x.test/qx/auth?phone=%2B4915112345678',
        headers: { Authorization: 'Bearer secret-1', Accept: 'application/json' },
        data: { phone: '+4915112345678', code: '123456', language: 'de' },
      },
      extra: { login: { user: { token: 'tok', chat: { token: 'chat-tok' } }, attempts: [1, 2] } },
      exception: { values: [{ type: 'Error', value: 'SMS code 654321 wrong' }] },
    };
    const clean = scrubEvent(event);
    const text = JSON.stringify(clean);
    // The closing quote in `tok"` matters: a bare "tok" would also match the member name "token",
    // which stays in the record.
    for (const secret of ['4915112345678', 'secret-1', '123456', 'tok"', 'chat-tok', '654321']) {
      expect(text).not.toContain(secret);
    }
    expect(clean.event_id).toBe('e1');
    expect(clean.timestamp).toBe(1700000000);
    expect(clean.request.headers.Accept).toBe('application/json');
    expect(clean.request.data.language).toBe('de');
    // Numbers pass unchanged unless their member name is a secret one, and `attempts` is not.
    expect(clean.extra.login.attempts).toEqual([1, 2]);
    // The member name decides here, so the whole value is replaced; the text rule alone would have
    // left "Bearer [Filtered]".
    expect(clean.request.headers.Authorization).toBe(FILTERED);
  });

  test('breadcrumbs of requests lose their tokens', () => {
    const crumb = scrubBreadcrumb({
      category: 'fetch',
      data: { url: 'https://x.test/qx/users/me?token=abc', method: 'GET' },
      message: 'POST {"password":"pw1"}',
    });
    // The token is caught inside the address and the password inside the JSON text, both by the
    // text rules, since neither `url` nor `message` is a secret member name.
    expect(JSON.stringify(crumb)).not.toMatch(/abc|pw1/);
    expect(crumb.data.method).toBe('GET');
  });

  test('a record that refers to itself does not hang the scrubber', () => {
    const looped: Record<string, unknown> = { name: 'a' };
    looped.self = looped;
    // `extra` is marked as seen before its members are visited, so `self` meets a known object and
    // is replaced instead of followed.
    expect(scrubEvent({ extra: looped })).toEqual({ extra: { name: 'a', self: FILTERED } });
  });
});

describe('starting', () => {
  const client = () => ({
    start: jest.fn(() => ({ captureException: jest.fn(), captureMessage: jest.fn() })),
  });

  test('an empty DSN leaves crash reporting off; reports wait in the channel', async () => {
    const loader = jest.fn(async () => client());
    await expect(startCrashReporting('', loader)).resolves.toBe(false);
    // Blanks count as empty because the DSN is trimmed before it is tested.
    await expect(startCrashReporting('  ', loader)).resolves.toBe(false);
    expect(loader).not.toHaveBeenCalled();
  });

  test('a DSN starts the client once and hands it what was reported before', async () => {
    // Reported while no sink is attached, so the channel has to hold it until the client starts.
    reportMessage('before start');
    const loaded = client();
    const loader = jest.fn(async () => loaded);
    await expect(startCrashReporting('https://k@sentry.test/1', loader)).resolves.toBe(true);
    // The same DSN again returns false because the flag is still set, and the loader is not asked
    // a second time.
    await expect(startCrashReporting('https://k@sentry.test/1', loader)).resolves.toBe(false);
    expect(loader).toHaveBeenCalledTimes(1);
    const sink = loaded.start.mock.results[0].value;
    expect(sink.captureMessage).toHaveBeenCalledWith('before start', undefined);
    reportException(new Error('later'));
    expect(sink.captureException).toHaveBeenCalled();
  });

  test('the Sentry client starts without debug output and with the scrubber', async () => {
    const sink = startSentryClient('https://k@sentry.test/1');
    const options = mockSentry.init.mock.calls[0][0];
    expect(options).toMatchObject({ dsn: 'https://k@sentry.test/1', debug: false });
    // The hooks are called as the SDK would call them, which shows that the scrubber is wired in
    // and not just available.
    const event = options.beforeSend({ message: 'token=abc' });
    expect(event.message).toBe('token=[Filtered]');
    expect(options.beforeBreadcrumb({ message: 'Bearer x1' }).message).toBe('Bearer [Filtered]');
    sink.captureMessage('m', { a: 1 });
    // The context passed as second argument reaches the SDK wrapped in `extra`.
    expect(mockSentry.captureMessage).toHaveBeenCalledWith('m', { extra: { a: 1 } });
  });
});
