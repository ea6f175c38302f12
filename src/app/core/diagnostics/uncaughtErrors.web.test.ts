/** @jest-environment node */
import { attachDiagnosticSink, pendingDiagnostics } from './diagnostics';
import { catchUncaughtErrors, stopCatchingUncaughtErrors } from './uncaughtErrors.web';

// The page, as far as error events go.
const page = new EventTarget();
// The node environment has no window, and catchUncaughtErrors returns at once without one. It
// looks window up when called, so defining it after the imports is early enough.
Object.defineProperty(globalThis, 'window', { value: page, configurable: true });

function fire(type: string, fields: Record<string, unknown>) {
  page.dispatchEvent(Object.assign(new Event(type), fields));
}

afterEach(() => {
  stopCatchingUncaughtErrors();
  attachDiagnosticSink(null);
});

test('errors and rejections nobody caught wait in the channel until crash reporting takes over', () => {
  const thrown = new Error('render failed');
  catchUncaughtErrors();
  // The second call must change nothing: each error below is expected in the channel once.
  catchUncaughtErrors();
  fire('error', { error: thrown, message: 'Uncaught Error: render failed' });
  // With a null error the handler falls back to the message text, which is what gets reported.
  fire('error', { error: null, message: 'Script error.' });
  fire('unhandledrejection', { reason: 'chunk failed' });

  expect(pendingDiagnostics()).toEqual([
    { kind: 'exception', error: thrown },
    { kind: 'exception', error: 'Script error.' },
    { kind: 'exception', error: 'chunk failed' },
  ]);

  const sink = { captureException: jest.fn(), captureMessage: jest.fn() };
  attachDiagnosticSink(sink);
  stopCatchingUncaughtErrors();
  fire('error', { error: new Error('after the SDK started') });

  // Three, not four: the listeners were removed before the last error was fired.
  expect(sink.captureException).toHaveBeenCalledTimes(3);
  expect(sink.captureException).toHaveBeenCalledWith(thrown, undefined);
});
