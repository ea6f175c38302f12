import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { GlyphFrame, GlyphPath } from './glyphDrawing';
import { useGlyphCuts } from './glyphTable';
import type { GlyphDefinition } from './glyphs';

export type IconWeight = 'light' | 'regular' | 'solid';

export interface IconProps {
  /** A glyph name of the icon set (a value of `GLOBAL_ICONS`). */
  name: string;
  size?: number;
  color?: string;
  weight?: IconWeight;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The weight asked for by the light and solid flags that the widgets take. */
export function iconWeight(light?: boolean, solid?: boolean): IconWeight {
  if (solid) return 'solid';
  return light ? 'light' : 'regular';
}

/**
 * One glyph of the icon set, `size` points high. Light and regular draw the outline cut where the
 * set has one and the solid cut otherwise; an unknown name draws an empty box of the same size,
 * so that a typo never shifts a layout. So does a glyph whose part of the set has not arrived yet
 * in the browser: the icon draws it once it is there.
 */
export const Icon = memo(function Icon({
  name,
  size = 20,
  color = 'black',
  weight = 'regular',
  style,
  testID,
}: IconProps) {
  const cuts = useGlyphCuts(name);
  const glyph = cuts && (weight === 'solid' ? cuts.solid : (cuts.regular ?? cuts.solid));
  if (!glyph) return <GlyphFrame width={size} height={size} style={style} testID={testID} />;
  return <GlyphSvg glyph={glyph} size={size} color={color} style={style} testID={testID} />;
});

/**
 * One glyph definition drawn `size` points high, hidden from screen readers. For glyphs that a
 * screen bundles with itself rather than with the icon set.
 */
export function GlyphSvg({
  glyph,
  size,
  color,
  style,
  testID,
}: {
  glyph: GlyphDefinition;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [width, height, , , pathData] = glyph.icon;
  const paths = Array.isArray(pathData) ? pathData : [pathData];
  return (
    <GlyphFrame
      width={(size * width) / height}
      height={size}
      viewBox={`0 0 ${width} ${height}`}
      style={style}
      testID={testID}
      hidden
    >
      {paths.map((d, index) => (
        <GlyphPath key={index} d={d} fill={color} />
      ))}
    </GlyphFrame>
  );
}
