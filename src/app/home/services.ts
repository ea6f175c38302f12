/*
 * Binds the two REST classes of this domain to names in the registry and offers typed getters for
 * them.
 */
import { bindName, getService } from '../core/registry';
import { CityRest } from './CityRest';
import { ImprintRest } from './ImprintRest';

export const CITY_REST = 'CityRest';
export const IMPRINT_REST = 'ImprintRest';

export function registerHomeServices(): void {
  bindName(CITY_REST, CityRest);
  bindName(IMPRINT_REST, ImprintRest);
}

export const homeServicesGetters = {
  // The lookup waits until the getter is called, so creating this object needs no registered
  // service.
  getCityRest: () => getService<CityRest>(CITY_REST),
  getImprintRest: () => getService<ImprintRest>(IMPRINT_REST),
};

export type HomeServicesGetters = typeof homeServicesGetters;

export { CityRest } from './CityRest';
export { ImprintRest } from './ImprintRest';
