import type { LazyDomainChunk } from '../core/store/lazyEffects';
import { offersEpic } from './epics';
import { registerOffersServices } from './services';

/** What the store fetches at the first use of the offers: their effects and their REST service. */
export const epic: LazyDomainChunk['epic'] = offersEpic;
export const registerServices: LazyDomainChunk['registerServices'] = registerOffersServices;
