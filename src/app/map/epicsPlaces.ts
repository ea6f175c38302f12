import { combineEpics, type Epic } from 'redux-observable';
import {
  catchError,
  defer,
  EMPTY,
  exhaustMap,
  map,
  mergeMap,
  of,
  switchMap,
  takeUntil,
  type Observable,
} from 'rxjs';

import { ofType, type AnyAction } from '../core/actions';
import {
  MapActionTypes,
  PickedPlaceSaved,
  PinPlaceFound,
  PlaceChosen,
  PlacesSuggested,
} from './actions';
import { pickedLocationOf } from './pickedLocation';
import {
  MIN_SEARCH_CHARACTERS,
  type GeocodeResult,
  type MapPoint,
  type PlacesService,
} from './placesTypes';

export interface PlacesEffectDependencies {
  getPlacesService(): PlacesService;
}

// The look-ups read nothing of the state.
type PlacesEpic = Epic<AnyAction, AnyAction, unknown, PlacesEffectDependencies>;

type MapActionType = (typeof MapActionTypes)[keyof typeof MapActionTypes];

/** The best place the platform knows at a point; a failed look-up counts as none. */
function firstPlaceAt(
  places: () => PlacesService,
  point: MapPoint,
): Observable<GeocodeResult | undefined> {
  return defer(() => places().reverseGeocode({ lat: point.latitude, lng: point.longitude })).pipe(
    map((results) => results[0]),
    catchError(() => of(undefined)),
  );
}

/** Ends an answer under way at the first action of these types. */
const until = (action$: Observable<AnyAction>, ...types: [MapActionType, ...MapActionType[]]) =>
  takeUntil<AnyAction>(action$.pipe(ofType(...types)));

/**
 * Names the pin's place after every move: a new look-up replaces the one running, and a pin
 * placed otherwise, removed or left drops it, so no answer for an older position arrives.
 */
export const pinPlaceEpic: PlacesEpic = (action$, _state$, { getPlacesService }) =>
  action$.pipe(
    ofType(MapActionTypes.LOOK_UP_PIN_PLACE),
    switchMap(({ payload: { point } }) =>
      firstPlaceAt(getPlacesService, point).pipe(
        map((found) => new PinPlaceFound({ point, found })),
        until(action$, MapActionTypes.DROP_PIN_LOOK_UP, MapActionTypes.LEAVE_PLACE_PICKER),
      ),
    ),
  );

/**
 * A save looks the pin up once more for the names of its place, then hands the place on; a
 * press while one runs is ignored, and leaving the picker drops the answer.
 */
export const savePickedPlaceEpic: PlacesEpic = (action$, _state$, { getPlacesService }) =>
  action$.pipe(
    ofType(MapActionTypes.SAVE_PICKED_PLACE),
    exhaustMap(({ payload: { pin, address } }) =>
      firstPlaceAt(getPlacesService, pin).pipe(
        map((found) => new PickedPlaceSaved(pickedLocationOf(pin, address, found))),
        until(action$, MapActionTypes.LEAVE_PLACE_PICKER),
      ),
    ),
  );

/** Suggestions for the latest text only; a failed search suggests nothing. */
export const searchPlacesEpic: PlacesEpic = (action$, _state$, { getPlacesService }) =>
  action$.pipe(
    ofType(MapActionTypes.SEARCH_PLACES),
    switchMap(({ payload: text }) =>
      text.trim().length < MIN_SEARCH_CHARACTERS
        ? EMPTY
        : defer(() => getPlacesService().suggest(text)).pipe(
            map((found) => new PlacesSuggested(found)),
            catchError(() => of(new PlacesSuggested([]))),
            until(action$, MapActionTypes.END_PLACE_SEARCH, MapActionTypes.LEAVE_PLACE_PICKER),
          ),
    ),
  );

/** The point of a chosen suggestion; without it nothing can be placed and the search stays. */
export const choosePlaceEpic: PlacesEpic = (action$, _state$, { getPlacesService }) =>
  action$.pipe(
    ofType(MapActionTypes.CHOOSE_PLACE),
    mergeMap(({ payload: { placeId, description } }) =>
      defer(() => getPlacesService().placeDetails(placeId)).pipe(
        map((point) => new PlaceChosen({ description, point })),
        catchError(() => EMPTY),
        until(action$, MapActionTypes.END_PLACE_SEARCH, MapActionTypes.LEAVE_PLACE_PICKER),
      ),
    ),
  );

export const placesEpic = combineEpics(
  pinPlaceEpic,
  savePickedPlaceEpic,
  searchPlacesEpic,
  choosePlaceEpic,
);
