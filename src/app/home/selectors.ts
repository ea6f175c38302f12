/*
 * Reads the home slice for the rest of the app. `getHomeState` picks the slice, the field
 * selectors build on it, and the derived ones build on `getCities` or `getSelectedCity`, so they
 * recompute only when that input changes. Values are handed out as stored, which means callers
 * have to expect absent or null fields.
 */
import { createSelector } from 'reselect';

import { GLOBAL_COLORS } from '../core/palette';
import type { City } from './models';
import type { HomeState } from './reducer';

/** The part of the root state this domain reads; typed here so the selectors need no store import. */
export interface HomeRootState {
  home: HomeState;
}

export const getHomeState = (state: HomeRootState): HomeState => state.home;

export const getHomeLoading = createSelector(getHomeState, (home) => home.isLoading);
export const getHomeToReload = createSelector(getHomeState, (home) => home.toReload);
export const getHomeErrors = createSelector(getHomeState, (home) => home.error);
export const getSwitchedToLocationInfo = createSelector(
  getHomeState,
  (home) => home.switchedToLocation,
);
export const isBottomTabVisible = createSelector(getHomeState, (home) => home.isBottomTabVisible);
/**
 * May be null or undefined as well as empty, see the fallback in `getDefaultLocation`.
 */
export const getCities = createSelector(getHomeState, (home) => home.cities);
export const getUserPosition = createSelector(getHomeState, (home) => home.userPosition);
export const isCityDemosVisible = createSelector(getHomeState, (home) => home.isCityDemosVisible);
export const getHomeGDPR = createSelector(getHomeState, (home) => home.gdpr);
export const getDefaultContact = createSelector(getHomeState, (home) => home.defaultContact);

/**
 * The first match wins, and only the number 1 counts: an entry with '1' or `true` is passed over.
 * Null entries in the list are tolerated.
 */
export const getDefaultLocation = createSelector(getCities, (cities): City | undefined =>
  (cities ?? []).find((city) => city?.is_default === 1),
);
export const getDefaultLocationCityAPI = createSelector(
  getDefaultLocation,
  (city) => city?.site_api_url,
);

export const getImprint = createSelector(getHomeState, (home) => home.globalImprint);
export const getSelectedCity = createSelector(getHomeState, (home) => home.selectedCity);
export const getCustomBottomTab = createSelector(getHomeState, (home) => home.customBottomTab);
export const getStatusBarType = createSelector(getHomeState, (home) => home.statusBarType);
export const getSelectedCityId = createSelector(getSelectedCity, (city) => city?.id);
export const getSelectedCityLanguage = createSelector(getSelectedCity, (city) => city?.language);
/**
 * The fallback depends on the city, not on its colour: with no city this is black, but a city
 * without `primary_color` gives undefined, which the caller has to handle.
 */
export const getPrimaryColor = createSelector(getSelectedCity, (city) =>
  city ? city.primary_color : GLOBAL_COLORS.black,
);
/**
 * Follows the same rule, with white when no city is selected.
 */
export const getSecondaryColor = createSelector(getSelectedCity, (city) =>
  city ? city.secondary_color : GLOBAL_COLORS.white,
);
