const HEX_COLOR = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const RGB_COLOR = /^rgb\((\d{1,3}),\s*(\d{1,3}),\s*(\d{1,3})\)$/;

/**
 * A six-digit hexadecimal colour as an "rgba(...)" text; "none" for any other form. The blank is
 * missing between green and blue in the text the screens expect.
 */
export function hexToRgb(hex: string | null | undefined, opacity: number = 1): string {
  const match = HEX_COLOR.exec(hex ?? '');
  if (!match) return 'none';
  const [red, green, blue] = match.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${red}, ${green},${blue}, ${opacity})`;
}

/** An "rgb(r, g, b)" colour as "#rrggbb" in lower case; nothing for any other form. */
export function rgbToHex(rgb: string | null | undefined): string | undefined {
  const match = RGB_COLOR.exec(rgb ?? '');
  if (!match) return undefined;
  const channels = match.slice(1).map(Number);
  if (channels.some((channel) => channel > 255)) return undefined;
  return `#${channels.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}
