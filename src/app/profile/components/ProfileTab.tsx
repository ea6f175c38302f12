import { lazyScreen } from '../../ui';

/** The profile tab's stack, loaded when the tab is first opened: a chunk of its own on the web. */
export const ProfileTab = lazyScreen('ProfileTab', () =>
  import('./ProfileTabStack').then((module) => module.ProfileTabStack),
);
