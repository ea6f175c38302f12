export * from './diagnostics';
export * from './uncaughtErrors';
