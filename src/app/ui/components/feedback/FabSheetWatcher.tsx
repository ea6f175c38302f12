import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { runOnJS } from 'react-native-worklets';

export type SheetIndex = SharedValue<number>;

/** Hands every change of a bottom sheet's animated index over to the event loop. */
export default function FabSheetWatcher({
  index,
  onChange,
}: {
  index: SheetIndex;
  onChange: (value: number) => void;
}) {
  useAnimatedReaction(
    () => index.value,
    (value, previous) => {
      if (value !== previous) runOnJS(onChange)(value);
    },
    [onChange],
  );
  return null;
}
