import { lazy, Suspense } from 'react';

import type { AvatarProps } from './Avatar';
import type { AvatarDisplayProps } from './AvatarDisplay';

// The drawing library loads with the first avatar shown, never on the start path.
const LazyAvatar = lazy(() => import('./Avatar').then((module) => ({ default: module.Avatar })));
const LazyAvatarDisplay = lazy(() =>
  import('./AvatarDisplay').then((module) => ({ default: module.AvatarDisplay })),
);

/** An avatar drawn from its options (loaded on first use). */
export function Avatar(props: AvatarProps) {
  return (
    <Suspense fallback={null}>
      <LazyAvatar {...props} />
    </Suspense>
  );
}

/** The grey avatar box (loaded on first use). */
export function AvatarDisplay(props: AvatarDisplayProps) {
  return (
    <Suspense fallback={null}>
      <LazyAvatarDisplay {...props} />
    </Suspense>
  );
}
