import { lazy, Suspense } from 'react';

const Loaded = lazy(() =>
  import('./TrophyModal').then((module) => ({ default: module.TrophyModal })),
);

/** The trophy modal, fetched in a chunk of its own after the first screen. */
export function LazyTrophyModal() {
  return (
    <Suspense fallback={null}>
      <Loaded />
    </Suspense>
  );
}
