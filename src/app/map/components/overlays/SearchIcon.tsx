/*
 * Draws the Font Awesome magnifier as an SVG from its icon definition, hidden from screen readers
 * because the controls around it carry the label.
 */
import { definition } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import Svg, { Path } from 'react-native-svg';

/** The magnifier of the place search, drawn like the kit's glyphs. */
export function SearchIcon({ size, color }: { size: number; color: string }) {
  // The height is the given size and the width keeps the glyph's proportions: a box of 400 by 500
  // at size 20 becomes 16 wide.
  const [width, height, , , path] = definition.icon;
  return (
    <Svg
      width={(size * width) / height}
      height={size}
      viewBox={`0 0 ${width} ${height}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={Array.isArray(path) ? path.join(' ') : path} fill={color} />
    </Svg>
  );
}
