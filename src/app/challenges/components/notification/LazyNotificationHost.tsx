import { lazy, Suspense } from 'react';

const Loaded = lazy(() =>
  import('./ChallengesNotificationHost').then((module) => ({
    default: module.ChallengesNotificationHost,
  })),
);

/**
 * The challenge notice's layer, fetched in a chunk of its own after the first screen; notices
 * come only once the challenges have started, well after that.
 */
export function LazyChallengesNotificationHost() {
  return (
    <Suspense fallback={null}>
      <Loaded />
    </Suspense>
  );
}
