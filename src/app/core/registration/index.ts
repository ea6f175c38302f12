export { registerAllServices, registerAppServices } from './registerAppServices';
