/*
 * Defines the actions of the home area as small classes, each pairing a fixed type string from
 * HomeActionTypes with a payload where one is needed. HomeAction joins the classes into one union
 * that is narrowed by type, and the module declaration at the end enters that union in AppActions
 * under home. Loads come as a request, a Success and an Error action, and cities and the imprint
 * have a further FromAsync action for stored data.
 */
import type {
  CitiesAnswer,
  City,
  CitySettings,
  CustomBottomTabItem,
  DevicePosition,
  Imprint,
} from './models';

/**
 * The const assertion keeps each value a literal type; widened to string, a check of type could no
 * longer narrow HomeAction to one class and its payload. The strings must stay distinct for the
 * same reason.
 */
export const HomeActionTypes = {
  SET_STATUS_BAR: '[SET] Status Bar',
  TOGGLE_BOTTOM_TAB: '[BOTTOM TAB] Toggle Bottom Tab',
  SET_CUSTOM_BOTTOM_TAB: '[BOTTOM TAB] Set Custom Bottom Tab',
  CLEAN_CUSTOM_BOTTOM_TAB: '[BOTTOM TAB] Clean Custom Bottom Tab',
  HIDE_HOME_GDPR: '[HOME] Hide Home GDPR',
  HIDE_HOME_GDPR_SUCCESS: '[HOME] Hide Home GDPR Success',
  HIDE_HOME_GDPR_ERROR: '[HOME] Hide Home GDPR Error',
  LOAD_CITIES: '[CITIES] Load Cities',
  LOAD_CITIES_SUCCESS: '[CITIES] Load Cities Success',
  LOAD_CITIES_ERROR: '[CITIES] Load Cities Error',
  LOAD_CITIES_FROM_ASYNC: '[CITIES] Load Cities From Async',
  LOAD_GLOBAL_IMPRINT: '[CITIES] Load Global Imprint',
  LOAD_GLOBAL_IMPRINT_SUCCESS: '[CITIES] Load Global Imprint Success',
  LOAD_GLOBAL_IMPRINT_ERROR: '[CITIES] Load Global Imprint Error',
  LOAD_GLOBAL_IMPRINT_FROM_ASYNC: '[CITIES] Load Global Imprint From Async',
  SELECT_CITY: '[CITIES] Select City',
  SELECT_CITY_FROM_SELECTOR: '[CITIES] Select City From Selector',
  CHECK_USER_LOCATION: '[GEOLOCATION] Check User Location',
  CHECK_USER_LOCATION_SUCCESS: '[GEOLOCATION] Check User Location Success',
  CHECK_USER_LOCATION_ERROR: '[GEOLOCATION] Check User Location Error',
  TOGGLE_CITY_DEMOS: '[CITIES] Toggle City Demos',
} as const;

export type StatusBarType = 'primary' | 'secondary';

export class SetStatusBar {
  readonly type = HomeActionTypes.SET_STATUS_BAR;
  /**
   * The public parameter declares and fills the field: new SetStatusBar('primary') has type '[SET]
   * Status Bar' and payload 'primary'.
   */
  constructor(public payload: StatusBarType) {}
}

export class ToggleBottomTab {
  readonly type = HomeActionTypes.TOGGLE_BOTTOM_TAB;
  constructor(public payload: boolean) {}
}

export class SetCustomBottomTab {
  readonly type = HomeActionTypes.SET_CUSTOM_BOTTOM_TAB;
  constructor(public payload: CustomBottomTabItem[]) {}
}

export class CleanCustomBottomTab {
  readonly type = HomeActionTypes.CLEAN_CUSTOM_BOTTOM_TAB;
}

export class HideHomeGDPR {
  readonly type = HomeActionTypes.HIDE_HOME_GDPR;
}

export class HideHomeGDPRSuccess {
  readonly type = HomeActionTypes.HIDE_HOME_GDPR_SUCCESS;
}

