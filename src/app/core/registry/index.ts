export {
  bindName,
  getService,
  isServiceRegistered,
  registerConstantValue,
  registerFactory,
  unbindAllServices,
  type FactoryContext,
  type InjectableClass,
  type ServiceId,
} from './registry';
export { getState, registerStoreServices, STORE } from './storeService';
