export {
  attachDiagnosticSink,
  MAX_PENDING_DIAGNOSTICS,
  pendingDiagnostics,
  reportException,
  reportMessage,
  type DiagnosticSink,
} from './diagnostics';
export { catchUncaughtErrors, stopCatchingUncaughtErrors } from './uncaughtErrors';
