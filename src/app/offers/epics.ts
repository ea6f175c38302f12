import { combineEpics, type Epic } from 'redux-observable';
import { catchError, defer, EMPTY, from, map, mergeMap, of, switchMap, takeUntil, tap } from 'rxjs';

import { ofType, type AnyAction } from '../core/actions';
import { getSelectedModuleExternalLink, type LocationRootState } from '../location/selectors';
import {
  LoadOffersError,
  LoadOffersFromAsyncError,
  LoadOffersFromAsyncSuccess,
  LoadOffersSuccess,
  OffersActionTypes as T,
} from './actions';
import { getCachedOffer, saveCachedOffer, saveFilterSelectionSettings } from './offersCache';
import { getOffersSettings, type OffersRootState } from './selectors';
import type { OffersRest } from './services';

export interface OffersEffectDependencies {
  getOffersRest(): Pick<OffersRest, 'getOffers'>;
}

type OffersEpic = Epic<
  AnyAction,
  AnyAction,
  OffersRootState & LocationRootState,
  OffersEffectDependencies
>;

export const loadOffersEpic: OffersEpic = (action$, state$, { getOffersRest }) =>
  action$.pipe(
    ofType(T.LOAD_OFFERS),
    switchMap(() => {
      const link = getSelectedModuleExternalLink(state$.value);
      const settings = getOffersSettings(state$.value);
      return defer(() => getOffersRest().getOffers(link, settings)).pipe(
        tap((answer) => void saveCachedOffer(answer).catch(() => undefined)),
        map((answer) => new LoadOffersSuccess(answer)),
        catchError((error: unknown) => of(new LoadOffersError(error))),
      );
    }),
  );

/**
 * The offline copy, read beside the request so the filter can show at once. Once the fresh
 * answer is in, a copy that is still being read is dropped: arriving last, it would put the old
 * levels and answer back over the fresh ones. After a failed request it still applies.
 */
export const loadCachedOffersEpic: OffersEpic = (action$) =>
  action$.pipe(
    ofType(T.LOAD_OFFERS, T.LOAD_OFFERS_FROM_ASYNC),
    switchMap(() =>
      defer(() => from(getCachedOffer())).pipe(
        map((cached) => new LoadOffersFromAsyncSuccess(cached)),
        catchError(() => of(new LoadOffersFromAsyncError())),
        takeUntil(action$.pipe(ofType(T.LOAD_OFFERS_SUCCESS))),
      ),
    ),
  );

export const storeSelectionEpic: OffersEpic = (action$) =>
  action$.pipe(
    ofType(T.UPDATE_FILTER_DATA),
    mergeMap((action) => {
      void saveFilterSelectionSettings({ offers: action.payload }).catch(() => undefined);
      return EMPTY;
    }),
  );

export const offersEpic: OffersEpic = combineEpics(
  loadOffersEpic,
  loadCachedOffersEpic,
  storeSelectionEpic,
);
