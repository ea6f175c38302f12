/** A module tile as the grid reads it: `ui.size` 1 is one column wide, 2 is two. */
export interface GridTile {
  ui?: { size?: number; [key: string]: unknown } | null;
  isFixed?: boolean;
  [key: string]: unknown;
}

/** A cell inserted to shape the grid: size 1 is an invisible cell, size 0 takes no room. */
export interface BlankTile extends GridTile {
  empty: true;
  key: string;
  ui: { size: 0 | 1 };
}

function blank(size: 0 | 1, at: number): BlankTile {
  return { empty: true, key: `blank-${at}`, ui: { size } };
}

const isWide = (tile: GridTile | undefined) => tile?.ui?.size === 2;

/**
 * Arranges a city's module tiles for a grid of `columns` columns: the first tile stands alone in
 * the first row, every later wide tile starts a row of its own, and the last row is filled up.
 * The list is changed in place and marked, so arranging it again returns it as it is.
 */
export function formatFlatListData<T extends GridTile>(
  tiles: T[] | null | undefined,
  columns: number,
): (T | BlankTile)[] {
  if (!tiles) return [];
  const list = tiles as (T | BlankTile)[];
  if (list.length === 0 || list[0].isFixed) return list;

  list.splice(1, 0, blank(1, 1));

  let mark = 1;
  for (let k = 0; k < list.length; k += 1) {
    if (k <= mark || !isWide(list[k])) continue;
    list.splice(k + 1, 0, blank(0, k + 1));
    mark = k;
    if (k % columns !== 0) {
      list.splice(k, 0, blank(1, k));
      mark = k + 2;
    }
  }

  // Math.round rounds halves up, as the padding rule asks.
  let k = list.length - columns * Math.round(list.length / columns);
  while (k !== 0 && k !== columns) {
    if (!isWide(list[list.length - 1])) list.push(blank(1, k));
    k += 1;
  }

  list[0] = { ...list[0], isFixed: true };
  return list;
}
