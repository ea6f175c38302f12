/*
 * Reads the offers slice from the root state and derives a memoized selector for single fields of
 * it, all of them going through getOffersState.
 */
import { createSelector } from 'reselect';

import type { OffersState } from './reducer';

/** The part of the root state this domain reads. */
export interface OffersRootState {
  offers: OffersState;
}

export const getOffersState = (state: OffersRootState): OffersState => state.offers;

/**
 * The key's type carries over, so field('isLoading') returns OffersState['isLoading'].
 */
const field = <K extends keyof OffersState>(key: K) =>
  createSelector(getOffersState, (slice): OffersState[K] => slice[key]);

export const getOffersLoading = field('isLoading');
export const getOffersToReload = field('toReload');
export const getOffersErrors = field('error');
export const getOffersResponse = field('offersResponse');
export const getOffersList = field('offersList');
export const getOffersSettings = field('offersSettings');
export const getOffersAppSettings = field('offersAppSettings');
