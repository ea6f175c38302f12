/*
 * Builds the style table shared by screens, modals, cards and buttons. Most entries are fixed
 * values; the modal box is computed from the device size and, on Android, the status bar height.
 * That happens once, when the module loads, so the box does not follow a later rotation or resize.
 */
import { Platform, StatusBar, StyleSheet, type ViewStyle } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from './deviceMetrics';

// On Android a modal is drawn under the translucent status bar: the box reaches up behind it and
// pushes its content down by the same height, so content starts right below the bar.
function modalContainer(): ViewStyle {
  const base: ViewStyle = { width: DEVICE_WIDTH, flex: 1 };
  // Elsewhere the box is simply as high as the window, with no shift.
  if (Platform.OS !== 'android') return { ...base, height: DEVICE_HEIGHT };
  // The height is typed as possibly missing; 0 then makes the three values below cancel out to a
  // plain box of window height.
  const statusBar = StatusBar.currentHeight ?? 0;
  // With a window of 800 and a bar of 24, the box is 824 high, starts at -24 and pads its top by
  // 24, which leaves 800 for the content. The three values belong together: changing one alone
  // moves the content under the bar or cuts it short.
  return {
    ...base,
    height: DEVICE_HEIGHT + statusBar,
    marginTop: -statusBar,
    paddingTop: statusBar,
  };
}

/**
 * Shared by both nested button styles below, which differ only in that one clips its content to
 * the rounded top corners.
 */
const bottomNested: ViewStyle = {
  width: '100%',
  borderTopLeftRadius: 15,
  borderTopRightRadius: 15,
  alignItems: 'center',
  justifyContent: 'center',
};

export const mainStyles = StyleSheet.create({
  actionInfo: {
    alignSelf: 'center',
    color: GLOBAL_COLORS.wildSand,
    fontSize: 16,
    textAlign: 'center',
  },
  bottomButton: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    marginHorizontal: 15,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomNestedButton: { ...bottomNested, overflow: 'hidden' },
  bottomNestedUpperButton: bottomNested,
  card: {
    backgroundColor: GLOBAL_COLORS.white,
    borderRadius: 30,
    paddingTop: 15,
    paddingRight: 35,
    paddingBottom: 10,
    paddingLeft: 35,
    width: '100%',
    alignItems: 'center',
    position: 'relative',
    zIndex: 6,
  },
  error: { color: GLOBAL_COLORS.violetRed, fontSize: 14, fontWeight: '400' },
  fabItem: {
    width: 50,
    height: 50,
    borderRadius: 50,
    backgroundColor: GLOBAL_COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 5,
  },
  info: { color: GLOBAL_COLORS.turquoise, fontSize: 15, fontWeight: 'bold' },
  infoDesc: { color: GLOBAL_COLORS.silverChalice, fontSize: 14, fontWeight: 'normal' },
  itemInvisible: { backgroundColor: 'transparent' },
  mainContainer: { flex: 1 },
  modalContainer: modalContainer(),
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: GLOBAL_COLORS.overlay,
  },
  overlayContent: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
