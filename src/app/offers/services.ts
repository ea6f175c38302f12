/*
 * Binds the offers REST class to its registry name and re-exports it with its getters.
 */
import { bindName } from '../core/registry';
import { OffersRest } from './OffersRest';
import { OFFERS_REST } from './serviceGetters';

export { OffersRest } from './OffersRest';
export { OFFERS_REST, offersServicesGetters } from './serviceGetters';

export function registerOffersServices(): void {
  bindName(OFFERS_REST, OffersRest);
}
