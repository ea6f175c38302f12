export * from './registerAppServices';
