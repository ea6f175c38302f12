/*
 * Draws the slider's row with the list component of the bottom sheet library. ContentSlider loads
 * it through a lazy import, which needs the component as the default export; a static import from
 * the slider would load the sheet library along with it.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import type { ComponentType } from 'react';
import type { ListRenderItem } from 'react-native';

import type { Slide } from './slideBlocks';
import { SLIDER_LIST_SETTINGS, sliderStyles } from './sliderList';

interface SheetSliderListProps {
  data: Slide[];
  renderItem: ListRenderItem<Slide>;
  keyExtractor: (slide: Slide, position: number) => string;
  Gap: ComponentType;
}

/** The slider's row as the bottom sheet's own scrollable list, with the same settings. */
export default function SheetSliderList({
  data,
  renderItem,
  keyExtractor,
  Gap,
}: SheetSliderListProps) {
  return (
    <BottomSheetFlatList
      {...SLIDER_LIST_SETTINGS}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={Gap}
      style={sliderStyles.list}
      contentContainerStyle={sliderStyles.content}
      testID="content-slider"
    />
  );
}
