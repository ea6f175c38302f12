import { getService } from '../core/registry';
import type { OffersRest } from './OffersRest';

// Apart from the registration, so that the getters come without the REST service's code.
export const OFFERS_REST = 'OffersRest';

/** The offers' getter among the effects' dependencies; it asks the registry at each call. */
export const offersServicesGetters = {
  getOffersRest: (): OffersRest => getService<OffersRest>(OFFERS_REST),
};
