import { registerStoreServices, unbindAllServices } from '../registry';
import { registerAuthServices } from '../../auth';
import { registerSharedServices } from '../../shared';

/** Registers every domain's services; the order matters only to the HTTP client's middleware list. */
export function registerAppServices(): void {
  registerSharedServices();
  registerAuthServices();
}

/** Run by the root component at every mount: a clean registry, the store, then all services. */
export function registerAllServices(store: { getState(): unknown }): void {
  unbindAllServices();
  registerStoreServices(store);
  registerAppServices();
}
