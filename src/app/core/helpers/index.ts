export * from './messageDateParser';
export * from './messageErrorHandler';
export * from './permissionNames';
export * from './permissionsHelper';
