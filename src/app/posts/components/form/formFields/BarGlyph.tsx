import { definition as faImage } from '@fortawesome/free-regular-svg-icons/faImage';
import { definition as faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';

import { GlyphSvg } from '../../../../ui';

const GLYPHS = { image: faImage, camera: faCamera } as const;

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
  return <GlyphSvg glyph={GLYPHS[name]} size={size} color={color} />;
}
