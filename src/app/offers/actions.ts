/*
 * Defines what can happen to the offers state as classes with a literal `type`, joins them to one
 * union and enters that union in the app-wide action map. A load exists in two kinds, each with a
 * request, a success that carries the response, and an error.
 */
import type { FilterLevel, OffersModuleSettings, OffersResponse } from './models';

/**
 * `as const` keeps each text a literal type; as plain strings the classes' `type` fields could not
 * tell the members of the union apart.
 */
export const OffersActionTypes = {
  CLEAR_OFFERS_STATE: '[OFFERS] Clear Offers State',
  CLEAR_OFFERS: '[OFFERS] Clear Offers',
  LOAD_OFFERS: '[OFFERS] Load Offers',
  LOAD_OFFERS_SUCCESS: '[OFFERS] Load Offers Success',
  LOAD_OFFERS_ERROR: '[OFFERS] Load Offers Error',
  LOAD_OFFERS_FROM_ASYNC: '[OFFERS] Load Offers From Async',
  LOAD_OFFERS_FROM_ASYNC_SUCCESS: '[OFFERS] Load Offers From Async Success',
  LOAD_OFFERS_FROM_ASYNC_ERROR: '[OFFERS] Load Offers From Async Error',
  SET_OFFERS_SETTINGS: '[OFFERS] Set Offers Settings',
  UPDATE_FILTER_DATA: '[OFFERS] Update Filter Data',
} as const;

const T = OffersActionTypes;

export class ClearOffersState {
  readonly type = T.CLEAR_OFFERS_STATE;
}

export class ClearOffers {
  readonly type = T.CLEAR_OFFERS;
}

export class LoadOffers {
  readonly type = T.LOAD_OFFERS;
}

export class LoadOffersSuccess {
  readonly type = T.LOAD_OFFERS_SUCCESS;
  constructor(public payload: OffersResponse) {}
}

/** Carries the HTTP client's error value, so that a load lost to the network is retried. */
export class LoadOffersError {
  readonly type = T.LOAD_OFFERS_ERROR;
  constructor(public payload?: unknown) {}
}

export class LoadOffersFromAsync {
  readonly type = T.LOAD_OFFERS_FROM_ASYNC;
}

export class LoadOffersFromAsyncSuccess {
  readonly type = T.LOAD_OFFERS_FROM_ASYNC_SUCCESS;
  constructor(public payload: OffersResponse) {}
}

/**
 * Takes no error value, unlike the error of the other load.
 */
export class LoadOffersFromAsyncError {
  readonly type = T.LOAD_OFFERS_FROM_ASYNC_ERROR;
}

/** The module's settings; `api.type` carries its view, "tree" or "filter". */
export class SetOffersSettings {
  readonly type = T.SET_OFFERS_SETTINGS;
  constructor(public payload: OffersModuleSettings) {}
}

/**
 * Carries the complete list of levels, in their order, and not just the level that changed.
 */
export class UpdateFilterData {
  readonly type = T.UPDATE_FILTER_DATA;
  constructor(public payload: FilterLevel[]) {}
}

/**
 * A new action class has to be added here too, or the app-wide action type does not know it.
 */
export type OffersAction =
  | ClearOffersState
  | ClearOffers
  | LoadOffers
  | LoadOffersSuccess
  | LoadOffersError
  | LoadOffersFromAsync
  | LoadOffersFromAsyncSuccess
  | LoadOffersFromAsyncError
  | SetOffersSettings
  | UpdateFilterData;

/**
 * Merges into the interface for the type checker alone; nothing of it runs.
 */
declare module '../core/actions/action' {
  interface AppActions {
    offers: OffersAction;
  }
}
