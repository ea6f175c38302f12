export * from './actions';
export * from './epics';
export * from './reducer';
export * from './selectors';
export * from './services';
export * from './sortHomeLocations';
export * from './models';
export * from './decoders';
export { HomeTab } from './components/HomeTab';
