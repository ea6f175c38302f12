import { bindName, getService } from '../core/registry';
import { OffersRest } from './OffersRest';

export { OffersRest } from './OffersRest';

export const OFFERS_REST = 'OffersRest';

export function registerOffersServices(): void {
  bindName(OFFERS_REST, OffersRest);
}

/** The offers' getter among the effects' dependencies; it asks the registry at each call. */
export const offersServicesGetters = {
  getOffersRest: (): OffersRest => getService<OffersRest>(OFFERS_REST),
};
