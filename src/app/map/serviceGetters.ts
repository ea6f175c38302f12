import { getService } from '../core/registry';
import type { MapRest } from './MapRest';

// Apart from the registration, so that the getters come without the REST service's code.
export const MAP_REST = 'MapRest';

/** The map's getter among the effects' dependencies; it asks the registry at each call. */
export const mapServicesGetters = {
  getMapRest: (): MapRest => getService<MapRest>(MAP_REST),
};

export type MapServicesGetters = typeof mapServicesGetters;
