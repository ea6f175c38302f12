import { registerHttpService } from '../core/http';

/** The shared services, registered first of all domains: the HTTP client and its middlewares. */
export function registerSharedServices(): void {
  registerHttpService();
}
