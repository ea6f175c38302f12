/*
 * Puts a post's footer in a bottom sheet with two resting places, a strip showing the title and
 * 70% of the height. One shared value follows the sheet as it moves; it turns the chevron, tells
 * the header press which way to go, and is handed to the parent so that it can animate along. The
 * blocks themselves are drawn by the post view in a scroll area inside the sheet.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { fontStyles, Icon, PLAIN_SHEET, PlainSheetBackground, PlainSheetHandle } from '../../../ui';
import { PostView, type PostFooter } from '../postView/PostView';

/** The sheet's animated position: 0 collapsed, 1 expanded. */
export type SheetPosition = SharedValue<number>;

export interface PostSlideUpContentProps {
  footer: PostFooter;
  /** Receives the sheet's animated position once. */
  setModalAnimatedIndex?: (position: SheetPosition) => void;
}

/**
 * Height of the collapsed strip without the bottom safe area, which is added to it: with an inset
 * of 34 the sheet rests at 144.
 */
const COLLAPSED_HEIGHT = 110;

/**
 * Tied to the two snap points: fully there at index 1 and gone at index 0, so a collapsed sheet
 * does not dim the post. A press on it collapses the sheet. Defined outside the component so that
 * its identity stays the same between renders.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={1}
      disappearsOnIndex={0}
      pressBehavior="collapse"
    />
  );
}

/** The first footer of a post in a bottom sheet: its title while collapsed, its blocks above. */
export function PostSlideUpContent({ footer, setModalAnimatedIndex }: PostSlideUpContentProps) {
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheet>(null);
  // Starts at 0 to match the sheet's initial index; from then on the sheet writes to it through
  // animatedIndex.
  const position = useSharedValue(0);
  // Fixed with the inset of the first drawing.
  const [snapPoints] = useState(() => [insets.bottom + COLLAPSED_HEIGHT, '70%']);

  // Remembers the handover across renders. Without it, a parent passing a new callback on each
  // render would receive the position again every time.
  const handedOver = useRef(false);
  useEffect(() => {
    if (handedOver.current || !setModalAnimatedIndex) return;
    handedOver.current = true;
    setModalAnimatedIndex(position);
  }, [setModalAnimatedIndex, position]);

  // Turns the chevron in step with the sheet: 0 gives 0 degrees, 0.5 gives 45 and 1 gives 90.
  // Clamping holds the angle within that range if the position runs past either end.
  const chevron = useAnimatedStyle(() => ({
    transform: [
      {
        rotate: `${interpolate(position.value, [0, 1], [0, 90], Extrapolation.CLAMP)}deg`,
      },
    ],
  }));

  // Only a position of exactly 0 expands. Anywhere else, even halfway through a movement, a press
  // collapses the sheet.
  const toggle = useCallback(() => {
    if (position.value === 0) sheet.current?.expand();
    else sheet.current?.collapse();
  }, [position]);

  return (
    <BottomSheet
      ref={sheet}
      index={0}
      snapPoints={snapPoints}
      animatedIndex={position}
      enableDynamicSizing={false}
      backdropComponent={Backdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      handleComponent={PlainSheetHandle}
      backgroundComponent={PlainSheetBackground}
      {...PLAIN_SHEET}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={footer.title ?? ''}
        onPress={toggle}
        style={styles.header}
        testID="post-footer-header"
      >
        <Animated.View style={chevron}>
          <Icon
            name={GLOBAL_ICONS.chevronRight}
            size={15}
            color={GLOBAL_COLORS.blue}
            weight="solid"
          />
        </Animated.View>
        <Text style={[fontStyles.h4, styles.title]}>{footer.title}</Text>
      </Pressable>
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        <View>
          <PostView footer={footer} />
        </View>
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: GLOBAL_COLORS.turquoise, borderRadius: 15 },
  handle: { backgroundColor: GLOBAL_COLORS.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: 25,
    paddingVertical: 10,
  },
  title: { color: GLOBAL_COLORS.blue, fontWeight: 'bold', marginLeft: 10 },
  content: { flexGrow: 1, paddingTop: 25, paddingBottom: 100 },
});