/**
 * Carries no cause, unlike the other Error actions here, which have a payload.
 */
export class HideHomeGDPRError {
  readonly type = HomeActionTypes.HIDE_HOME_GDPR_ERROR;
}

export class LoadCities {
  readonly type = HomeActionTypes.LOAD_CITIES;
}

export class LoadCitiesSuccess {
  readonly type = HomeActionTypes.LOAD_CITIES_SUCCESS;
  /**
   * The whole answer, with the list under sites; LoadCitiesFromAsync carries the bare list
   * instead, so the two payloads are read differently.
   */
  constructor(public payload: CitiesAnswer) {}
}

export class LoadCitiesError {
  readonly type = HomeActionTypes.LOAD_CITIES_ERROR;
  constructor(public payload: unknown) {}
}

/** Carries the stored city list, or nothing when none was stored. */
export class LoadCitiesFromAsync {
  readonly type = HomeActionTypes.LOAD_CITIES_FROM_ASYNC;
  constructor(public payload?: City[] | null) {}
}

export class LoadGlobalImprint {
  readonly type = HomeActionTypes.LOAD_GLOBAL_IMPRINT;
}

export class LoadGlobalImprintSuccess {
  readonly type = HomeActionTypes.LOAD_GLOBAL_IMPRINT_SUCCESS;
  constructor(public payload: Imprint) {}
}

export class LoadGlobalImprintError {
  readonly type = HomeActionTypes.LOAD_GLOBAL_IMPRINT_ERROR;
  constructor(public payload: unknown) {}
}

/** Carries the stored imprint, or nothing when none was stored. */
export class LoadGlobalImprintFromAsync {
  readonly type = HomeActionTypes.LOAD_GLOBAL_IMPRINT_FROM_ASYNC;
  constructor(public payload?: Imprint | null) {}
}

export class SelectCity {
  readonly type = HomeActionTypes.SELECT_CITY;
  constructor(public payload: City | CitySettings) {}
}

export class SelectCityFromSelector {
  readonly type = HomeActionTypes.SELECT_CITY_FROM_SELECTOR;
  /**
   * Full settings or just the list entry: the city change sends cached settings when they are
   * usable, else the entry, so fields found only in CitySettings may be absent.
   */
  constructor(public payload: City | CitySettings) {}
}

export class CheckUserLocation {
  readonly type = HomeActionTypes.CHECK_USER_LOCATION;
}

export class CheckUserLocationSuccess {
  readonly type = HomeActionTypes.CHECK_USER_LOCATION_SUCCESS;
  constructor(public payload: DevicePosition) {}
}

export class CheckUserLocationError {
  readonly type = HomeActionTypes.CHECK_USER_LOCATION_ERROR;
  constructor(public payload: unknown) {}
}

export class ToggleCityDemos {
  readonly type = HomeActionTypes.TOGGLE_CITY_DEMOS;
  constructor(public payload: boolean) {}
}

/**
 * A new action class has to be listed here too, or narrowing a HomeAction by type will not know
 * it.
 */
export type HomeAction =
  | SetStatusBar
  | ToggleBottomTab
  | SetCustomBottomTab
  | CleanCustomBottomTab
  | HideHomeGDPR
  | HideHomeGDPRSuccess
  | HideHomeGDPRError
  | LoadCities
  | LoadCitiesSuccess
  | LoadCitiesError
  | LoadCitiesFromAsync
  | LoadGlobalImprint
  | LoadGlobalImprintSuccess
  | LoadGlobalImprintError
  | LoadGlobalImprintFromAsync
  | SelectCity
  | SelectCityFromSelector
  | CheckUserLocation
  | CheckUserLocationSuccess
  | CheckUserLocationError
  | ToggleCityDemos;

/**
 * Merges into the interface of the core module at compile time only; the path must resolve to the
 * module that declares AppActions.
 */
declare module '../core/actions/action' {
  interface AppActions {
    home: HomeAction;
  }
}
