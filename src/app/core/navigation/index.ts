export * from './NavigationService';
export * from './bottomNotification';
export type * from './routes';
