import { lazyScreen } from '../../../ui';

/** The contact profile, a chunk of its own: loaded when first opened. */
export const UserProfile = lazyScreen('UserProfile', () =>
  import('./UserProfileScreen').then((module) => module.UserProfileScreen),
);
