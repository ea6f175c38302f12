import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '../../ui';
import type { InlineMapData } from './InlineMapPreview/InlineMapPreview';
import type { MapScreenProps } from './MapScreen/MapScreen';

// The map libraries are heavy: the screens and the preview load them in a chunk of their own.

/** The map screen as a route: the module map "Map" and the root's "NestedMap". */
export const MapRouteScreen = lazyScreen<MapScreenProps>('MapScreen', () =>
  import('./MapScreen/MapScreen').then((module) => module.MapScreen),
);

const LoadedInlineMap = lazy(() =>
  import('./InlineMapPreview/InlineMapPreview').then((module) => ({
    default: module.InlineMapPreview,
  })),
);

/** A post's small map of its place; nothing without `data`. */
export function InlineMapPreview({ data }: { data?: InlineMapData | null }) {
  if (!data) return null;
  return (
    <Suspense fallback={<View style={styles.box} />}>
      <LoadedInlineMap data={data} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', height: 300 } });
