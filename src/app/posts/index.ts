export * from './actions';
export * from './epics';
export * from './reducer';
export * from './selectors';
export * from './services';
export * from './postHelpers';
export * from './models';
export * from './decoders';
export { postsRetryRows } from './retryRows';
