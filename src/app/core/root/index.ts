export * from './registerRoot';
