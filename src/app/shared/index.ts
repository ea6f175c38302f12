export * from './services';
export * from './actions';
export * from './reducer';
export * from './selectors';
export * from './epics';
