import { attachDiagnosticSink, type DiagnosticSink } from '../diagnostics';

/** The crash-reporting client behind one small interface, so a platform may load it later. */
export interface CrashReportingClient {
  start(dsn: string): DiagnosticSink;
}

let started = false;

/**
 * Starts crash reporting with the DSN and attaches it to the diagnostic channel, once per
 * process. An empty DSN leaves it off: reports stay in the channel's bounded buffer.
 */
export async function startCrashReporting(
  dsn: string | undefined,
  loadClient: () => Promise<CrashReportingClient>,
): Promise<boolean> {
  if (started || !dsn || !dsn.trim()) return false;
  started = true;
  try {
    const client = await loadClient();
    attachDiagnosticSink(client.start(dsn.trim()));
    return true;
  } catch {
    // Without its client the app runs on; the channel keeps what it holds.
    started = false;
    return false;
  }
}

/** For tests: forget that crash reporting was started. */
export function resetCrashReportingForTests(): void {
  started = false;
  attachDiagnosticSink(null);
}
