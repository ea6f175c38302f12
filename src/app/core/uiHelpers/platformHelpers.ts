import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { IS_IOS_X } from '../settings';

/** "ios" on iOS, else "android": the key of a screen's per-platform style table. */
export function PLATFORM_HELPER(): 'ios' | 'android' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** A height or padding with the home indicator's space added on iPhones that have one. */
export function iphoneXBottomHelper(value: number): number {
  if (!IS_IOS_X) return value;
  return value + (initialWindowMetrics?.insets.bottom ?? 0);
}
