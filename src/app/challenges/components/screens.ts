import { lazyScreen } from '../../ui';

/** The challenges tab's first screen. */
export const ChallengesScreen = lazyScreen('Challenges', () =>
  import('./challengesScreen/ChallengesScreen').then((module) => module.ChallengesScreen),
);

/** The post of one challenge, on the challenges tab and over the home tab. */
export const ChallengePost = lazyScreen('ChallengePost', () =>
  import('./challengePost/ChallengePostScreen').then((module) => module.ChallengePostScreen),
);
