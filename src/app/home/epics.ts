import { type GenericSchema } from 'valibot';

import { combineEpics, type Epic } from 'redux-observable';
import {
  catchError,
  defer,
  EMPTY,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  tap,
  throttleTime,
  throwError,
  type Observable,
} from 'rxjs';

import { LocationActionTypes } from '../location/actions';
import { NavigationService } from '../core/navigation';
import { decodeAnswer, lenientArray } from '../core/http';
import { ofType, type AnyAction } from '../core/actions';
import {
  getAsyncCities,
  getAsyncImprintGlobal,
  saveAsyncCities,
  saveAsyncImprintGlobal,
} from '../core/storage';
import { setLanguageSafe } from '../core/translations';
import {
  CheckUserLocationError,
  CheckUserLocationSuccess,
  HideHomeGDPRError,
  HideHomeGDPRSuccess,
  HomeActionTypes,
  LoadCities,
  LoadCitiesError,
  LoadCitiesFromAsync,
  LoadCitiesSuccess,
  LoadGlobalImprintError,
  LoadGlobalImprintFromAsync,
  LoadGlobalImprintSuccess,
} from './actions';
import type { CityRest } from './CityRest';
import { CityRecord, ImprintRecord } from './decoders';
import type { ImprintRest } from './ImprintRest';
import type { City, DevicePosition, Imprint } from './models';
import { getSelectedCityLanguage, type HomeRootState } from './selectors';

// The location domain builds on this one: its load type comes from its action entry.
const LOAD_CITY_SETTINGS = LocationActionTypes.LOAD_CITY_SETTINGS;

/** The service getters the home effects call; each looks its service up at every call. */
export interface HomeEffectDependencies {
  getCityRest(): Pick<CityRest, 'getCities'>;
  getImprintRest(): Pick<ImprintRest, 'getGlobalImprint'>;
  getProfileRest(): { hideHomeGDPR(): Observable<unknown> };
  getGeolocation(): { getUserLocation(): Observable<DevicePosition> };
}

type HomeEpic = Epic<AnyAction, AnyAction, HomeRootState, HomeEffectDependencies>;

/** Reads a stored JSON copy; nothing stored gives null, a broken copy gives no action at all. */
function storedCopy<T>(
  read: () => Promise<string | undefined>,
  schema: GenericSchema<unknown, T>,
  source: string,
): Observable<T | null> {
  return defer(() => from(read())).pipe(
    map((text) => (text ? decodeAnswer(schema, JSON.parse(text), source) : null)),
    catchError(() => EMPTY),
  );
}

export const loadCitiesEpic: HomeEpic = (action$, _state$, { getCityRest }) =>
  action$.pipe(
    ofType(HomeActionTypes.LOAD_CITIES),
    switchMap(() =>
      getCityRest()
        .getCities()
        .pipe(
          tap((answer) => void saveAsyncCities(answer.sites ?? [])),
          map((answer) => new LoadCitiesSuccess(answer)),
          catchError((error: unknown) => of(new LoadCitiesError(error))),
        ),
    ),
  );

export const loadCitiesFromAsyncEpic: HomeEpic = (action$) =>
  action$.pipe(
    ofType(HomeActionTypes.LOAD_CITIES_ERROR),
    switchMap(() =>
      storedCopy(getAsyncCities, lenientArray(CityRecord), 'stored cities').pipe(
        map((cities) => new LoadCitiesFromAsync(cities as City[] | null)),
      ),
    ),
  );

// The auth domain builds on this one, so its token is read by the slice's shape.
const hasLogin = (state: unknown) =>
  Boolean((state as { auth?: { token?: unknown } } | undefined)?.auth?.token);

/** The acceptance is the account's: without a login there is nobody to record it for. */
export const hideHomeGDPREpic: HomeEpic = (action$, state$, { getProfileRest }) =>
  action$.pipe(
    ofType(HomeActionTypes.HIDE_HOME_GDPR),
    switchMap(() =>
      defer(() =>
        hasLogin(state$.value) ? getProfileRest().hideHomeGDPR() : throwError(() => undefined),
      ).pipe(
        map(() => new HideHomeGDPRSuccess()),
        catchError(() => of(new HideHomeGDPRError())),
      ),
    ),
  );

export const loadGlobalImprintEpic: HomeEpic = (action$, _state$, { getImprintRest }) =>
  action$.pipe(
    ofType(HomeActionTypes.LOAD_GLOBAL_IMPRINT),
    switchMap(() =>
      getImprintRest()
        .getGlobalImprint()
        .pipe(
          tap((imprint) => void saveAsyncImprintGlobal(JSON.stringify(imprint))),
          map((imprint) => new LoadGlobalImprintSuccess(imprint)),
          catchError((error: unknown) => of(new LoadGlobalImprintError(error))),
        ),
    ),
  );

export const loadGlobalImprintFromAsyncEpic: HomeEpic = (action$) =>
  action$.pipe(
    ofType(HomeActionTypes.LOAD_GLOBAL_IMPRINT_ERROR),
    switchMap(() =>
      storedCopy(getAsyncImprintGlobal, ImprintRecord, 'stored imprint').pipe(
        map((imprint) => new LoadGlobalImprintFromAsync(imprint as Imprint | null)),
      ),
    ),
  );

/**
 * A city selection navigates, switches the language and loads the settings. Selections within
 * 900 ms are folded into one, but the last of them is acted on at the end of the window: the
 * reducer keeps the latest selection, so acting only on the first would leave home and location
 * pointing at different cities.
 */
export const selectCityEpic: HomeEpic = (action$, state$) =>
  action$.pipe(
    ofType(HomeActionTypes.SELECT_CITY),
    throttleTime(900, undefined, { leading: true, trailing: true }),
    map((action) => {
      NavigationService.navigate('LocationView');
      setLanguageSafe(getSelectedCityLanguage(state$.value));
      return { type: LOAD_CITY_SETTINGS, payload: action.payload };
    }),
  );

export const checkUserLocationEpic: HomeEpic = (action$, _state$, { getGeolocation }) =>
  action$.pipe(
    ofType(HomeActionTypes.CHECK_USER_LOCATION),
    throttleTime(2000, undefined, { leading: true, trailing: false }),
    switchMap(() =>
      defer(() => getGeolocation().getUserLocation()).pipe(
        mergeMap((position) => [new CheckUserLocationSuccess(position), new LoadCities()]),
        catchError((failure: unknown) => of(new CheckUserLocationError(failure), new LoadCities())),
      ),
    ),
  );

export const selectCityFromSelectorEpic: HomeEpic = (action$) =>
  action$.pipe(
    ofType(HomeActionTypes.SELECT_CITY_FROM_SELECTOR),
    map((action) => ({ type: LOAD_CITY_SETTINGS, payload: action.payload })),
  );

export const homeEpic = combineEpics(
  loadCitiesEpic,
  loadCitiesFromAsyncEpic,
  hideHomeGDPREpic,
  loadGlobalImprintEpic,
  loadGlobalImprintFromAsyncEpic,
  selectCityEpic,
  checkUserLocationEpic,
  selectCityFromSelectorEpic,
);
