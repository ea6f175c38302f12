// The map: a city's map settings, its markers and the map screens.
export {
  ChoosePlace,
  ClearMapState,
  DropPinLookUp,
  EndPlaceSearch,
  LeavePlacePicker,
  LoadMarkers,
  LoadMarkersError,
  LoadMarkersSuccess,
  LookUpPinPlace,
  MapActionTypes,
  PickedPlaceSaved,
  PinPlaceFound,
  PlaceChosen,
  PlacesSuggested,
  SavePickedPlace,
  SearchPlaces,
  SelectMarkers,
  SetMapSettings,
  SetMapSettingsFromPost,
  type MapAction,
} from './actions';
export { loadMarkersEpic, mapEpic, type MapEffectDependencies } from './epics';
export { placesEpic, type PlacesEffectDependencies } from './epicsPlaces';
export { initialState, reducer, type MapState } from './reducer';
export type { PinPlace, PlacePickerState } from './placesReducer';
export {
  getAllMapMarkers,
  getChosenPlace,
  getCityLocation,
  getCityMarkerImage,
  getMapLoading,
  getMapMarkers,
  getMapSettings,
  getMapState,
  getMapToReload,
  getMapZoomLevel,
  getPickerSaving,
  getPinPlace,
  getPlaceSuggestions,
  getSavedPlace,
  getSelectedMarkers,
  groupMarkers,
  type MapRootState,
} from './selectors';
export {
  MAP_REST,
  MapRest,
  mapServicesGetters,
  PLACES_SERVICE,
  registerMapServices,
  type MapServicesGetters,
} from './services';
export { getMapMarkersAsyncUrl, markersCacheKey, readCachedMapMarkers } from './markersCache';
export type { MapMarker, MapSettings, MarkerGroup } from './models';
export { mapRetryRows } from './retryRows';
export type { PickedLocation } from './pickedLocation';
export type { GeocodeResult, MapPoint, PlaceSuggestion, PlacesService } from './placesTypes';
export { InlineMapPreview, MapRouteScreen, type InlineMapData } from './components';
