import { authServicesGetters } from '../../auth';
import { jobBoardServicesGetters } from '../../jobBoard';
import { profileServicesGetters } from '../../profile';
import { sharedServicesGetters } from '../../shared';

/**
 * The service getters handed to every effect, merged in a fixed order of domain records. Domains
 * add their record here as their services land; a getter looks its service up at every call.
 */
export const effectDependencies = Object.freeze({
  ...authServicesGetters,
  ...profileServicesGetters,
  ...sharedServicesGetters,
  ...jobBoardServicesGetters,
});

export type EffectDependencies = typeof effectDependencies;
