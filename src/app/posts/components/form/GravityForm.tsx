import { lazyScreen } from '../../../ui';

/** The form window, loaded when it is first opened: a chunk of its own on the web. */
export const GravityForm = lazyScreen('GravityForm', () =>
  import('./formWindow/GravityFormScreen').then((module) => module.GravityFormScreen),
);
