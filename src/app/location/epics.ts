/*
 * Runs the side effects behind the location actions: loading city settings and the imprint,
 * keeping cached copies, reporting a module selection and starting analytics. A load asks the REST
 * service first and writes the answer to storage. When it fails, an error action goes out and the
 * cached copy is read instead, for settings through an explicit follow-up action and for the
 * imprint by listening to the error itself. Failures are caught inside the inner streams, because
 * an error reaching the outer pipe would end that epic for good.
 */
import { combineEpics, type Epic } from 'redux-observable';
import {
  catchError,
  debounceTime,
  defer,
  EMPTY,
  filter,
  from,
  ignoreElements,
  map,
  mergeMap,
  of,
  switchMap,
  tap,
  type Observable,
} from 'rxjs';

import { ChallengesActionTypes } from '../challenges/actions';
import { MapActionTypes } from '../map/actions';
import {
  AuthActionTypes,
  InitializeMatomo,
  InitializeMatomoError,
  InitializeMatomoSuccess,
} from '../auth/actions';
import { MatomoViews, matomoTrackView } from '../core/analytics';
import { decodeAnswer } from '../core/http';
import { getAsyncCity, getAsyncUrl, saveAsyncSelectedCity, saveAsyncUrl } from '../core/storage';
import { ofType, type AnyAction } from '../core/actions';
import {
  CitySettingsRecord,
  ImprintRecord,
  type City,
  type CitySettings,
  type Imprint,
} from '../home';
import { getSelectedCity, type HomeRootState } from '../home/selectors';
import { UpdateUserCity } from '../profile/actions';
import {
  LoadCitySettingsError,
  LoadCitySettingsFromAsync,
  LoadCitySettingsFromAsyncSuccess,
  LoadCitySettingsSuccess,
  LoadImprintLocationError,
  LoadImprintLocationFromAsync,
  LoadImprintLocationSuccess,
  LocationActionTypes,
} from './actions';
import { locationModulesTypeHelper } from './locationModulesTypeHelper';
import { getSelectedCityAPI, getSelectedModule, type LocationRootState } from './selectors';

// The map and challenges domains build on this one: their types come from their action entries.
const SET_MAP_SETTINGS = MapActionTypes.SET_MAP_SETTINGS;
const CHALLENGES_INIT = ChallengesActionTypes.INIT;

/** The service getters the location effects call; each looks its service up at every call. */
export interface LocationEffectDependencies {
  /**
   * The epics call these getters inside `defer`, so a getter that throws ends in the same
   * `catchError` as a failed request.
   */
  getCityRest(): {
    getCitySettings(city: City | CitySettings | null | undefined): Observable<CitySettings>;
  };
  getImprintLocationRest(): {
    getImprintLocation(cityApi: string | undefined): Observable<Imprint>;
  };
  getAuthRest(): { initializeMatomo(city: CitySettings): Observable<unknown> };
}

/**
 * The state type joins both slices because `getSelectedCity` reads the home domain's state while
 * the other selectors read `location`.
 */
type LocationEpic = Epic<
  AnyAction,
  AnyAction,
  LocationRootState & HomeRootState,
  LocationEffectDependencies
>;

/**
 * A newer load cancels the one under way through `switchMap`, so a late answer for an earlier city
 * can't overwrite the newer one. On failure the error action goes first: it ends the loading state
 * and keeps the held city, and only then may the cached settings replace it.
 */
export const loadCitySettingsEpic: LocationEpic = (action$, state$, { getCityRest }) =>
  action$.pipe(
    ofType(LocationActionTypes.LOAD_CITY_SETTINGS),
    switchMap(() =>
      defer(() => getCityRest().getCitySettings(getSelectedCity(state$.value))).pipe(
        mergeMap((settings) => {
          // Neither write is awaited, so the actions below go out before storage has finished.
          void saveAsyncUrl(`${settings.site_api_url}/qx/settings`, settings);
          void saveAsyncSelectedCity(settings);
          // The array is emitted in order: the settings reach the reducer before analytics and
          // challenges start with them.
          return [
            new LoadCitySettingsSuccess(settings),
            new InitializeMatomo(settings),
            { type: CHALLENGES_INIT, payload: settings },
          ];
        }),
        catchError((error: unknown) =>
          of(new LoadCitySettingsError(error), new LoadCitySettingsFromAsync()),
        ),
      ),
    ),
  );

/**
 * A city without an address and a city without a cached text both give a null payload, which the
 * reducer answers by keeping what it holds. Text that can't be parsed or decoded emits nothing at
 * all, with the same effect on the state.
 */
