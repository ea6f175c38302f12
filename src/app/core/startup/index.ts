export { StartupController } from './StartupController';
export { SplashOverlay, SplashLogo } from './SplashOverlay';
export { StatusBarBackdrop } from './StatusBarBackdrop';
export { isRefusedLogin, START_LOGIN_PENDING } from './startLogin';
