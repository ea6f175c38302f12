import type { Insets } from 'react-native';

import { phoneFrameSize } from './phoneFrame';

// Read once, when the tables load: a later rotation or resize leaves these as they were, which
// the layouts built on them rely on. On a wide browser window they are the phone-sized frame's
// that the app is drawn in.
const window = phoneFrameSize();

export const DEVICE_WIDTH = window.width;
export const DEVICE_HEIGHT = window.height;
export const DEVICE_ASPECT_RATIO = DEVICE_WIDTH / DEVICE_HEIGHT;

/** Touch-area extension for small icons, so that a touch just beside them still counts. */
export const HIT_SLOP: Readonly<Insets> = Object.freeze({
  left: 10,
  bottom: 10,
  right: 10,
  top: 10,
});
