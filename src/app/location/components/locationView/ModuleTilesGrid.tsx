/*
 * Turns the module list into a scrolling grid and opens a module when its tile is pressed. The
 * rows come from moduleTileRows, and every tile gets the same press handler, so one throttle
 * covers the whole grid and not each tile. A press that gets through goes to the launcher together
 * with the store.
 */
import { useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { locationModulesUtil } from '../../../core/moduleLauncher';
import { DEVICE_WIDTH, testIDs } from '../../../ui';
import type { LocationModule } from '../../models';
import { moduleTileRows } from './moduleTileRows';
import { ModuleTile } from './ModuleTile';
import { useAppStore } from '../../../core/store/hooks';

/** Presses within this time after an opening are dropped. */
export const MODULE_OPEN_THROTTLE_MS = 1000;

/**
 * A tile's outer edge sits 15 from the grid's side, 11 of row padding plus 4 of cell margin, and
 * two neighbours are 8 apart.
 */
const ROW_SIDES = 11;
const CELL_SPACE = 4;
const TILE_HEIGHT = DEVICE_WIDTH / 2;

/** The modules of the location: a header tile, then rows of two tiles and wide tiles. */
export function ModuleTilesGrid({ data }: { data: LocationModule[] }) {
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  // Starting at minus infinity makes the first press pass whatever the clock says. A ref keeps the
  // time across renders without causing one.
  const lastOpen = useRef(Number.NEGATIVE_INFINITY);
  const open = useCallback(
    (module: LocationModule) => {
      const now = Date.now();
      // A press exactly 1000 ms after the last opening goes through. Dropped presses return before
      // the time is stored, so repeated tapping cannot extend the wait.
      if (now - lastOpen.current < MODULE_OPEN_THROTTLE_MS) return;
      lastOpen.current = now;
      locationModulesUtil(module, store);
    },
    [store],
  );
  const layout = useMemo(() => moduleTileRows(data), [data]);
  // An empty list draws nothing, not even the scroll view. This return has to stay below the
  // hooks, which must run on every render.
  if (!layout.header) return null;
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: insets.bottom + 60 }}
      testID={testIDs.LOCATION_MODULES_LIST}
    >
      <View style={styles.header}>
        <ModuleTile module={layout.header} onPress={open} header testID="module-tile-0" />
      </View>
      {layout.rows.map((row, index) => (
        <View key={index} style={styles.row} testID={`module-row-${index}`}>
          {row.wide ? (
            <View style={styles.cell}>
              <ModuleTile module={row.module} onPress={open} testID={tileID(data, row.module)} />
            </View>
          ) : (
            row.cells.map((module, at) => (
              <View key={at} style={styles.cell} testID={module ? undefined : 'module-empty-cell'}>
                {module ? (
                  <ModuleTile module={module} onPress={open} testID={tileID(data, module)} />
                ) : null}
              </View>
            ))
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Numbers a tile by its place in the data, not by its row, which fits the header's fixed 0. For A,
 * B, W, C with W wide, W is module-tile-2 in module-row-1. The lookup is by object identity, so
 * the same object listed twice would get one ID twice.
 */
const tileID = (data: LocationModule[], module: LocationModule) =>
  `module-tile-${data.indexOf(module)}`;

const styles = StyleSheet.create({
  header: { height: 250, marginBottom: 10 },
  row: { flexDirection: 'row', paddingHorizontal: ROW_SIDES },
  cell: { flex: 1, height: TILE_HEIGHT, margin: CELL_SPACE },
});
