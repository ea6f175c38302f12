export * from './keys';
export * from './keyValueStore';
export * from './operations';
export * from './prune';
