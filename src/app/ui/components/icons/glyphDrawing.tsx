import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface GlyphFrameProps {
  width: number;
  height: number;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Decoration only: the control around the glyph carries the name. */
  hidden?: boolean;
  children?: ReactNode;
}

/** The drawing surface of a glyph. */
export function GlyphFrame({ hidden, children, ...frame }: GlyphFrameProps) {
  return (
    <Svg
      {...frame}
      {...(hidden
        ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }
        : null)}
    >
      {children}
    </Svg>
  );
}

/** One filled outline of a glyph. */
export function GlyphPath({ d, fill }: { d: string; fill: string }) {
  return <Path d={d} fill={fill} />;
}
