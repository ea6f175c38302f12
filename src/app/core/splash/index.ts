export { SPLASH_BACKGROUND, SPLASH_TITLE, SplashLogo, SplashScreenView } from './SplashLogo';
