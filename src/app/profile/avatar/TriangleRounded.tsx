import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface TriangleRoundedProps {
  direction: 'left' | 'right';
  /** Its height; without it the layout decides. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

const ARROW_COLOR = '#12c0ff';

/** The editor's arrow: a triangle with round corners, pointing right or, mirrored, left. */
export const TriangleRounded = memo(function TriangleRounded(props: TriangleRoundedProps) {
  const { direction, size, style } = props;
  const mirrored = direction === 'left' ? { transform: [{ scaleX: -1 }] } : null;
  return (
    <Svg
      viewBox="0 0 100 100"
      width={size ?? '100%'}
      height={size ?? '100%'}
      style={[style, mirrored]}
    >
      <Path
        d="M90 50 L10 90 L10 10 Z"
        fill={ARROW_COLOR}
        stroke={ARROW_COLOR}
        strokeWidth={20}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
});
