import { bindName, getService } from '../core/registry';
import { JobBoardRest } from './JobBoardRest';

export { JobBoardRest } from './JobBoardRest';

export const JOBBOARD_REST = 'JobBoardRest';

export function registerJobBoardServices(): void {
  bindName(JOBBOARD_REST, JobBoardRest);
}

/** The job board's getters among the effects' dependencies; each asks the registry anew. */
export const jobBoardServicesGetters = {
  getJobBoardRest: (): JobBoardRest => getService<JobBoardRest>(JOBBOARD_REST),
};
