// Named for what the domains share: offline queues, connection state, PDF, theme, geolocation.
export {
  QUEUE_SERVICE,
  QueueService,
  registerSharedRestService,
  registerSharedServices,
  SHARED_REST,
  SharedRest,
  sharedServicesGetters,
} from './services';
export {
  GEOLOCATION,
  Geoposition,
  getGeolocation,
  prepareGeoposition,
  registerGeolocationService,
  type Position,
} from './geolocation';
export {
  CleanPDFData,
  GeneratePDFFile,
  GeneratePDFFileError,
  GeneratePDFFileSuccess,
  KeepAsyncQueueAction,
  QueueAction,
  QueueAsyncAction,
  RemoveAsyncQueueAction,
  RemoveAsyncQueueActionById,
  ResetQueue,
  RunAsyncQueue,
  RunAsyncQueueCSA,
  RunAsyncQueueCSM,
  RunAsyncQueueSuccess,
  RunQueue,
  SetConnectionStatus,
  SetTheme,
  SharedActionTypes,
  type PdfRequest,
  type QueuedAction,
  type ThemeName,
  type SharedAction,
} from './actions';
export {
  initialState,
  reducer,
  THEME_COLORS,
  type OfflineState,
  type PdfState,
  type SharedState,
} from './reducer';
export {
  getConnectionStatus,
  getOfflineAsyncQueue,
  getOfflineQueue,
  getOfflineState,
  getPdfData,
  getSharedState,
  isOfflineQueueRun,
} from './selectors';
export { RECONNECT_SETTLE_MS, sharedEpic, type SharedEffectDependencies } from './epics';
