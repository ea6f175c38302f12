import { getService } from '../core/registry';
import type { MapRest } from './MapRest';
import type { PlacesService } from './placesTypes';

// Apart from the registration, so that the getters come without the services' code.
export const MAP_REST = 'MapRest';
export const PLACES_SERVICE = 'PlacesService';

/** The map's getters among the effects' dependencies; each asks the registry at each call. */
export const mapServicesGetters = {
  getMapRest: (): MapRest => getService<MapRest>(MAP_REST),
  getPlacesService: (): PlacesService => getService<PlacesService>(PLACES_SERVICE),
};

export type MapServicesGetters = typeof mapServicesGetters;
