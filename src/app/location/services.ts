/*
 * Binds the imprint service class to its registry name and offers a getter that asks the registry
 * at each call, so `registerLocationServices` must run before the getter is used.
 */
import { bindName, getService } from '../core/registry';
import { ImprintLocationRest } from './ImprintLocationRest';

export const IMPRINT_LOCATION_REST = 'ImprintLocationRest';

export function registerLocationServices(): void {
  bindName(IMPRINT_LOCATION_REST, ImprintLocationRest);
}

export const locationServicesGetters = {
  getImprintLocationRest: () => getService<ImprintLocationRest>(IMPRINT_LOCATION_REST),
};

export type LocationServicesGetters = typeof locationServicesGetters;

export { ImprintLocationRest } from './ImprintLocationRest';
