export * from './actions';
export * from './epics';
export * from './reducer';
export * from './selectors';
export * from './services';
export * from './models';
export * from './locationModulesTypeHelper';
export { locationRetryRows } from './retryRows';
