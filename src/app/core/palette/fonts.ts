import { Platform } from 'react-native';

// The app ships no font files. Android and the web have Roboto (or fall back to the system
// sans-serif); iOS has no Roboto, so its cuts are those of Helvetica Neue, which the text styles
// address by family name because iOS picks bold and italic cuts by name.
const IOS = {
  Roboto: 'HelveticaNeue',
  RobotoBold: 'HelveticaNeue-Bold',
  RobotoItalic: 'HelveticaNeue-Italic',
};
const WEB = 'Roboto, "Helvetica Neue", Arial, sans-serif';

/** Font families by role. */
export const GLOBAL_FONTS = Object.freeze(
  Platform.select({
    ios: IOS,
    android: { Roboto: 'Roboto', RobotoBold: 'Roboto', RobotoItalic: 'Roboto' },
    default: { Roboto: WEB, RobotoBold: WEB, RobotoItalic: WEB },
  }),
);
