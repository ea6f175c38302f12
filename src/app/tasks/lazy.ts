import type { LazyDomainChunk } from '../core/store/lazyEffects';
import { tasksEpic } from './epics';
import { registerTasksServices } from './services';

/** What the store fetches at the first use of the tasks: their effects and their REST service. */
export const epic: LazyDomainChunk['epic'] = tasksEpic;
export const registerServices: LazyDomainChunk['registerServices'] = registerTasksServices;
