import type { MapMarker, MapSettings } from './models';

export const MapActionTypes = {
  CLEAR_MAP_STATE: '[MAP] Clear Map State',
  LOAD_MARKERS: '[MAP] Load Markers',
  LOAD_MARKERS_SUCCESS: '[MAP] Load Markers Success',
  LOAD_MARKERS_ERROR: '[MAP] Load Markers Error',
  SELECT_MARKERS: '[MAP] Select Markers',
  SET_MAP_SETTINGS: '[MAP] Set Map Settings',
  SET_MAP_SETTINGS_FROM_POST: '[MAP] Set Map Settings From Post',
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

/** Every map action a class builds. */
export type MapAction =
  | ClearMapState
  | LoadMarkers
  | LoadMarkersSuccess
  | LoadMarkersError
  | SelectMarkers
  | SetMapSettings
  | SetMapSettingsFromPost;

declare module '../core/actions/action' {
  interface AppActions {
    map: MapAction;
  }
}
