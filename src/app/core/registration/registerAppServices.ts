import { registerModuleLauncher } from '../moduleLauncher';
import { registerStoreServices, unbindAllServices } from '../registry';
import { registerRetryServices } from '../retry';
import { SERVICE_ORDER } from '../store/domainTable';
import { DOMAIN_PARTS } from '../store/domains';

/**
 * Registers every domain's services, in the table's order: the HTTP client and its middleware ids
 * first, so that the token middleware registered later finds its place in the chain; then the
 * core's module launcher, which is looked up only when a module opens.
 */
export function registerAppServices(): void {
  for (const slice of SERVICE_ORDER) DOMAIN_PARTS[slice].registerServices();
  registerModuleLauncher();
}

/** Run by the root component at every mount: a clean registry, the store, then all services. */
export function registerAllServices(store: { getState(): unknown }): void {
  unbindAllServices();
  registerStoreServices(store);
  registerAppServices();
  registerRetryServices();
}
