/*
 * Binds this domain's two REST classes to names in the registry and looks them up again on each
 * getter call, so registerProfileServices must run before a getter can find them.
 */
import { bindName, getService } from '../core/registry';
import { ProfileRest } from './ProfileRest';
import { RegisterRest } from './RegisterRest';

export const PROFILE_REST = 'ProfileRest';
export const REGISTER_REST = 'RegisterRest';

export function registerProfileServices(): void {
  bindName(PROFILE_REST, ProfileRest);
  bindName(REGISTER_REST, RegisterRest);
}

export const profileServicesGetters = {
  getProfileRest: () => getService<ProfileRest>(PROFILE_REST),
  getRegisterRest: () => getService<RegisterRest>(REGISTER_REST),
};

export type ProfileServicesGetters = typeof profileServicesGetters;

export { ProfileRest } from './ProfileRest';
