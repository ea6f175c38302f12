/*
 * Computes star shapes as SVG point lists and draws a star filled from the left, by clipping a
 * rectangle of the wanted width to the star.
 */
import { memo, useId } from 'react';
import Svg, { ClipPath, Defs, Polygon, Rect } from 'react-native-svg';

import { GLOBAL_COLORS } from '../../../core/palette';

/** The corners of a five-pointed star about (20, 20), its first point straight up. */
export function starPoints(outer: number, inner: number): string {
  const corners: string[] = [];
  for (let corner = 0; corner < 10; corner += 1) {
    const radius = corner % 2 === 0 ? outer : inner;
    // Steps of 36 degrees starting at -90, which is straight up because y grows downwards in SVG.
    const angle = ((corner * 36 - 90) * Math.PI) / 180;
    const x = 20 + radius * Math.cos(angle);
    const y = 20 + radius * Math.sin(angle);
    // Rounding removes floating-point noise, and Number drops trailing zeros: "20.000" becomes 20.
    corners.push(`${Number(x.toFixed(3))},${Number(y.toFixed(3))}`);
  }
  return corners.join(' ');
}

const STAR = starPoints(20, 10);
/**
 * Slightly smaller, so that the tips of the stroke, 1 unit wide, stay about within the filled
 * star.
 */
const OUTLINE = starPoints(18.87, 9.44);

/** A star whose left `progress` units of 40 are filled. */
export const RatingStar = memo(function RatingStar({ progress = 0 }: { progress?: number }) {
  // Each star needs its own clip id, as several are on screen at once. Characters of useId such as
  // colons are removed because the id is used inside url(#...).
  const clip = `rating-star-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Limits the width to 0 to 40, so 100 means full; NaN and infinite values give 0.
  const fill = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 40) : 0;
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" testID="rating-star">
      <Defs>
        <ClipPath id={clip}>
          <Polygon points={STAR} />
        </ClipPath>
      </Defs>
      <Rect
        x={0}
        y={0}
        width={fill}
        height={40}
        fill={GLOBAL_COLORS.dodgerBlue}
        clipPath={`url(#${clip})`}
        testID="rating-star-fill"
      />
      <Polygon points={OUTLINE} fill="none" stroke={GLOBAL_COLORS.silver} strokeWidth={1} />
    </Svg>
  );
});
