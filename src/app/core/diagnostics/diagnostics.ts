/**
 * The diagnostic channel: where exceptions and named messages go. Crash reporting attaches its
 * client here once it has started; what is reported before that is kept (the newest first
 * dropped past the bound) and handed over when the client attaches.
 */
export interface DiagnosticSink {
  captureException(error: unknown, context?: Record<string, unknown>): void;
  captureMessage(message: string, context?: Record<string, unknown>): void;
}

type Pending =
  | { kind: 'exception'; error: unknown; context?: Record<string, unknown> }
  | { kind: 'message'; message: string; context?: Record<string, unknown> };

export const MAX_PENDING_DIAGNOSTICS = 50;

let sink: DiagnosticSink | null = null;
let pending: Pending[] = [];

function keep(entry: Pending): void {
  if (pending.length >= MAX_PENDING_DIAGNOSTICS) pending.shift();
  pending.push(entry);
}

function deliver(target: DiagnosticSink, entry: Pending): void {
  try {
    if (entry.kind === 'exception') target.captureException(entry.error, entry.context);
    else target.captureMessage(entry.message, entry.context);
  } catch {
    // A reporting client that fails must never take the caller down with it.
  }
}

export function attachDiagnosticSink(next: DiagnosticSink | null): void {
  sink = next;
  if (!next) return;
  const waiting = pending;
  pending = [];
  waiting.forEach((entry) => deliver(next, entry));
}

export function reportException(error: unknown, context?: Record<string, unknown>): void {
  const entry: Pending = { kind: 'exception', error, context };
  if (sink) deliver(sink, entry);
  else keep(entry);
}

export function reportMessage(message: string, context?: Record<string, unknown>): void {
  const entry: Pending = { kind: 'message', message, context };
  if (sink) deliver(sink, entry);
  else keep(entry);
}

/** What waits for a client; for tests and the start-up diagnostic. */
export function pendingDiagnostics(): readonly Pending[] {
  return pending;
}
