export * from './types';
export * from './EndpointSettings';
export * from './platform';
