import { View } from 'react-native';

import type { GestureRootProps } from './gestureRootTypes';

export type { GestureRootProps } from './gestureRootTypes';

// In the browser the gesture library needs no root of its own: its root is a plain view there,
// and importing it here would put the gesture and animation libraries into the first chunk.
// The screens that use gestures load them with their own code.
export function GestureRoot(props: GestureRootProps) {
  return <View {...props} />;
}
