export * from './services';
export * from './geolocation';
export * from './actions';
export * from './reducer';
export * from './selectors';
export * from './epics';