export const loadCitySettingsFromAsyncEpic: LocationEpic = (action$, state$) =>
  action$.pipe(
    ofType(LocationActionTypes.LOAD_CITY_SETTINGS_FROM_ASYNC),
    switchMap(() => {
      const city = getSelectedCity(state$.value);
      if (!city?.site_api_url) return of(new LoadCitySettingsFromAsyncSuccess(null));
      return from(getAsyncCity(city)).pipe(
        map((text) =>
          text
            ? (decodeAnswer(
                CitySettingsRecord,
                JSON.parse(text),
                'cached city settings',
              ) as CitySettings)
            : null,
        ),
        map((settings) => new LoadCitySettingsFromAsyncSuccess(settings)),
        catchError(() => EMPTY),
      );
    }),
  );

/**
 * Listens to the network success only; settings restored from the cache carry another action type
 * and don't trigger the update.
 */
export const updateUserCityEpic: LocationEpic = (action$) =>
  action$.pipe(
    ofType(LocationActionTypes.LOAD_CITY_SETTINGS_SUCCESS),
    map(() => new UpdateUserCity()),
  );

export const trackModuleEpic: LocationEpic = (action$, state$) =>
  action$.pipe(
    ofType(LocationActionTypes.SELECT_MODULE),
    tap(() => {
      // Epics see an action after the reducers have run, so the state already holds the newly
      // selected module.
      const module = getSelectedModule(state$.value);
      if (module?.ui) {
        matomoTrackView([MatomoViews.MODULE, locationModulesTypeHelper(module), module.ui.title]);
      }
    }),
    ignoreElements(),
  );

export const mapModuleEpic: LocationEpic = (action$, state$) =>
  action$.pipe(
    ofType(LocationActionTypes.SELECT_MODULE),
    switchMap(() => {
      const module = getSelectedModule(state$.value);
      // The match is on the module's own `title`, neither `ui.title` nor `type_id`, and is exact:
      // 'map' would emit nothing.
      return module?.title === 'Map'
        ? of({ type: SET_MAP_SETTINGS, payload: module.settings })
        : EMPTY;
    }),
  );

export const loadImprintLocationEpic: LocationEpic = (
  action$,
  state$,
  { getImprintLocationRest },
) =>
  action$.pipe(
    ofType(LocationActionTypes.LOAD_IMPRINT_LOCATION),
    switchMap(() => {
      // Read once per load, so that the request and the storage key use the same address even if
      // the city changes before the answer arrives.
      const base = getSelectedCityAPI(state$.value);
      return defer(() => getImprintLocationRest().getImprintLocation(base)).pipe(
        tap((imprint) => void saveAsyncUrl(`${base}/qx/imprint`, imprint)),
        map((imprint) => new LoadImprintLocationSuccess(imprint)),
        catchError((error: unknown) => of(new LoadImprintLocationError(error))),
      );
    }),
  );

export const loadImprintLocationFromAsyncEpic: LocationEpic = (action$, state$) =>
  action$.pipe(
    ofType(LocationActionTypes.LOAD_IMPRINT_LOCATION_ERROR),
    switchMap(() => {
      const base = getSelectedCityAPI(state$.value);
      // Without an address there is no key to read, and the failure already recorded by the
      // reducer stands.
      if (!base) return EMPTY;
      return from(getAsyncUrl(`${base}/qx/imprint`)).pipe(
        map((cached) => decodeAnswer(ImprintRecord, cached, 'cached imprint') as Imprint),
        map((imprint) => new LoadImprintLocationFromAsync(imprint)),
        catchError(() => EMPTY),
      );
    }),
  );

/**
 * The error action carries the city settings along, since `retryMatomoEpic` builds its next
 * attempt from that payload.
 */
export const initializeMatomoEpic: LocationEpic = (action$, _state$, { getAuthRest }) =>
  action$.pipe(
    ofType(AuthActionTypes.INITIALIZE_MATOMO),
    switchMap((action) =>
      defer(() => getAuthRest().initializeMatomo(action.payload)).pipe(
        map(() => new InitializeMatomoSuccess()),
        catchError(() => of(new InitializeMatomoError(action.payload))),
      ),
    ),
  );

/** A city whose analytics start keeps failing is tried again after 20 quiet seconds. */
export const retryMatomoEpic: LocationEpic = (action$) =>
  action$.pipe(
    ofType(AuthActionTypes.INITIALIZE_MATOMO_ERROR),
    debounceTime(20000),
    filter((action) => Boolean(action.payload)),
    map((action) => new InitializeMatomo(action.payload)),
  );

/**
 * The merged output is dispatched to the store and comes back in as input, which is how one epic
 * here triggers another.
 */
export const locationEpic = combineEpics(
  loadCitySettingsEpic,
  loadCitySettingsFromAsyncEpic,
  updateUserCityEpic,
  trackModuleEpic,
  mapModuleEpic,
  loadImprintLocationEpic,
  loadImprintLocationFromAsyncEpic,
  initializeMatomoEpic,
  retryMatomoEpic,
);
