/*
 * Binds the REST class to the name under which the getters look it up, and passes both on.
 */
import { bindName } from '../core/registry';
import { JobBoardRest } from './JobBoardRest';
import { JOBBOARD_REST } from './serviceGetters';

export { JobBoardRest } from './JobBoardRest';
export { JOBBOARD_REST, jobBoardServicesGetters } from './serviceGetters';

export function registerJobBoardServices(): void {
  bindName(JOBBOARD_REST, JobBoardRest);
}
