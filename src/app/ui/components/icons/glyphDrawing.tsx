import Svg, { Path } from 'react-native-svg';

import type { GlyphFrameProps } from './glyphFrameProps';

export type { GlyphFrameProps } from './glyphFrameProps';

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
