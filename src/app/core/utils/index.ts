export * from './loadingStates';
export * from './loadingUtils';
export * from './workingQueue';
export * from './urlParamsUtil';
export * from './queryUrl';
export * from './networkCheck';
