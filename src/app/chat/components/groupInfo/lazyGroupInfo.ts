import { lazyScreen } from '../../../ui';

/** The group info, a chunk of its own: loaded when first opened. */
export const GroupInfo = lazyScreen('GroupInfo', () =>
  import('./GroupInfoScreen').then((module) => module.GroupInfoScreen),
);
