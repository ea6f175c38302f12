import type { LazyDomainChunk } from '../core/store/lazyEffects';
import { jobBoardLaterEpics } from './epics';
import { registerJobBoardServices } from './services';

/** What the store fetches at the first use of the job board: its effects and its REST service. */
export const epic: LazyDomainChunk['epic'] = jobBoardLaterEpics;
export const registerServices: LazyDomainChunk['registerServices'] = registerJobBoardServices;
