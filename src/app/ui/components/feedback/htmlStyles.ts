import { StyleSheet, type TextStyle } from 'react-native';

import { fontStyles } from '../styles';

export type TagsStyles = Record<string, TextStyle>;

/** The base font of rich text: the body font with the caller's `font` over it. */
export function htmlBaseFont(font?: TextStyle): TextStyle {
  return { ...StyleSheet.flatten(fontStyles.body_regular), ...StyleSheet.flatten(font) };
}

/**
 * Per-tag styles: links, emphasis and captions over the base font, headings alone (they keep their
 * size and colour whatever the caller's font says). A caller's entry replaces a tag's default whole.
 */
export function htmlTagsStyles(base: TextStyle, tagsStyles?: TagsStyles): TagsStyles {
  const flat = (style: object) => StyleSheet.flatten(style) as TextStyle;
  return {
    p: base,
    a: { ...base, ...flat(fontStyles.link) },
    em: { ...base, ...flat(fontStyles.italic) },
    strong: { ...base, ...flat(fontStyles.strong) },
    figcaption: { ...base, ...flat(fontStyles.caption) },
    h1: flat(fontStyles.h1),
    h2: flat(fontStyles.h2),
    h3: flat(fontStyles.h3),
    h4: flat(fontStyles.h4),
    h5: flat(fontStyles.h5),
    h6: flat(fontStyles.h6),
    ...tagsStyles,
  };
}

// Markup, or an entity that only a renderer turns into its character.
const MARKUP = /<[a-z!/]|&[#a-z0-9]+;/i;

export function hasMarkup(content: string): boolean {
  return MARKUP.test(content);
}

/** The readable text of a piece of markup, shown while the renderer loads. */
export function plainTextOf(content: string): string {
  return (
    content
      .replace(/<(script|style)[\s\S]*?<\/\1>/gi, '')
      .replace(/<br\s*\/?>/gi, '\n')
      // Shown while the renderer loads: list items and blocks keep lines of their own, the
      // items of a numbered list their numbers.
      .replace(/<ol\b[^>]*>([\s\S]*?)<\/ol\s*>/gi, (_list, items: string) => {
        let number = 0;
        return items.replace(/<li\b[^>]*>/gi, () => `\n${(number += 1)}. `);
      })
      .replace(/<li\b[^>]*>/gi, '\n• ')
      .replace(/<\/(p|div|li|ul|ol|h[1-6]|blockquote|tr|table)\s*>/gi, '\n')
      .replace(/<[^>]*>/g, '')
      .replace(/&nbsp;/g, ' ')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&#(x[0-9a-f]+|\d+);/gi, (entity, code: string) => {
        const point = code[0].toLowerCase() === 'x' ? parseInt(code.slice(1), 16) : Number(code);
        return point > 0 && point <= 0x10ffff ? String.fromCodePoint(point) : entity;
      })
      .replace(/&amp;/g, '&')
      .replace(/[ \t]*\n[ \t\n]*/g, '\n')
      .trim()
  );
}
