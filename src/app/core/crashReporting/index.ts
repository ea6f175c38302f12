import { EndpointSettings } from '../settings';
import { startCrashReporting, type CrashReportingClient } from './crashReporting';

export { startCrashReporting, type CrashReportingClient } from './crashReporting';
export { scrubBreadcrumb, scrubEvent, scrubText, FILTERED } from './scrubber';

// Loaded on demand: the SDK is the heaviest client of the app and nothing needs it before start.
const loadSentry = async (): Promise<CrashReportingClient> => {
  const { startSentryClient } = await import('./sentryClient');
  return { start: startSentryClient };
};

/** Crash reporting with the deployment's DSN; off while the setting is empty. */
export function startAppCrashReporting(): Promise<boolean> {
  return startCrashReporting(EndpointSettings.sentryURL, loadSentry);
}
