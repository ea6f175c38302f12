export * from './NavigationService';
export * from './bottomNotification';
