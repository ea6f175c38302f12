export * from './SplashLogo';
