/*
 * Fills the screen with one picture inside a pan-and-zoom area, with a close button and a loading
 * bar on top. Until the picture has loaded, the zoom content is as large as the screen; the load
 * event then shrinks it to the height of the drawn picture. Closing is left to the caller, which
 * must take the viewer off the screen in `close`.
 */
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { CornerButton } from '../buttons/CornerButton';
import { TopLoader } from '../feedback/TopLoader';
import { DEVICE_HEIGHT, DEVICE_WIDTH, mainStyles } from '../styles';
import { testIDs } from '../testIDs';
import { zoomContentHeight } from './contentImageSize';

export interface ImageZoomViewerProps {
  source: ImageSource;
  close?: () => void;
  /**
   * Turns the loading bar on from the first render; without it the bar never shows.
   */
  loaderVisible?: boolean;
}

/** One picture full screen, to pan and pinch-zoom, with a corner button that closes it. */
export default function ImageZoomViewer({
  source,
  close,
  loaderVisible = false,
}: ImageZoomViewerProps) {
  // 0 means not known yet, and the screen height stands in for it.
  const [contentHeight, setContentHeight] = useState(0);
  const [loading, setLoading] = useState(loaderVisible);
  // The load events go through here, so that a viewer opened without a loader ignores them.
  const loader = (value: boolean) => loaderVisible && setLoading(value);
  return (
    <View style={styles.screen}>
      <View style={styles.area}>
        <ReactNativeZoomableView
          minZoom={1}
          contentWidth={DEVICE_WIDTH}
          contentHeight={contentHeight || DEVICE_HEIGHT}
          bindToBorders
          panBoundaryPadding={0}
        >
          <Image
            source={source}
            priority="high"
            contentFit="contain"
            style={{ width: DEVICE_WIDTH, height: contentHeight || DEVICE_HEIGHT }}
            onLoadStart={() => loader(true)}
            onLoad={(event) => {
              // The zoom area and the image share this height, so panning stops at the picture's
              // edge instead of in empty space. On a screen of 400 by 700, a picture of 1600 by
              // 1200 makes the content 300 high.
              setContentHeight(zoomContentHeight(event.source, DEVICE_WIDTH, DEVICE_HEIGHT));
              loader(false);
            }}
            onError={() => loader(false)}
            testID={testIDs.GALLERY_IMAGE_FULL}
          />
        </ReactNativeZoomableView>
      </View>
      <CornerButton
        icon={GLOBAL_ICONS.times}
        modalFix
        onPress={close}
        testID={testIDs.GALLERY_IMAGE_CLOSE_BUTTON}
      />
      <TopLoader isLoading={loading} style={mainStyles.overlayContent} />
    </View>
  );
}

/**
 * The area clips what zooming pushes past the screen and centres content that is lower than the
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  area: {
    width: DEVICE_WIDTH,
    height: DEVICE_HEIGHT,
    overflow: 'hidden',
    justifyContent: 'center',
  },
});
