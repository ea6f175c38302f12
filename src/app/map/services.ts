import { bindName, getService } from '../core/registry';
import { MapRest } from './MapRest';

export const MAP_REST = 'MapRest';

export function registerMapServices(): void {
  bindName(MAP_REST, MapRest);
}

export const mapServicesGetters = {
  getMapRest: () => getService<MapRest>(MAP_REST),
};

export type MapServicesGetters = typeof mapServicesGetters;

export { MapRest } from './MapRest';
