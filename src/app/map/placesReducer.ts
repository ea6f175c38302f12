import { MapActionTypes, type MapAction } from './actions';
import type { PickedLocation } from './pickedLocation';
import {
  MIN_SEARCH_CHARACTERS,
  type GeocodeResult,
  type MapPoint,
  type PlaceSuggestion,
} from './placesTypes';

/** The look-up of the picker's pin: asked, then answered (without `found` when none came). */
export interface PinPlace {
  point: MapPoint;
  /** The pin was moved: the map follows it to the named place. */
  moved: boolean;
  answered: boolean;
  found?: GeocodeResult;
}

/** What the effects of the location picker found: the pin's name, the search, the save. */
export interface PlacePickerState {
  pinPlace?: PinPlace;
  suggestions: PlaceSuggestion[];
  /** The first suggestion whose point came, until the search closes. */
  chosen?: { description: string; point: MapPoint };
  /** From the save's press until the picker closes. */
  saving: boolean;
  /** What the save hands to the form. */
  saved?: PickedLocation;
}

export const initialPickerState: PlacePickerState = { suggestions: [], saving: false };

/** The picker's part of the map slice; the same object for an action that does not change it. */
export function reducePlacePicker(state: PlacePickerState, action: MapAction): PlacePickerState {
  switch (action.type) {
    case MapActionTypes.LOOK_UP_PIN_PLACE:
      return { ...state, pinPlace: { ...action.payload, answered: false } };
    case MapActionTypes.PIN_PLACE_FOUND: {
      const asked = state.pinPlace;
      if (!asked || asked.answered) return state;
      return { ...state, pinPlace: { ...asked, answered: true, found: action.payload.found } };
    }
    case MapActionTypes.DROP_PIN_LOOK_UP:
      return { ...state, pinPlace: undefined };
    case MapActionTypes.SAVE_PICKED_PLACE:
      return { ...state, saving: true };
    case MapActionTypes.PICKED_PLACE_SAVED:
      return { ...state, saved: action.payload };
    case MapActionTypes.SEARCH_PLACES:
      // Until the answer for a longer text comes, the suggestions for the last one stay.
      return action.payload.trim().length < MIN_SEARCH_CHARACTERS
        ? { ...state, suggestions: [] }
        : state;
    case MapActionTypes.PLACES_SUGGESTED:
      return { ...state, suggestions: action.payload };
    case MapActionTypes.PLACE_CHOSEN:
      return { ...state, chosen: state.chosen ?? action.payload };
    case MapActionTypes.END_PLACE_SEARCH:
      return { ...state, suggestions: [], chosen: undefined };
    case MapActionTypes.LEAVE_PLACE_PICKER:
      return initialPickerState;
    default:
      return state;
  }
}
