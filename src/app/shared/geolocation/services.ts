import { getService, registerConstantValue } from '../../core/registry';
import { Geoposition } from './Geoposition';

export * from './Geoposition';

export const GEOLOCATION = 'GEOLOCATION';

/** One position service for the life of the registration. */
export function registerGeolocationService(): void {
  registerConstantValue(GEOLOCATION, new Geoposition());
}

export function getGeolocation(): Geoposition {
  return getService<Geoposition>(GEOLOCATION);
}
