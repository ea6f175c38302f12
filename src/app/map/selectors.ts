import { createSelector } from 'reselect';

import type { HomeRootState } from '../home/selectors';
import type { MapMarker, MarkerGroup } from './models';
import type { MapState } from './reducer';

export interface MapRootState {
  map: MapState;
}

export const getMapState = (state: MapRootState): MapState => state.map;

export const getMapLoading = createSelector(getMapState, (slice) => slice.isLoading);
export const getMapToReload = createSelector(getMapState, (slice) => slice.toReload);
export const getMapSettings = createSelector(getMapState, (slice) => slice.mapSettings);
export const getSelectedMarkers = createSelector(getMapState, (slice) => slice.selectedMarkers);
export const getAllMapMarkers = createSelector(getMapState, (slice) => slice.mapMarkers);

export const getCityLocation = createSelector(
  getMapSettings,
  // The device's position from the home slice, read here since selectors import no other domain.
  (state: MapRootState & HomeRootState) => state.home.userPosition,
  (settings, position) => (settings ? settings.app?.coordinates : position),
);

export const getCityMarkerImage = createSelector(
  getMapSettings,
  (settings) => settings?.app?.marker_image?.full?.src ?? null,
);

export const getMapZoomLevel = createSelector(getMapSettings, (settings) => settings?.app?.zoom);

const usable = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** Markers at equal positions form one pin; groups in order of first appearance. */
export function groupMarkers(markers: MapMarker[] | null | undefined): MarkerGroup[] {
  const groups = new Map<string, MarkerGroup>();
  for (const marker of markers ?? []) {
    const coordinates = marker?.place?.coordinates;
    if (!coordinates || !usable(coordinates.lat) || !usable(coordinates.lng)) continue;
    const key = `${coordinates.lat};${coordinates.lng}`;
    const group = groups.get(key);
    if (group) group.push(marker);
    else groups.set(key, [marker]);
  }
  return [...groups.values()];
}

export const getMapMarkers = createSelector(getAllMapMarkers, groupMarkers);

const getPicker = createSelector(getMapState, (slice) => slice.picker);

/** The latest look-up of the location picker's pin, asked or answered. */
export const getPinPlace = createSelector(getPicker, (picker) => picker.pinPlace);
/** The place search's suggestions for the text typed last. */
export const getPlaceSuggestions = createSelector(getPicker, (picker) => picker.suggestions);
/** The suggestion chosen in the place search, with its point. */
export const getChosenPlace = createSelector(getPicker, (picker) => picker.chosen);
/** Whether the picker's save runs: its look-up has not answered, or the picker is closing. */
export const getPickerSaving = createSelector(getPicker, (picker) => picker.saving);
/** What the picker's save hands to the form, once its look-up has answered. */
export const getSavedPlace = createSelector(getPicker, (picker) => picker.saved);
