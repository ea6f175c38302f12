import type { LazyDomainChunk } from '../core/store/lazyEffects';
import { postsEpic } from './epics';
import { registerPostsServices } from './services';

/** What the store fetches at the first use of the posts: their effects and their REST service. */
export const epic = postsEpic as unknown as LazyDomainChunk['epic'];
export const registerServices: LazyDomainChunk['registerServices'] = registerPostsServices;
