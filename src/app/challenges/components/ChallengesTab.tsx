import { lazyScreen } from '../../ui';

/** The challenges tab's stack, loaded when the tab is first opened: a chunk of its own on the web. */
export const ChallengesTab = lazyScreen('ChallengesTab', () =>
  import('./ChallengesTabStack').then((module) => module.ChallengesTabStack),
);
