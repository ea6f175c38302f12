// The map: a city's map settings, its markers and the map screens.
export {
  ClearMapState,
  LoadMarkers,
  LoadMarkersError,
  LoadMarkersSuccess,
  MapActionTypes,
  SelectMarkers,
  SetMapSettings,
  SetMapSettingsFromPost,
  type MapAction,
} from './actions';
export { loadMarkersEpic, mapEpic, type MapEffectDependencies } from './epics';
export { initialState, reducer, type MapState } from './reducer';
export {
  getAllMapMarkers,
  getCityLocation,
  getCityMarkerImage,
  getMapLoading,
  getMapMarkers,
  getMapSettings,
  getMapState,
  getMapToReload,
  getMapZoomLevel,
  getSelectedMarkers,
  groupMarkers,
  type MapRootState,
} from './selectors';
export {
  MAP_REST,
  MapRest,
  mapServicesGetters,
  registerMapServices,
  type MapServicesGetters,
} from './services';
export { getMapMarkersAsyncUrl, markersCacheKey, readCachedMapMarkers } from './markersCache';
export type { MapMarker, MapSettings, MarkerGroup } from './models';
export { mapRetryRows } from './retryRows';
export type { PickedLocation } from './pickedLocation';
export type { GeocodeResult, MapPoint, PlaceSuggestion, PlacesService } from './placesTypes';
export { InlineMapPreview, MapRouteScreen, type InlineMapData } from './components';
