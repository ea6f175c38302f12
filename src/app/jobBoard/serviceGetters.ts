import { getService } from '../core/registry';
import type { JobBoardRest } from './JobBoardRest';

// Apart from the registration, so that the getters come without the REST service's code.
export const JOBBOARD_REST = 'JobBoardRest';

/** The job board's getters among the effects' dependencies; each asks the registry anew. */
export const jobBoardServicesGetters = {
  getJobBoardRest: (): JobBoardRest => getService<JobBoardRest>(JOBBOARD_REST),
};
