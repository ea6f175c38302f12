import { lazy, Suspense, type ComponentProps } from 'react';

import type { ImageZoomViewerProps } from './media/ImageZoomViewer';
import type { PickerListProps } from './pickers/PickerList';
import type { YoutubePlayerProps } from './media/YoutubePlayer';
import type { ShareLinkProps } from './share/ShareLink';

// The heavy widgets (bottom sheet, pan and zoom, embedded player) load on first use, so that
// importing the kit costs the start of the app nothing for them.
const LazyShareLink = lazy(() => import('./share/ShareLink'));
const LazyImageZoomViewer = lazy(() => import('./media/ImageZoomViewer'));
const LazyYoutubePlayer = lazy(() => import('./media/YoutubePlayer'));
const LazyPickerList = lazy(() => import('./pickers/PickerList'));

export function ShareLink(props: ShareLinkProps) {
  return (
    <Suspense fallback={props.CustomComponent ?? null}>
      <LazyShareLink {...props} />
    </Suspense>
  );
}

export function ImageZoomViewer(props: ImageZoomViewerProps) {
  return (
    <Suspense fallback={null}>
      <LazyImageZoomViewer {...props} />
    </Suspense>
  );
}

export function YoutubePlayer(
  props: ComponentProps<typeof LazyYoutubePlayer> & YoutubePlayerProps,
) {
  return (
    <Suspense fallback={null}>
      <LazyYoutubePlayer {...props} />
    </Suspense>
  );
}

export function PickerList(props: PickerListProps) {
  return (
    <Suspense fallback={null}>
      <LazyPickerList {...props} />
    </Suspense>
  );
}
