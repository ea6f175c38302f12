import { Dimensions } from 'react-native';

import type { FrameSize } from './phoneFrameTypes';

export type { FrameSize } from './phoneFrameTypes';

/** The size the app is laid out for: on a phone, its window. */
export function phoneFrameSize(): FrameSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** On a phone the app fills its window; there is no frame to draw. */
export function showInPhoneFrame(): void {}
