import { memo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, type GestureResponderEvent } from 'react-native';

import { ContentImage, ImageZoomViewer } from '../../../ui';
import type { GalleryItem } from './galleryItems';

// A press that moved further than this was a swipe of the carousel, not a tap on the picture.
const SWIPE_DISTANCE = 10;

const pointOf = (event: GestureResponderEvent | undefined) => ({
  x: Number(event?.nativeEvent?.pageX),
  y: Number(event?.nativeEvent?.pageY),
});

/** One page of the gallery: the picture across the screen; a tap opens it full screen. */
export const GalleryImage = memo(function GalleryImage({
  item,
  testID,
}: {
  item: GalleryItem;
  testID: string;
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const start = useRef<{ x: number; y: number } | null>(null);
  const url = typeof item.src === 'string' ? item.src : undefined;
  const onPress = (event: GestureResponderEvent) => {
    const from = start.current;
    const to = pointOf(event);
    // In the browser a swipe of the carousel also ends as a press of the page under it.
    if (from && Math.abs(to.x - from.x) > SWIPE_DISTANCE) return;
    setOpen(true);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_OPEN_IMAGE')}
        onPressIn={(event) => {
          start.current = pointOf(event);
        }}
        onPress={onPress}
        testID={testID}
      >
        <ContentImage
          url={url}
          style={{ width: item.width, height: item.height }}
          padding={0}
          flex
          caption={item.html_content}
          alt={item.alt}
        />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        {open && url ? (
          <ImageZoomViewer
            source={{ uri: url, headers: { 'Cache-Control': 'no-cache' } }}
            close={() => setOpen(false)}
            loaderVisible
          />
        ) : null}
      </Modal>
    </>
  );
});
