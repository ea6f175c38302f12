import { StyleSheet } from 'react-native';

/** A slide's width and height; a stop every slide and gap. */
export const SLIDE_SIZE = 200;
export const SLIDE_GAP = 20;
export const SLIDER_INSET = 25;

/** The settings the plain list and the bottom sheet's list share. */
export const SLIDER_LIST_SETTINGS = {
  horizontal: true,
  showsHorizontalScrollIndicator: false,
  decelerationRate: 'fast' as const,
  snapToInterval: SLIDE_SIZE + SLIDE_GAP,
  snapToAlignment: 'start' as const,
  removeClippedSubviews: true,
};

export const sliderStyles = StyleSheet.create({
  list: { marginBottom: 20 },
  content: { paddingHorizontal: SLIDER_INSET },
  gap: { width: SLIDE_GAP },
});
