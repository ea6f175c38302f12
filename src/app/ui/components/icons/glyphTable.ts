import { GLYPHS, type GlyphCuts } from './glyphs';

/** The cuts of a glyph name. A phone's bundle holds the whole set, so every name is there at once. */
export function useGlyphCuts(name: string): GlyphCuts | undefined {
  return GLYPHS[name];
}
