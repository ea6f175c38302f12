export { StartupController } from './StartupController';
export { AfterStartLogin } from './AfterStartLogin';
export { SplashOverlay } from './SplashOverlay';
export { StatusBarBackdrop } from './StatusBarBackdrop';
export { isRefusedLogin, START_LOGIN_PENDING } from './startLogin';
