import { lazy, Suspense, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { SetStatusBar } from '../../../home/actions';
import type { MapPoint } from '../../placesTypes';
import type { CentreRecord } from '../MapScreen/mapInputs';
import { useAppDispatch } from '../../../core/store/hooks';

/** What a post's map-link block hands the preview. */
export interface InlineMapData {
  coords?: CentreRecord;
  markerImage?: string | null;
  pin?: MapPoint;
  zoom?: number | string;
}

// The map comes in the map screen's own chunk, shared with the map routes.
const MapScreen = lazy(() =>
  import('../MapScreen/MapScreen').then((module) => ({ default: module.MapScreen })),
);

/** The map mounts a moment after the preview, so the post draws first. */
export const INLINE_MAP_DELAY_MS = 500;

/** A post's small map of its place; a press shows the same map over the whole screen. */
export function InlineMapPreview({ data }: { data?: InlineMapData | null }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [mapMounted, setMapMounted] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setMapMounted(true), INLINE_MAP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  if (!data) return null;

  const map = (nested: boolean) => (
    <Suspense fallback={null}>
      <MapScreen
        cityLocation={data.coords}
        zoom={data.zoom}
        markerImage={data.markerImage}
        propsPin={data.pin}
        isPreview
        inline
        nested={nested}
        goBack={() => setFullScreen(false)}
      />
    </Suspense>
  );

  return (
    <View style={styles.box} testID="INLINE_MAP_PREVIEW">
      {mapMounted && !fullScreen ? <View style={styles.map}>{map(true)}</View> : null}
      <View style={styles.strip} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_OPEN_MAP')}
        activeOpacity={0.9}
        onPress={() => {
          dispatch(new SetStatusBar('secondary'));
          setFullScreen(true);
        }}
        style={styles.touch}
        testID="INLINE_MAP_OPEN"
      />
      <Modal visible={fullScreen} animationType="slide" onRequestClose={() => setFullScreen(false)}>
        {fullScreen && mapMounted ? map(false) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 300, paddingTop: 10 },
  map: { flex: 1 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 27,
    backgroundColor: GLOBAL_COLORS.white,
  },
  touch: { position: 'absolute', left: 0, right: 0, top: 25, bottom: 25 },
});
