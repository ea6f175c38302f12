import type { MapMarker, MapSettings } from './models';
import type { PickedLocation } from './pickedLocation';
import type { GeocodeResult, MapPoint, PlaceSuggestion } from './placesTypes';

export const MapActionTypes = {
  CLEAR_MAP_STATE: '[MAP] Clear Map State',
  LOAD_MARKERS: '[MAP] Load Markers',
  LOAD_MARKERS_SUCCESS: '[MAP] Load Markers Success',
  LOAD_MARKERS_ERROR: '[MAP] Load Markers Error',
  SELECT_MARKERS: '[MAP] Select Markers',
  SET_MAP_SETTINGS: '[MAP] Set Map Settings',
  SET_MAP_SETTINGS_FROM_POST: '[MAP] Set Map Settings From Post',
  LOOK_UP_PIN_PLACE: '[MAP] Look Up Pin Place',
  PIN_PLACE_FOUND: '[MAP] Pin Place Found',
  DROP_PIN_LOOK_UP: '[MAP] Drop Pin Look Up',
  SAVE_PICKED_PLACE: '[MAP] Save Picked Place',
  PICKED_PLACE_SAVED: '[MAP] Picked Place Saved',
  SEARCH_PLACES: '[MAP] Search Places',
  PLACES_SUGGESTED: '[MAP] Places Suggested',
  CHOOSE_PLACE: '[MAP] Choose Place',
  PLACE_CHOSEN: '[MAP] Place Chosen',
  END_PLACE_SEARCH: '[MAP] End Place Search',
  LEAVE_PLACE_PICKER: '[MAP] Leave Place Picker',
} as const;

export class ClearMapState {
  readonly type = MapActionTypes.CLEAR_MAP_STATE;
}

export class LoadMarkers {
  readonly type = MapActionTypes.LOAD_MARKERS;
}

export class LoadMarkersSuccess {
  readonly type = MapActionTypes.LOAD_MARKERS_SUCCESS;
  constructor(public payload: MapMarker[]) {}
}

export class LoadMarkersError {
  readonly type = MapActionTypes.LOAD_MARKERS_ERROR;
  constructor(public payload: unknown) {}
}

export class SelectMarkers {
  readonly type = MapActionTypes.SELECT_MARKERS;
  constructor(public payload: MapMarker[]) {}
}

export class SetMapSettings {
  readonly type = MapActionTypes.SET_MAP_SETTINGS;
  constructor(public payload: MapSettings | undefined) {}
}

export class SetMapSettingsFromPost {
  readonly type = MapActionTypes.SET_MAP_SETTINGS_FROM_POST;
  constructor(public payload: NonNullable<MapMarker['place']>) {}
}

/**
 * Names the place at the pin of the location picker. A new look-up replaces the one running;
 * `moved` says whether the pin was moved, when the map follows it to the named place.
 */
export class LookUpPinPlace {
  readonly type = MapActionTypes.LOOK_UP_PIN_PLACE;
  constructor(public payload: { point: MapPoint; moved: boolean }) {}
}

/** The answer of the latest look-up of the pin; none when it failed or found nothing. */
export class PinPlaceFound {
  readonly type = MapActionTypes.PIN_PLACE_FOUND;
  constructor(public payload: { point: MapPoint; found: GeocodeResult | undefined }) {}
}

/** The pin was placed otherwise or removed: the running look-up's answer no longer counts. */
export class DropPinLookUp {
  readonly type = MapActionTypes.DROP_PIN_LOOK_UP;
}

/** Looks the pin up once more and hands the place to the form; one save at a time. */
export class SavePickedPlace {
  readonly type = MapActionTypes.SAVE_PICKED_PLACE;
  constructor(public payload: { pin: MapPoint; address: string | null }) {}
}

/** What the save hands to the form. */
export class PickedPlaceSaved {
  readonly type = MapActionTypes.PICKED_PLACE_SAVED;
  constructor(public payload: PickedLocation) {}
}

/** The text typed into the place search; a short one asks for nothing and shows nothing. */
export class SearchPlaces {
  readonly type = MapActionTypes.SEARCH_PLACES;
  constructor(public payload: string) {}
}

/** The suggestions for the latest text; none when the search failed. */
export class PlacesSuggested {
  readonly type = MapActionTypes.PLACES_SUGGESTED;
  constructor(public payload: PlaceSuggestion[]) {}
}

/** Asks for the point of a suggestion, to place the pin there. */
export class ChoosePlace {
  readonly type = MapActionTypes.CHOOSE_PLACE;
  constructor(public payload: PlaceSuggestion) {}
}

/** A chosen suggestion with its point. */
export class PlaceChosen {
  readonly type = MapActionTypes.PLACE_CHOSEN;
  constructor(public payload: { description: string; point: MapPoint }) {}
}

/** The place search closed: its answers still under way are dropped. */
export class EndPlaceSearch {
  readonly type = MapActionTypes.END_PLACE_SEARCH;
}

/** The location picker closed: every look-up still under way is dropped. */
export class LeavePlacePicker {
  readonly type = MapActionTypes.LEAVE_PLACE_PICKER;
}

/** Every map action a class builds. */
export type MapAction =
  | ClearMapState
  | LoadMarkers
  | LoadMarkersSuccess
  | LoadMarkersError
  | SelectMarkers
  | SetMapSettings
  | SetMapSettingsFromPost
  | LookUpPinPlace
  | PinPlaceFound
  | DropPinLookUp
  | SavePickedPlace
  | PickedPlaceSaved
  | SearchPlaces
  | PlacesSuggested
  | ChoosePlace
  | PlaceChosen
  | EndPlaceSearch
  | LeavePlacePicker;

declare module '../core/actions/action' {
  interface AppActions {
    map: MapAction;
  }
}
