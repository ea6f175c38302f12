import { lazy, Suspense } from 'react';

import type { WorkingTimeAddonProps } from './WorkingTimeAddon';

const Loaded = lazy(() =>
  import('./WorkingTimeAddon').then((module) => ({ default: module.WorkingTimeAddon })),
);

/**
 * The tab bar's working-time bar, fetched in a chunk of its own when a job's clock is first
 * shown: most starts have none running.
 */
export function LazyWorkingTimeAddon(props: WorkingTimeAddonProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
