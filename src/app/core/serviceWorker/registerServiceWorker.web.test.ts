import { attachDiagnosticSink } from '../diagnostics';
import { registerServiceWorker } from './registerServiceWorker.web';

const originalEnv = process.env.NODE_ENV;
const setEnv = (value: string | undefined) => {
  (process.env as Record<string, string | undefined>).NODE_ENV = value;
};

let register: jest.Mock;
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

// A new mock for each test keeps calls from one test out of the next. The property is made
// configurable so that it can be redefined or deleted afterwards.
beforeEach(() => {
  jest.useFakeTimers();
  register = jest.fn(async () => ({}));
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, serviceWorker: { register } },
    configurable: true,
  });
});

afterEach(() => {
  setEnv(originalEnv);
  attachDiagnosticSink(null);
  // Where the environment had no navigator of its own, the property is removed rather than left
  // behind.
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
  jest.useRealTimers();
});

test('a production page registers the worker at the root, once the start has had its time', async () => {
  setEnv('production');
  const done = registerServiceWorker();
  // The start wait is 2000 ms: 1500 falls short of it, and the further 1000 passes it at 2500.
  await jest.advanceTimersByTimeAsync(1500);
  expect(register).not.toHaveBeenCalled();

  await jest.advanceTimersByTimeAsync(1000);
  await done;
  expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/', updateViaCache: 'none' });
});

test.each(['development', 'test'])('a %s build registers no worker', async (env) => {
  setEnv(env);
  await registerServiceWorker();
  // Longer than the start wait and the longest idle wait together (2000 + 5000 ms), so a late
  // registration would show.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(register).not.toHaveBeenCalled();
});

test('a refused worker is reported and the page goes on', async () => {
  setEnv('production');
  const sink = { captureException: jest.fn(), captureMessage: jest.fn() };
  attachDiagnosticSink(sink);
  register.mockRejectedValueOnce(new TypeError('Failed to register a ServiceWorker'));

  const done = registerServiceWorker();
  await jest.advanceTimersByTimeAsync(10_000);
  // The rejection ends in the report: the caller's promise still resolves.
  await expect(done).resolves.toBeUndefined();
  expect(sink.captureException).toHaveBeenCalledWith(expect.any(TypeError), {
    serviceWorker: '/sw.js',
  });
});
