export * from './errors';
export * from './HttpRequest';
export * from './Http';
export * from './middlewares';
export * from './services';
export * from './decode';
