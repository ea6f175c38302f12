/*
 * Defines the location actions as small classes, each with a fixed `type` string and, where
 * needed, a payload. The literal types make the union at the end discriminated, so checking `type`
 * also narrows the payload. Loading the city settings and the imprint each has a request, a
 * success and an error action, plus variants for data from async storage.
 */
import type { City, CitySettings, Imprint } from '../home';
import type { LocationModule } from './models';

/**
 * `as const` keeps every string a literal type; without it the `type` fields would widen to string
 * and no longer tell the actions apart. City settings use the [CITIES] prefix and the rest
 * [LOCATION], so a match on one prefix misses some of them.
 */
export const LocationActionTypes = {
  CLEAR_LOCATION_STATE: '[LOCATION] Clear Location State',
  LOAD_CITY_SETTINGS: '[CITIES] Load City Settings',
  LOAD_CITY_SETTINGS_SUCCESS: '[CITIES] Load City Settings Success',
  LOAD_CITY_SETTINGS_ERROR: '[CITIES] Load City Settings Error',
  LOAD_CITY_SETTINGS_FROM_ASYNC: '[CITIES] Load City Settings From Async',
  LOAD_CITY_SETTINGS_FROM_ASYNC_SUCCESS: '[CITIES] Load City Settings From Async Success',
  LOAD_IMPRINT_LOCATION: '[LOCATION] Load Imprint Location',
  LOAD_IMPRINT_LOCATION_SUCCESS: '[LOCATION] Imprint Location Success',
  LOAD_IMPRINT_LOCATION_ERROR: '[LOCATION] Imprint Location Error',
  LOAD_IMPRINT_LOCATION_FROM_ASYNC: '[LOCATION] Imprint Location From Async',
  SELECT_MODULE: '[LOCATION] Select Module',
} as const;

export class ClearLocationState {
  readonly type = LocationActionTypes.CLEAR_LOCATION_STATE;
}

/** Carries the chosen city (or its cached settings); none when the retry table re-issues it. */
export class LoadCitySettings {
  readonly type = LocationActionTypes.LOAD_CITY_SETTINGS;
  constructor(public payload?: City | CitySettings) {}
}

export class LoadCitySettingsSuccess {
  readonly type = LocationActionTypes.LOAD_CITY_SETTINGS_SUCCESS;
  constructor(public payload: CitySettings) {}
}

export class LoadCitySettingsError {
  readonly type = LocationActionTypes.LOAD_CITY_SETTINGS_ERROR;
  constructor(public payload: unknown) {}
}

export class LoadCitySettingsFromAsync {
  readonly type = LocationActionTypes.LOAD_CITY_SETTINGS_FROM_ASYNC;
}

export class LoadCitySettingsFromAsyncSuccess {
  readonly type = LocationActionTypes.LOAD_CITY_SETTINGS_FROM_ASYNC_SUCCESS;
  /**
   * The payload may be absent or null, so a reader has to handle a result without settings.
   */
  constructor(public payload?: CitySettings | null) {}
}

export class LoadImprintLocation {
  readonly type = LocationActionTypes.LOAD_IMPRINT_LOCATION;
}

export class LoadImprintLocationSuccess {
  readonly type = LocationActionTypes.LOAD_IMPRINT_LOCATION_SUCCESS;
  constructor(public payload: Imprint) {}
}

export class LoadImprintLocationError {
  readonly type = LocationActionTypes.LOAD_IMPRINT_LOCATION_ERROR;
  constructor(public payload: unknown) {}
}

export class LoadImprintLocationFromAsync {
  readonly type = LocationActionTypes.LOAD_IMPRINT_LOCATION_FROM_ASYNC;
  /**
   * Carries the imprint itself, unlike the async action for the city settings, which has no
   * payload and a separate success action.
   */
  constructor(public payload: Imprint) {}
}

export class SelectModule {
  readonly type = LocationActionTypes.SELECT_MODULE;
  constructor(public payload: LocationModule) {}
}

/** Every location action a class builds. */
export type LocationAction =
  | ClearLocationState
  | LoadCitySettings
  | LoadCitySettingsSuccess
  | LoadCitySettingsError
  | LoadCitySettingsFromAsync
  | LoadCitySettingsFromAsyncSuccess
  | LoadImprintLocation
  | LoadImprintLocationSuccess
  | LoadImprintLocationError
  | LoadImprintLocationFromAsync
  | SelectModule;

/**
 * Merges the union into the shared `AppActions` interface under the key `location`. This exists
 * for the type checker only and emits nothing at run time.
 */
declare module '../core/actions/action' {
  interface AppActions {
    location: LocationAction;
  }
}
