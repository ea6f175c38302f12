/*
 * Defines the shared text styles: headings, body text, links, and small modifiers for weight,
 * slant and underline. Bold and italic are settled once for the platform when the module loads,
 * then spread into the entries that need them.
 */
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_FONTS } from '../../../core/palette';

// iOS picks bold and italic cuts by family name; Android and the web by weight and style.
const bold: TextStyle =
  Platform.OS === 'ios' ? { fontFamily: GLOBAL_FONTS.RobotoBold } : { fontWeight: 'bold' };
const italic: TextStyle =
  Platform.OS === 'ios' ? { fontFamily: GLOBAL_FONTS.RobotoItalic } : { fontStyle: 'italic' };

/**
 * With the spread, `h1` gets a bold font family and no weight on iOS, but a bold weight and no
 * family elsewhere. `fw600`, `normal`, `strong`, `italic` and `underline` set neither size nor
 * colour, so they are of use only together with another text style.
 */
export const fontStyles = StyleSheet.create({
  body_regular: { color: GLOBAL_COLORS.emperor, fontSize: 16, fontWeight: '400' },
  caption: { color: GLOBAL_COLORS.emperor, fontSize: 16, ...italic },
  fw600: { fontWeight: '600' },
  h1: { color: GLOBAL_COLORS.bigStone, fontSize: 34, ...bold },
  h2: { color: GLOBAL_COLORS.bigStone, fontSize: 28, letterSpacing: 0.56, lineHeight: 30, ...bold },
  h3: { color: GLOBAL_COLORS.bigStone, fontSize: 23, fontWeight: '400' },
  h4: { color: GLOBAL_COLORS.bigStone, fontSize: 18, fontWeight: '400', letterSpacing: 0.75 },
  h5: {
    color: GLOBAL_COLORS.bigStone,
    fontSize: 15,
    fontWeight: '400',
    letterSpacing: 0.75,
    lineHeight: 20,
  },
  h6: { color: GLOBAL_COLORS.bigStone, fontSize: 12, fontWeight: '400', lineHeight: 18 },
  italic: { fontStyle: 'italic' },
  link: { color: GLOBAL_COLORS.turquoise, fontSize: 16, textDecorationLine: 'none', ...bold },
  list: {
    color: GLOBAL_COLORS.emperor,
    fontSize: 16,
    fontWeight: '400',
    alignItems: 'flex-start',
    marginBottom: 0,
    marginLeft: -18,
  },
  normal: { fontWeight: 'normal' },
  strong: { fontWeight: 'bold' },
  underline: { textDecorationLine: 'underline' },
});
