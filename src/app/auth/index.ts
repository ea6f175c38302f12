export * from './actions';
export * from './epics';
export * from './reducer';
export * from './selectors';
export * from './services';
export { AuthRest } from './AuthRest';
export { createTokenMiddleware } from './tokenMiddleware';
export * from './models';
export { authRetryRows } from './retryRows';
