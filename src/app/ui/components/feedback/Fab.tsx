import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SheetIndex } from './FabSheetWatcher';

// The watcher needs the UI-thread animation library; it loads only with a sheet to watch.
const FabSheetWatcher = lazy(() => import('./FabSheetWatcher'));

export interface FabProps {
  /** 0 hidden to 1 shown; 1 when not given. */
  fabVisibility?: number;
  /** The animated position index of a bottom sheet on the same screen. */
  opacityAnimatedIndex?: SheetIndex;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The animated container of a screen's floating action column. */
export function Fab({ fabVisibility, opacityAnimatedIndex, containerStyle, children }: FabProps) {
  const insets = useSafeAreaInsets();
  const progress = useState(() => new Animated.Value(0))[0];
  const [childrenShown, setChildrenShown] = useState(true);

  useEffect(() => {
    // On the event loop (not the native driver), so that a sheet update acts on the same value.
    const animation = Animated.timing(progress, {
      toValue: fabVisibility ?? 1,
      duration: 400,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fabVisibility, progress]);

  // The sheet's index is 0 once it is laid out: that leaves the column as it is. After the sheet
  // has moved, a 0 gives the column back, also when the sheet came back to its first snap point
  // without the values in between (it is laid out anew when its screen shows again).
  const sheetMoved = useRef(false);
  const visibility = useRef(fabVisibility ?? 1);
  useEffect(() => {
    visibility.current = fabVisibility ?? 1;
  }, [fabVisibility]);
  const onSheetIndex = useCallback(
    (index: number) => {
      if (index === 0 && !sheetMoved.current) return;
      sheetMoved.current = index !== 0;
      const next = index === 0 ? visibility.current : 1 - index;
      progress.stopAnimation();
      progress.setValue(next);
      setChildrenShown(next > 0);
    },
    [progress],
  );

  const animated = {
    opacity: progress,
    transform: [
      {
        translateY: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [50 - insets.bottom, -20],
        }),
      },
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) },
    ],
  };

  return (
    <Animated.View style={[styles.container, containerStyle, animated]} testID="fab">
      {opacityAnimatedIndex ? (
        <Suspense fallback={null}>
          <FabSheetWatcher index={opacityAnimatedIndex} onChange={onSheetIndex} />
        </Suspense>
      ) : null}
      {childrenShown ? children : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', right: 25, bottom: 84, marginBottom: 15 },
});
