import { useEffect, useSyncExternalStore } from 'react';

import type { GlyphCuts } from './glyphs';
import { START_GLYPHS } from './startGlyphs';

type GlyphTable = Readonly<Record<string, GlyphCuts>>;

// The start's glyphs are in the app chunk; the whole set is a chunk of its own, fetched by the
// first icon whose glyph is not among them. The icons that waited for it draw again once it is
// there; a failed fetch is asked for again by the next icon that needs it.
let table: GlyphTable | undefined;
let loading: Promise<void> | undefined;
const redraws = new Set<() => void>();

function loadTable(): void {
  loading ??= import('./glyphs').then(
    (module) => {
      table = module.GLYPHS;
      redraws.forEach((redraw) => redraw());
    },
    () => {
      loading = undefined;
    },
  );
}

function subscribe(redraw: () => void): () => void {
  redraws.add(redraw);
  return () => redraws.delete(redraw);
}

const loadedTable = () => table;

/** The cuts of a glyph name: at once for the start's glyphs, the others once the set is there. */
export function useGlyphCuts(name: string): GlyphCuts | undefined {
  const loaded = useSyncExternalStore(subscribe, loadedTable, loadedTable);
  const cuts = START_GLYPHS[name] ?? loaded?.[name];
  const waiting = !cuts && !loaded;
  useEffect(() => {
    if (waiting) loadTable();
  }, [waiting]);
  return cuts;
}
