/*
 * Sets up Sentry with scrubbing hooks for outgoing events and recorded breadcrumbs, then returns a
 * sink whose two functions forward to the SDK.
 */
import * as Sentry from '@sentry/react-native';

import type { DiagnosticSink } from '../diagnostics';
import { scrubBreadcrumb, scrubEvent } from './scrubber';

/** Starts the crash-reporting SDK and hands back the sink the diagnostic channel reports to. */
export function startSentryClient(dsn: string): DiagnosticSink {
  Sentry.init({
    dsn,
    debug: false,
    sendDefaultPii: false,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  return {
    captureException: (error, context) => {
      // Context goes under extra; without one, undefined is passed instead of an empty wrapper.
      Sentry.captureException(error, context ? { extra: context } : undefined);
    },
    captureMessage: (message, context) => {
      Sentry.captureMessage(message, context ? { extra: context } : undefined);
    },
  };
}
