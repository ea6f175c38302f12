// The job board's lazy screens for other domains' stacks. The domain's index does not hand them
// on: the screens read the login's domain, whose stack shows one of them.
import { lazyScreen } from '../ui';

/**
 * The guard screen for the login stack, which holds the route too: loaded when first shown, a
 * chunk of its own, so the login stack does not bring the job board's stacks with it.
 */
export const JobBoardGuard = lazyScreen('JobBoardGuard', () =>
  import('./components/guardScreen/JobBoardGuardScreen').then(
    (module) => module.JobBoardGuardScreen,
  ),
);
