/*
 * Loads the markers of the selected module whenever new map settings are set, and joins that
 * effect with those of the place search and the pin. A load reads the state once, asks the REST
 * service, stores a copy of the answer and reports success or failure as an action. New settings
 * during a load drop the older request, so its answer neither reaches the state nor is stored.
 */
import { combineEpics, type Epic } from 'redux-observable';
import { catchError, defer, map, of, switchMap, tap, type Observable } from 'rxjs';

import { saveAsyncUrl } from '../core/storage';
import { ofType, type AnyAction } from '../core/actions';
import {
  getSelectedModuleApiSettings,
  getSelectedModuleExternalLink,
  type LocationRootState,
} from '../location/selectors';
import { LoadMarkersError, LoadMarkersSuccess, MapActionTypes } from './actions';
import { placesEpic, type PlacesEffectDependencies } from './epicsPlaces';
import { markersCacheKey } from './markersCache';
import type { MapMarker } from './models';

export interface MapEffectDependencies extends PlacesEffectDependencies {
  getMapRest(): {
    getMarkers(
      link: string | undefined,
      api: Record<string, unknown> | undefined,
    ): Observable<MapMarker[]>;
  };
}

type MapEpic = Epic<AnyAction, AnyAction, LocationRootState, MapEffectDependencies>;

/**
 * Loads the selected module's markers for every new map settings, the latest only. The copy is
 * kept under the key of the module the request was made for, whatever is selected meanwhile.
 */
export const loadMarkersEpic: MapEpic = (action$, state$, { getMapRest }) =>
  action$.pipe(
    ofType(MapActionTypes.SET_MAP_SETTINGS),
    switchMap(() => {
      // One snapshot serves the cache key, the link and the API settings, so all three belong to
      // the same module.
      const state = state$.value;
      const cacheKey = markersCacheKey(state);
      // With defer, an error thrown while the request is being built also ends up in catchError.
      // As that sits inside switchMap, a failure ends this one load and the next settings still
      // start a new one.
      return defer(() =>
        getMapRest().getMarkers(
          getSelectedModuleExternalLink(state),
          getSelectedModuleApiSettings(state),
        ),
      ).pipe(
        tap((markers) => {
          // Without a key nothing is stored. The write is not waited for, so the markers go on to
          // the state at once.
          if (cacheKey) void saveAsyncUrl(cacheKey, markers);
        }),
        map((markers) => new LoadMarkersSuccess(markers)),
        catchError((error: unknown) => of(new LoadMarkersError(error))),
      );
    }),
  );

export const mapEpic = combineEpics(loadMarkersEpic, placesEpic);
