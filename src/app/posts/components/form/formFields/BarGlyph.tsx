import { definition as faImage } from '@fortawesome/free-regular-svg-icons/faImage';
import { definition as faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { Platform } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const GLYPHS = { image: faImage, camera: faCamera } as const;

const HIDDEN =
  Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };

/** The picture and camera glyphs of the gallery bar; the button around carries the name. */
export function BarGlyph({
  name,
  size,
  color,
}: {
  name: keyof typeof GLYPHS;
  size: number;
  color: string;
}) {
  const [width, height, , , pathData] = GLYPHS[name].icon;
  const paths = Array.isArray(pathData) ? pathData : [pathData];
  return (
    <Svg
      width={(size * width) / height}
      height={size}
      viewBox={`0 0 ${width} ${height}`}
      {...HIDDEN}
    >
      {paths.map((d, index) => (
        <Path key={index} d={d} fill={color} />
      ))}
    </Svg>
  );
}
