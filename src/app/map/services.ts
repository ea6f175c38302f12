import { bindName } from '../core/registry';
import { MapRest } from './MapRest';
import { MAP_REST } from './serviceGetters';

export { MapRest } from './MapRest';
export { MAP_REST, mapServicesGetters, type MapServicesGetters } from './serviceGetters';

export function registerMapServices(): void {
  bindName(MAP_REST, MapRest);
}
