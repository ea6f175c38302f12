import type { ReactElement } from 'react';
// A named import, so that the build keeps only this of the web renderer's exports; the phones'
// typings do not list it.
// @ts-expect-error react-native-web's element factory is not in react-native's typings
import { unstable_createElement } from 'react-native';

import type { GlyphFrameProps } from './glyphFrameProps';

export type { GlyphFrameProps } from './glyphFrameProps';

// The browser draws the glyphs as the page's own svg elements, made by react-native-web's
// element factory (which turns the style and the testID into what its views get, as the svg
// library's web elements do): that library's web part, its style sheet parser included, is
// then no part of the start, whose tab bar and chooser draw glyphs.
type CreateElement = (type: string, props: Record<string, unknown>) => ReactElement;
const createElement = unstable_createElement as CreateElement;

/** The drawing surface of a glyph. */
export function GlyphFrame({ hidden, children, ...frame }: GlyphFrameProps) {
  return createElement('svg', { ...frame, ...(hidden ? { 'aria-hidden': true } : null), children });
}

/** One filled outline of a glyph. */
export function GlyphPath({ d, fill }: { d: string; fill: string }) {
  return createElement('path', { d, fill });
}
