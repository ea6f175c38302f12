import { bindName, registerFactory } from '../core/registry';
import { MapRest } from './MapRest';
import { getPlacesService } from './places';
import { MAP_REST, PLACES_SERVICE } from './serviceGetters';

export { MapRest } from './MapRest';
export {
  MAP_REST,
  mapServicesGetters,
  PLACES_SERVICE,
  type MapServicesGetters,
} from './serviceGetters';

/** The map's REST service and the platform's places, made at their first use. */
export function registerMapServices(): void {
  bindName(MAP_REST, MapRest);
  registerFactory(PLACES_SERVICE, () => getPlacesService());
}
