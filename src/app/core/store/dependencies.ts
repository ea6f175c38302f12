import { authServicesGetters } from '../../auth';

/**
 * The service getters handed to every effect, merged in a fixed order of domain records. Domains
 * add their record here as their services land; a getter looks its service up at every call.
 */
export const effectDependencies = Object.freeze({
  ...authServicesGetters,
});

export type EffectDependencies = typeof effectDependencies;
