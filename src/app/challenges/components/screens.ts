import { lazyScreen } from '../../ui';

/** The challenges tab's first screen. */
export const ChallengesScreen = lazyScreen('Challenges', () =>
  import('./challengesScreen/ChallengesScreen').then((module) => module.ChallengesScreen),
);

/** The post of one challenge, on the challenges tab and over the home tab. */
export const ChallengePost = lazyScreen('ChallengePost', () =>
  import('./challengePost/ChallengePostScreen').then((module) => module.ChallengePostScreen),
);

/**
 * A completed challenge's post over the home tab, whose native stack presents it transparently
 * while the screen moves its own card down from the top.
 */
export const ChallengeNotificationOverTab = lazyScreen('ChallengeNotificationPost', () =>
  import('./challengePost/ChallengeNotificationPost').then(
    (module) => module.ChallengeNotificationOverTab,
  ),
);

/** The same post in the challenges tab's stack, which moves the card itself. */
export const ChallengeNotificationInStack = lazyScreen('ChallengeNotificationPost', () =>
  import('./challengePost/ChallengeNotificationPost').then(
    (module) => module.ChallengeNotificationInStack,
  ),
);
