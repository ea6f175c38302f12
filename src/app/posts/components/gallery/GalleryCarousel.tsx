import { lazy, memo, Suspense, useContext, useEffect, useMemo, useState } from 'react';
import { LayoutAnimation, Platform, StyleSheet, Text, UIManager, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { DEVICE_WIDTH } from '../../../ui';
import { FloatingRoomContext } from '../postView/floatingRoom';
import { galleryItems, type GalleryEntry } from './galleryItems';

// The carousel library loads with the first gallery that is drawn.
const GalleryPager = lazy(() => import('./GalleryPager'));

export interface GalleryCarouselProps {
  images?: GalleryEntry[] | null;
  /** What a picture without a caption is read out as: the post's title. */
  pictureTitle?: string;
}

/** The pictures of a "gallery" block, swiped one at a time, with their position over the corner. */
// Each new set of pictures gets a carousel of its own: the carousel keeps its pages while mounted.
let builds = 0;

export const GalleryCarousel = memo(function GalleryCarousel({
  images,
  pictureTitle,
}: GalleryCarouselProps) {
  const { items, build } = useMemo(
    () => ({ items: galleryItems(images, pictureTitle), build: ++builds }),
    [images, pictureTitle],
  );
  const [position, setPosition] = useState(1);
  // Where a close button and actions float at the right, the counter keeps clear of them.
  const room = useContext(FloatingRoomContext);

  useEffect(() => {
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Other pictures start again at the first one.
    setPosition(1);
  }, [items]);

  if (items.length === 0) return null;
  return (
    <View style={styles.gallery} testID="gallery-carousel">
      <Suspense fallback={null}>
        <GalleryPager key={build} items={items} onSettle={(index) => setPosition(index + 1)} />
      </Suspense>
      <View
        style={[styles.counter, room ? { right: room } : null]}
        pointerEvents="none"
        testID="gallery-counter"
      >
        <Text style={styles.counterText}>
          {Math.min(position, items.length)}/{items.length}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  gallery: { width: DEVICE_WIDTH },
  counter: {
    position: 'absolute',
    top: 15,
    right: 15,
    width: 60,
    height: 25,
    borderRadius: 10,
    backgroundColor: GLOBAL_COLORS.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { color: GLOBAL_COLORS.white, fontSize: 15, letterSpacing: 1.5 },
});
