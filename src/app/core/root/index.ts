export * from './AppRoot';
export * from './registerRoot';
