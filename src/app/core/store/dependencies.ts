import { authServicesGetters } from '../../auth';
import { challengesServicesGetters } from '../../challenges';
import { homeServicesGetters } from '../../home';
import { chatServicesGetters } from '../../chat';
import { jobBoardServicesGetters } from '../../jobBoard';
import { locationServicesGetters } from '../../location';
import { offersServicesGetters } from '../../offers';
import { mapServicesGetters } from '../../map';
import { postsServicesGetters } from '../../posts';
import { profileServicesGetters } from '../../profile';
import { sharedServicesGetters } from '../../shared';
import { tasksServicesGetters } from '../../tasks';
import { reportException } from '../diagnostics';

// Effects report through the diagnostic channel; crash reporting attaches to it once started.
const crashReporter = Object.freeze({ captureException: (error: Error) => reportException(error) });

/**
 * The service getters handed to every effect, merged in a fixed order of domain records. Domains
 * add their record here as their services land; a getter looks its service up at every call.
 */
export const effectDependencies = Object.freeze({
  ...authServicesGetters,
  ...homeServicesGetters,
  ...locationServicesGetters,
  ...postsServicesGetters,
  ...offersServicesGetters,
  ...mapServicesGetters,
  ...profileServicesGetters,
  ...sharedServicesGetters,
  ...chatServicesGetters,
  ...jobBoardServicesGetters,
  ...challengesServicesGetters,
  ...tasksServicesGetters,
  getCrashReporter: () => crashReporter,
});

export type EffectDependencies = typeof effectDependencies;
