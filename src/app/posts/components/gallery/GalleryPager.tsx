import { useCallback, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Carousel, type CarouselRenderItem } from 'react-native-reanimated-carousel';

import { ContentImage, DEVICE_WIDTH, galleryImageTestID } from '../../../ui';
import { screenWideHeight, type GalleryItem } from './galleryItems';

interface GalleryPagerProps {
  items: GalleryItem[];
  /** Called with the index of the picture the carousel came to rest on. */
  onSettle: (index: number) => void;
}

/**
 * The carousel itself. It needs a fixed height: the tallest picture with its caption, as each
 * page reports it once laid out.
 */
export default function GalleryPager({ items, onSettle }: GalleryPagerProps) {
  const [measured, setMeasured] = useState<Record<number, number>>({});
  const tallest = Math.max(
    1,
    ...items.map((item, index) => Math.max(screenWideHeight(item), measured[index] ?? 0)),
  );
  const renderItem: CarouselRenderItem<GalleryItem> = useCallback(
    ({ item, index }) => (
      <View
        onLayout={(event: LayoutChangeEvent) => {
          const height = Math.ceil(event.nativeEvent.layout.height);
          setMeasured((known) => (known[index] === height ? known : { ...known, [index]: height }));
        }}
      >
        <ContentImage
          url={typeof item.src === 'string' ? item.src : undefined}
          style={{ width: item.width, height: item.height }}
          padding={0}
          flex
          preview
          caption={item.html_content}
          testID={galleryImageTestID(index)}
        />
      </View>
    ),
    [],
  );
  return (
    <Carousel
      data={items}
      renderItem={renderItem}
      keyExtractor={(_, index) => String(index)}
      loop={false}
      style={{ width: DEVICE_WIDTH, height: tallest }}
      onSnapToItem={onSettle}
      testID="gallery-pager"
    />
  );
}
