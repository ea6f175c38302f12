/*
 * Fills the channel past its bound while no client is attached, then attaches one that throws on a
 * single message, and checks what arrives and in which order.
 */
import {
  attachDiagnosticSink,
  MAX_PENDING_DIAGNOSTICS,
  pendingDiagnostics,
  reportException,
  reportMessage,
} from './diagnostics';

test('reports made before a client attaches are kept, bounded, and handed over in order', () => {
  attachDiagnosticSink(null);
  for (let i = 0; i < MAX_PENDING_DIAGNOSTICS + 5; i += 1) reportMessage(`m${i}`);
  reportException(new Error('late'));
  expect(pendingDiagnostics()).toHaveLength(MAX_PENDING_DIAGNOSTICS);

  const seen: string[] = [];
  attachDiagnosticSink({
    captureException: (error) => seen.push((error as Error).message),
    captureMessage: (message) => {
      if (message === 'm10') throw new Error('client failure');
      seen.push(message);
    },
  });
  // 55 messages and one exception make 56 reports for 50 places, so the six oldest, m0 to m5, are
  // gone.
  expect(seen[0]).toBe('m6');
  expect(seen).not.toContain('m10');
  expect(seen.at(-1)).toBe('late');
  expect(pendingDiagnostics()).toHaveLength(0);

  reportMessage('now');
  expect(seen.at(-1)).toBe('now');
  attachDiagnosticSink(null);
});
