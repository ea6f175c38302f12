import { sliceReducer } from '../core/actions';
import {
  isLoadingUtil,
  listRequestSteps,
  LoadingStates,
  reloadErrorsUtil,
  type ReloadEntry,
} from '../core/utils';
import { MapActionTypes, type MapAction } from './actions';
import type { MapMarker, MapSettings } from './models';
import { initialPickerState, reducePlacePicker, type PlacePickerState } from './placesReducer';

/** The actions this slice reacts to: its own and those of other domains it names. */
type MapReducerAction = MapAction;

export interface MapState {
  error?: unknown;
  isLoading: string[];
  mapMarkers?: MapMarker[] | null;
  mapSettings?: MapSettings | null;
  /** The look-ups of the location picker, for the one picker open. */
  picker: PlacePickerState;
  selectedMarkers: MapMarker[];
  toReload: ReloadEntry[];
}

export const initialState: MapState = {
  isLoading: [],
  picker: initialPickerState,
  selectedMarkers: [],
  toReload: [],
};

const { MAP_MARKERS } = LoadingStates;

const markerSteps = listRequestSteps<MapState>({
  label: MAP_MARKERS,
  error: 'error',
  noError: undefined,
});

function reduceMap(state: MapState = initialState, action: MapReducerAction): MapState {
  switch (action.type) {
    case MapActionTypes.CLEAR_MAP_STATE:
      return { ...state, error: undefined, isLoading: [], mapMarkers: undefined, toReload: [] };
    case MapActionTypes.LOAD_MARKERS:
      return {
        ...markerSteps.load(state),
        toReload: reloadErrorsUtil(state.toReload, 'remove', MAP_MARKERS),
      };
    case MapActionTypes.LOAD_MARKERS_SUCCESS:
      return {
        ...markerSteps.loaded(state),
        mapMarkers: action.payload,
        toReload: reloadErrorsUtil(state.toReload, 'remove', MAP_MARKERS),
      };
    case MapActionTypes.LOAD_MARKERS_ERROR:
      // No reload entry: a marker load is started by opening the map, not retried behind it.
      return {
        ...markerSteps.loadFailed(state, action.payload),
        toReload: reloadErrorsUtil(state.toReload, 'add', MAP_MARKERS),
      };
    case MapActionTypes.SET_MAP_SETTINGS:
      return {
        ...state,
        isLoading: isLoadingUtil(state.isLoading, 'add', MAP_MARKERS),
        mapSettings: action.payload,
        selectedMarkers: [],
      };
    case MapActionTypes.SET_MAP_SETTINGS_FROM_POST:
      return {
        ...state,
        mapMarkers: [{ place: action.payload }],
        // A post's place carries the map's settings in the shape the map reads.
        mapSettings: { app: action.payload } as MapSettings,
        selectedMarkers: [],
      };
    case MapActionTypes.SELECT_MARKERS:
      return { ...state, selectedMarkers: action.payload };
    default: {
      const picker = reducePlacePicker(state.picker, action);
      return picker === state.picker ? state : { ...state, picker };
    }
  }
}

export const reducer = sliceReducer(reduceMap);
