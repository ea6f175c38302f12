import type { LocationModule } from '../../models';

/** One row of the grid under the header tile: two cells (null draws an empty cell) or one wide tile. */
export type TileRow =
  | { wide: true; module: LocationModule }
  | { wide: false; cells: [LocationModule, LocationModule | null] };

export interface TileLayout {
  header: LocationModule | null;
  rows: TileRow[];
}

const isWide = (module: LocationModule) => module.ui?.size === 2;

/**
 * The tile layout of a module list: the first module heads the grid whatever its size, the rest
 * fill rows of two in order, and each wide module takes a row of its own (a half-filled row
 * before it is completed by an empty cell, as is a half-filled last row).
 */
export function moduleTileRows(modules: readonly LocationModule[] | null | undefined): TileLayout {
  const list = (modules ?? []).filter(Boolean);
  if (!list.length) return { header: null, rows: [] };
  const rows: TileRow[] = [];
  let open: LocationModule | null = null;
  const closeOpenRow = () => {
    if (open) rows.push({ wide: false, cells: [open, null] });
    open = null;
  };
  for (const module of list.slice(1)) {
    if (isWide(module)) {
      closeOpenRow();
      rows.push({ wide: true, module });
    } else if (open) {
      rows.push({ wide: false, cells: [open, module] });
      open = null;
    } else {
      open = module;
    }
  }
  closeOpenRow();
  return { header: list[0], rows };
}
