export * from './loadingStates';
export * from './loadingUtils';
export * from './workingQueue';
