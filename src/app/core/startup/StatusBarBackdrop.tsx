/*
 * Paints a strip as high as the top safe-area inset in the colour that the store's status bar type
 * selects, and takes the bar's text style from the same entry, so background and text change
 * together.
 */
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getStatusBarType } from '../../home/selectors';
import { GLOBAL_COLORS } from '../palette';
import { useAppSelector } from '../store/hooks';

const LOOKS: Record<string, { background?: string; text: 'light-content' | 'dark-content' }> = {
  primary: { background: GLOBAL_COLORS.blue, text: 'light-content' },
  secondary: { background: GLOBAL_COLORS.gallery, text: 'dark-content' },
  none: { background: GLOBAL_COLORS.transparent, text: 'dark-content' },
};

/** On iOS the status bar has no background of its own: this view under it gives it one. */
export function StatusBarBackdrop() {
  const type = useAppSelector(getStatusBarType);
  const { top } = useSafeAreaInsets();
  // An unset or unlisted type gets light text and no background colour at all, unlike `none`,
  // which sets the transparent colour and dark text.
  const look = LOOKS[type ?? ''] ?? { text: 'light-content' as const };
  return (
    <View
      pointerEvents="none"
      style={[
        styles.backdrop,
        { height: top },
        look.background ? { backgroundColor: look.background } : null,
      ]}
    >
      <StatusBar animated barStyle={look.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
});
