export * from './epics';
export * from './reducer';
