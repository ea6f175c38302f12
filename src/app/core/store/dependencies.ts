import { authServicesGetters } from '../../auth';
import { challengesServicesGetters } from '../../challenges';
import { homeServicesGetters } from '../../home';
import { jobBoardServicesGetters } from '../../jobBoard';
import { locationServicesGetters } from '../../location';
import { profileServicesGetters } from '../../profile';
import { sharedServicesGetters } from '../../shared';
import { tasksServicesGetters } from '../../tasks';

/**
 * The service getters handed to every effect, merged in a fixed order of domain records. Domains
 * add their record here as their services land; a getter looks its service up at every call.
 */
export const effectDependencies = Object.freeze({
  ...authServicesGetters,
  ...homeServicesGetters,
  ...locationServicesGetters,
  ...profileServicesGetters,
  ...sharedServicesGetters,
  ...jobBoardServicesGetters,
  ...challengesServicesGetters,
  ...tasksServicesGetters,
});

export type EffectDependencies = typeof effectDependencies;
