import type { LazyDomainChunk } from '../core/store/lazyEffects';
import { profileLaterEpic } from './epics/laterEffects';

/** What the store fetches at the first registration, login, account change or logout: those effects. */
export const epic = profileLaterEpic as unknown as LazyDomainChunk['epic'];
