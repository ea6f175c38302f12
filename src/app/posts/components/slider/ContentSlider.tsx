import { lazy, memo, Suspense, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { isDrawableSlideBlock, type Slide } from './slideBlocks';
import { SlideBlockView } from './SlideBlockView';
import { SLIDE_SIZE, SLIDER_LIST_SETTINGS, sliderStyles } from './sliderList';

// The bottom sheet's own list comes with the sheet's library, which loads with the footer sheet.
const SheetSliderList = lazy(() => import('./SheetSliderList'));

export interface ContentSliderProps {
  slides?: Slide[] | null;
  /** The slider lies inside a bottom sheet: it scrolls with the sheet's own list. */
  isInsideBottomSheetModal?: boolean;
}

const Gap = () => <View style={sliderStyles.gap} />;
const keyOf = (_: Slide, position: number) => String(position);

/** One square slide: its blocks one under the other, cut off at its edges. */
export const SlideView = memo(function SlideView({ slide }: { slide: Slide }) {
  const blocks = Array.isArray(slide) ? slide : [];
  return (
    <View style={styles.slide} testID="content-slide">
      {blocks.map((block, position) =>
        isDrawableSlideBlock(block) ? (
          <SlideBlockView key={String(position)} block={block} />
        ) : null,
      )}
    </View>
  );
});

/** A row of small square slides to swipe through, snapping at the start of each slide. */
export const ContentSlider = memo(function ContentSlider({
  slides,
  isInsideBottomSheetModal = false,
}: ContentSliderProps) {
  const renderItem: ListRenderItem<Slide> = useCallback(
    ({ item }) => <SlideView slide={item} />,
    [],
  );
  const data = Array.isArray(slides) ? slides : [];
  if (isInsideBottomSheetModal) {
    return (
      <Suspense fallback={null}>
        <SheetSliderList data={data} renderItem={renderItem} keyExtractor={keyOf} Gap={Gap} />
      </Suspense>
    );
  }
  return (
    <FlatList
      {...SLIDER_LIST_SETTINGS}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Gap}
      style={sliderStyles.list}
      contentContainerStyle={sliderStyles.content}
      testID="content-slider"
    />
  );
});

const styles = StyleSheet.create({
  slide: {
    width: SLIDE_SIZE,
    height: SLIDE_SIZE,
    backgroundColor: GLOBAL_COLORS.dodgerBlue,
    borderRadius: 5,
    overflow: 'hidden',
  },
});
