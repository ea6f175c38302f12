export { appKitServices, AppKitServices } from './appKitServices';
export { switchToProfile } from './switchToProfile';
