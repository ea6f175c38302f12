import { registerHttpService } from '../core/http';
import { getGeolocation, registerGeolocationService } from './geolocation';

/** The shared services, registered first of all domains: the HTTP client and its middlewares. */
export function registerSharedServices(): void {
  registerHttpService();
  registerGeolocationService();
}

/** Getters of the shared services for the effects; each looks its service up at every call. */
export const sharedServicesGetters = {
  getGeolocation,
};
