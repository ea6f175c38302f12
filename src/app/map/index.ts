export * from './actions';
export * from './epics';
export * from './reducer';
export * from './selectors';
export * from './services';
export * from './markersCache';
export * from './models';
export { mapRetryRows } from './retryRows';
