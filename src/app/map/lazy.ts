import type { LazyDomainChunk } from '../core/store/lazyEffects';
import { mapEpic } from './epics';
import { registerMapServices } from './services';

/** What the store fetches at the first use of the map: its effects and its REST service. */
export const epic: LazyDomainChunk['epic'] = mapEpic;
export const registerServices: LazyDomainChunk['registerServices'] = registerMapServices;
