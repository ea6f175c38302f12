/*
 * Takes the location's menu options and the user's role from the store, filters the options by
 * that role and hands the result to the tile grid. The location switcher is drawn after the grid
 * and is left out while the offline notice is visible. Each time the screen gains focus it also
 * dispatches three actions that set the bottom tab, the status bar and the map state.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getOfflineNotificationInfo } from '../../../auth/selectors';
import type { HomeTabScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS } from '../../../core/palette';
import { SetStatusBar, ToggleBottomTab } from '../../../home/actions';
import { ClearMapState } from '../../../map/actions';
import { getUser } from '../../../profile/selectors';
import { LocationModuleType, type LocationModule } from '../../models';
import { getMenuOptions } from '../../selectors';
import { LocationSwitcher } from './LocationSwitcher';
import { ModuleTilesGrid } from './ModuleTilesGrid';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

/**
 * Roles are matched exactly, case included; a role not listed here falls through to the per-module
 * filter.
 */
const SEES_EVERY_MODULE = new Set(['administrator', 'editor', 'local_administrator']);

/** The tiles a user may see: staff see all; others the shown ones, tasks only for task clients. */
export function modulesForRole(
  modules: readonly LocationModule[],
  role: string | null | undefined,
): LocationModule[] {
  if (role && SEES_EVERY_MODULE.has(role)) return [...modules];
  // Number lets a status or type stored as text, such as "1", match as well. A missing status
  // becomes NaN, equals nothing and hides the module.
  return modules.filter(
    (module) =>
      Number(module.status) === 1 &&
      (Number(module.type_id) !== LocationModuleType.TASKS || role === 'task_client'),
  );
}

/** The chosen location's home: its modules as tiles, under the location switcher. */
export function LocationViewScreen({ navigation }: HomeTabScreenProps<'LocationView'>) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const menuOptions = useAppSelector(getMenuOptions) as LocationModule[];
  const user = useAppSelector(getUser) as { role?: string } | null;
  const offlineNoticeShown = useAppSelector(getOfflineNotificationInfo);
  // The filter builds a new array on every run. The memo keeps its identity between renders, so
  // the grid, which memoizes its layout on this array, does not lay the tiles out again.
  const modules = useMemo(() => modulesForRole(menuOptions, user?.role), [menuOptions, user]);

  // The callback must keep its identity: with a new function on each render, the effect would run
  // again after every render while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      dispatch(new ToggleBottomTab(true));
      dispatch(new SetStatusBar('primary'));
      dispatch(new ClearMapState());
    }, [dispatch]),
  );

  return (
    <View style={styles.screen} testID="location-view">
      <View style={[styles.area, { marginTop: insets.top, marginBottom: insets.bottom }]}>
        <ModuleTilesGrid data={modules} />
        {offlineNoticeShown ? null : <LocationSwitcher navigation={navigation} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.blue },
  area: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
});
