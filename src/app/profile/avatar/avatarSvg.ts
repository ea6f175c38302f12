/** Small edits of drawn SVG text; each returns its input unchanged when the pattern is absent. */

export interface ViewBox {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

/** The identifier the drawing facility gives the avatar's main group. */
export const MAIN_GROUP_ID = 'Avataaar';

/** Adds fill="black" to the first group start tag. */
export function addBlackFill(svg: string): string {
  const at = svg.indexOf('<g ');
  if (at < 0) return svg;
  return `${svg.slice(0, at)}<g fill="black" ${svg.slice(at + 3)}`;
}

const VIEW_BOX = /viewBox="(\d+) (\d+) (\d+) (\d+)"/;

/** Replaces the numbers of the first plain view box by the box's values; 0 or absent keeps one. */
export function setViewBox(svg: string, box: ViewBox): string {
  const found = VIEW_BOX.exec(svg);
  if (!found) return svg;
  const pick = (value: number | undefined, drawn: string) => (value ? String(value) : drawn);
  const next = `viewBox="${pick(box.x, found[1])} ${pick(box.y, found[2])} ${pick(
    box.width,
    found[3],
  )} ${pick(box.height, found[4])}"`;
  return svg.slice(0, found.index) + next + svg.slice(found.index + found[0].length);
}

/** `setViewBox` with the box fixed; without a box the text passes unchanged. */
export function setViewBoxFP(box: ViewBox | undefined): (svg: string) => string {
  return box ? (svg) => setViewBox(svg, box) : (svg) => svg;
}

const MAIN_GROUP_MASK = new RegExp(
  `<g id="${MAIN_GROUP_ID}"[^\\n]*?( mask="url\\(#[^")]*?\\d+\\)")`,
);

/**
 * Removes the mask reference that follows the main group's start on the same line, the one
 * iOS draws as an opaque square behind a transparent avatar; every other mask stays.
 */
export function removeMainGroupMask(svg: string): string {
  const found = MAIN_GROUP_MASK.exec(svg);
  if (!found) return svg;
  return svg.replace(found[1], '');
}

/** The view boxes of single pieces; a piece not listed keeps its whole view box. */
export const PIECE_VIEW_BOXES: Readonly<Record<string, ViewBox>> = Object.freeze({
  mouth: { y: 20, width: 110, height: 90 },
  eyes: { width: 100, height: 70 },
  eyebrows: { width: 110, height: 9 },
  clothe: { y: 100 },
});
