import { stopCatchingUncaughtErrors } from '../diagnostics';
import { EndpointSettings } from '../settings';
import { afterFirstPaint } from '../paint';
import { startCrashReporting, type CrashReportingClient } from './crashReporting';

export { startCrashReporting, type CrashReportingClient } from './crashReporting';
export { scrubBreadcrumb, scrubEvent, scrubText, FILTERED } from './scrubber';

// Loaded on demand, in the browser after the first paint: the SDK is the heaviest client of the
// app and nothing needs it before start. What is reported until then waits in the channel.
const loadSentry = async (): Promise<CrashReportingClient> => {
  await afterFirstPaint();
  const { startSentryClient } = await import('./sentryClient');
  return { start: startSentryClient };
};

/** Crash reporting with the deployment's DSN; off while the setting is empty. */
export async function startAppCrashReporting(): Promise<boolean> {
  const started = await startCrashReporting(EndpointSettings.sentryURL, loadSentry);
  // The SDK catches uncaught errors itself from now on.
  if (started) stopCatchingUncaughtErrors();
  return started;
}
