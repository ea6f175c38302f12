/*
 * Shows the selected location in a bar that unfolds to the other locations. The order and the demo
 * locations come from the same hooks as the home screen, so both choosers agree. Whether the bar
 * is open is local state, while the selection and the running job come from the store. Choosing a
 * city passes it to `changeCityUtil` and folds the bar; while a job is visible, the open bar shows
 * a notice in place of the choices.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  LayoutAnimation,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  UIManager,
  View,
} from 'react-native';

import type { HomeTabScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { changeCityUtil } from '../../../core/utils';
import { type City } from '../../../home';
import { getSelectedCity } from '../../../home/selectors';
import { isCurrentAssignmentVisible } from '../../../jobBoard/selectors';
import { Icon, nameShowing, testIDs } from '../../../ui';
import { useShowDemosOnShake, useSortedLocations } from '../homeScreen/HomeScreen';
import { useAppSelector, useAppStore } from '../../../core/store/hooks';

/**
 * The parameter type of `changeCityUtil`, to which the chosen `City` is cast.
 */
type ChoosableCity = Parameters<typeof changeCityUtil>[1];

/**
 * `configureNext` applies to the next layout change only, so this has to run with every state
 * change that should fade, in the same handler. The fade takes 150 ms.
 */
const toggleAnimation = () =>
  LayoutAnimation.configureNext(
    LayoutAnimation.create(150, LayoutAnimation.Types.easeInEaseOut, 'opacity'),
  );

/** The drop-down bar over the location view: the selected location, and the others to switch to. */
export function LocationSwitcher({
  navigation,
}: {
  navigation: HomeTabScreenProps<'LocationView'>['navigation'];
}) {
  const { t } = useTranslation();
  const store = useAppStore();
  // May be null when nothing is selected; the bar then shows an empty name.
  const selectedCity = useAppSelector(getSelectedCity) as { id?: unknown; name?: string } | null;
  const working = useAppSelector(isCurrentAssignmentVisible);
  const sorted = useSortedLocations();
  const [open, setOpen] = useState(false);

  useEffect(() => {
    // Android needs this switch before layout animations work. The optional call covers platforms
    // and versions where the method is absent.
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }, []);
  // The demo flag sits in the store, so a shake here also reveals the demo locations on the home
  // screen.
  useShowDemosOnShake();
  // A return to the location view finds the switcher closed.
  useFocusEffect(useCallback(() => setOpen(false), []));

  const toggle = useCallback(() => {
    toggleAnimation();
    // The updater form reads the current value, so the callback needs no dependency on `open` and
    // never toggles from a stale one.
    setOpen((was) => !was);
  }, []);
  const choose = useCallback(
    (city: City) => {
      // The change is started but not awaited, so the bar folds at once and does not wait for the
      // new location.
      void changeCityUtil(store, city as unknown as ChoosableCity);
      toggleAnimation();
      setOpen(false);
    },
    [store],
  );
  // Leaves `open` as it is; the focus effect above folds the bar when the user comes back.
  const openImprint = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    navigation.navigate('ImprintGlobal');
  }, [navigation]);

  // The selected city is already named in the bar, so it is left out below: with ids 1, 2 and 3
  // and 2 selected, rows 1 and 3 remain. Without a selection the id compares as undefined and
  // every city that has an id stays. The filter keeps the sorted order.
  const others = sorted.filter((city) => city.id !== selectedCity?.id);
  return (
    <View style={styles.switcher} testID="location-switcher">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={nameShowing(selectedCity?.name, t('A11Y_CHANGE_LOCATION'))}
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.bar}
      >
        <Icon name={GLOBAL_ICONS.compass} size={20} weight="solid" color={GLOBAL_COLORS.white} />
        <Text style={styles.barName} numberOfLines={1} testID={testIDs.LOCATION_SELECTOR_TEXT}>
          {selectedCity?.name ?? ''}
        </Text>
        <Icon
          name={open ? GLOBAL_ICONS.chevronUp : GLOBAL_ICONS.chevronDown}
          size={15}
          weight="light"
          color={GLOBAL_COLORS.white}
        />
      </TouchableOpacity>
      {open && working ? (
        <Text style={styles.notice}>{t('PLEASE_DONT_CHANGE_LOCATION_WHILE_WORKING')}</Text>
      ) : null}
      {open && !working ? (
        <>
          <ScrollView style={styles.list} testID={testIDs.LOCATIONS_LIST}>
            {others.map((city) => (
              <TouchableOpacity
                key={String(city.id)}
                accessibilityRole="button"
                accessibilityLabel={city.name}
                onPress={() => choose(city)}
                style={[styles.row, { opacity: Number(city.status) === 2 ? 0.6 : 1 }]}
                testID={`switcher-row-${String(city.id)}`}
              >
                <Text style={styles.rowName} numberOfLines={1}>
                  {city.name}
                </Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('A11Y_INFO')}
            onPress={openImprint}
            style={styles.info}
          >
            <Icon
              name={GLOBAL_ICONS.infoCircle}
              size={24}
              weight="light"
              color={GLOBAL_COLORS.white}
            />
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

/**
 * The switcher is positioned absolutely with a `zIndex`, so unfolding covers the location view
 * instead of pushing it down. The list stops growing at 300: eight rows of 35 take 280 and fit, a
 * ninth makes 315 and the list scrolls. The info button is placed in the bottom right corner,
 * outside the flow, so it adds no height.
 */
const styles = StyleSheet.create({
  switcher: {
    position: 'absolute',
    top: 0,
    left: 25,
    right: 25,
    minHeight: 45,
    backgroundColor: GLOBAL_COLORS.blue,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    zIndex: 2,
  },
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  barName: {
    color: GLOBAL_COLORS.white,
    fontSize: 15,
    fontWeight: 'bold',
    marginHorizontal: 8,
    flexShrink: 1,
  },
  notice: {
    color: GLOBAL_COLORS.white,
    paddingHorizontal: 20,
    paddingBottom: 15,
    textAlign: 'center',
  },
  list: { maxHeight: 300, marginTop: 10, marginBottom: 15, paddingHorizontal: 20 },
  row: { height: 35, justifyContent: 'center' },
  rowName: { color: GLOBAL_COLORS.white, fontSize: 15 },
  info: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 45,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
