import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from './gestureRootTypes';

export type { GestureRootProps } from './gestureRootTypes';

/** The root that gestures (sheets, swipes, pan and zoom) need on a phone. */
export function GestureRoot(props: GestureRootProps) {
  return <GestureHandlerRootView {...props} />;
}
