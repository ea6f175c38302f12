/*
 * Shows the screen where the user picks a location, and exports two hooks that the location
 * switcher shares. The store supplies the cities, the position and the demo flag; a memoized sort
 * turns them into the list, and a press hands the chosen city to `changeCityUtil`. A shake sets
 * the demo flag in the store, which re-sorts the list. While a current assignment is visible, a
 * notice takes the place of the list and offers only the way back to the selected location.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeTabScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { homeBackPressed } from '../../../core/uiHelpers';
import { changeCityUtil } from '../../../core/utils';
import { isUserPositionEmpty, sortHomeLocations, type City } from '../../../home';
import { LoadCities, SetStatusBar, ToggleCityDemos } from '../../../home/actions';
import {
  getCities,
  getSelectedCity,
  getUserPosition,
  isCityDemosVisible,
} from '../../../home/selectors';
import { isCurrentAssignmentVisible } from '../../../jobBoard/selectors';
import { BarButton, CornerButton, NotificationCard, TitleHeader } from '../../../ui';
import { useShake } from '../shake/useShake';
import { LocationList } from './LocationList';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';

/**
 * Taken from the signature of `changeCityUtil`, so it follows that function; a `City` is cast to
 * it at the calls.
 */
type ChoosableCity = Parameters<typeof changeCityUtil>[1];

/** The sorted locations of the choosers, following the list, the position and the demo flag. */
export function useSortedLocations(): City[] {
  const cities = useAppSelector(getCities);
  const userPosition = useAppSelector(getUserPosition);
  const cityDemosVisible = useAppSelector(isCityDemosVisible);
  // The sorted array keeps its identity until one of the three inputs changes, so unrelated
  // renders do not sort again. An empty position is passed as null.
  return useMemo(
    () =>
      sortHomeLocations({
        cities,
        userPosition: isUserPositionEmpty(userPosition) ? null : userPosition,
        cityDemosVisible,
      }),
    [cities, userPosition, cityDemosVisible],
  );
}

/** A shake shows the demo locations; nothing hides them again until the next start. */
export function useShowDemosOnShake(): void {
  const dispatch = useAppDispatch();
  const demosVisible = useAppSelector(isCityDemosVisible);
  useShake(
    useCallback(() => {
      // Once the demos are visible, further shakes dispatch nothing.
      if (!demosVisible) dispatch(new ToggleCityDemos(true));
    }, [demosVisible, dispatch]),
  );
}

/** The home tab's first screen: where the user picks their location. */
export function HomeScreen({ navigation }: HomeTabScreenProps<'Home'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const cities = useAppSelector(getCities);
  const userPosition = useAppSelector(getUserPosition);
  const selectedCity = useAppSelector(getSelectedCity);
  const working = useAppSelector(isCurrentAssignmentVisible);
  const sorted = useSortedLocations();

  useEffect(() => {
    // Asks for the cities only on Android, and only when there is neither a position nor a loaded
    // list.
    if (Platform.OS === 'android' && isUserPositionEmpty(userPosition) && !cities?.length) {
      dispatch(new LoadCities());
    }
    // Once, when the chooser mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useShowDemosOnShake();

  // The back handler lives only while this screen has focus: the cleanup removes it on blur, so it
  // does not answer for screens opened above. `useCallback` matters here, since a new function on
  // each render would run the effect again each time.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', homeBackPressed);
      dispatch(new SetStatusBar('primary'));
      return () => subscription.remove();
    }, [dispatch]),
  );

  const selectCity = useCallback(
    (city: City) => void changeCityUtil(store, city as unknown as ChoosableCity),
    [store],
  );
  // Goes back by choosing the selected city once more; with no selection the press does nothing.
  const returnToLocation = useCallback(() => {
    if (selectedCity) void changeCityUtil(store, selectedCity as unknown as ChoosableCity);
  }, [selectedCity, store]);
  const openImprint = useCallback(() => navigation.navigate('ImprintGlobal'), [navigation]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="home-screen">
      {working ? (
        <NotificationCard
          icon={GLOBAL_ICONS.infoCircle}
          title={t('ALERT')}
          message={t('PLEASE_DONT_CHANGE_LOCATION_WHILE_WORKING')}
        >
          <BarButton
            title={t('RETURN')}
            color={GLOBAL_COLORS.dodgerBlue}
            onPress={returnToLocation}
          />
        </NotificationCard>
      ) : (
        <>
          <TitleHeader title={t('WHERE_ARE_YOU')} titleColor={GLOBAL_COLORS.white} />
          <LocationList cities={sorted} selectedCity={selectedCity} selectCity={selectCity} />
        </>
      )}
      <CornerButton icon={GLOBAL_ICONS.infoCircle} onPress={openImprint} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.blue },
});
