export * from './keys';
export * from './keyValueStore';
export * from './operations';
