import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';

export interface PresenceDotProps {
  /** The chat server's presence text: "online", "offline", "away" or anything else. */
  status?: string | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

const STATUS_COLORS: Record<string, string> = {
  online: GLOBAL_COLORS.turquoise,
  offline: GLOBAL_COLORS.silver,
  away: GLOBAL_COLORS.gold,
};

/** The round dot that shows a chat user's presence. */
export const PresenceDot = memo(function PresenceDot({
  status,
  size = 12,
  style,
}: PresenceDotProps) {
  const color =
    (status && Object.hasOwn(STATUS_COLORS, status) && STATUS_COLORS[status]) ||
    GLOBAL_COLORS.white;
  return (
    <View
      testID="PRESENCE_DOT"
      style={[{ width: size, height: size, borderRadius: size, backgroundColor: color }, style]}
    />
  );
});
