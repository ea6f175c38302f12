import { reportException } from './diagnostics';

// In the browser the crash-reporting SDK loads after the first paint; what goes wrong before that
// is caught here and kept in the channel until the SDK, with its own handlers, takes over.
const onError = (event: ErrorEvent) => reportException(event.error ?? event.message);
const onRejection = (event: PromiseRejectionEvent) => reportException(event.reason);

let catching = false;

export function catchUncaughtErrors(): void {
  if (catching || typeof window === 'undefined') return;
  catching = true;
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
}

export function stopCatchingUncaughtErrors(): void {
  if (!catching) return;
  catching = false;
  window.removeEventListener('error', onError);
  window.removeEventListener('unhandledrejection', onRejection);
}
