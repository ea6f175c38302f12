export * from './actions';
export * from './epics';
export * from './reducer';
export * from './selectors';
export * from './models';
