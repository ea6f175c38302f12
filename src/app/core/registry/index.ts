export * from './registry';
export * from './storeService';
