// Offers: a city's offers tree, its filter levels and the offers screens.
export {
  ClearOffers,
  ClearOffersState,
  LoadOffers,
  LoadOffersError,
  LoadOffersFromAsync,
  LoadOffersFromAsyncError,
  LoadOffersFromAsyncSuccess,
  LoadOffersSuccess,
  OffersActionTypes,
  SetOffersSettings,
  UpdateFilterData,
  type OffersAction,
} from './actions';
export {
  loadCachedOffersEpic,
  loadOffersEpic,
  offersEpic,
  storeSelectionEpic,
  type OffersEffectDependencies,
} from './epics';
export { initialState, reducer, type OffersState } from './reducer';
export {
  getOffersAppSettings,
  getOffersErrors,
  getOffersList,
  getOffersLoading,
  getOffersResponse,
  getOffersSettings,
  getOffersState,
  getOffersToReload,
  type OffersRootState,
} from './selectors';
export { OFFERS_REST, OffersRest, offersServicesGetters, registerOffersServices } from './services';
export type {
  FilterLevel,
  FilterSelected,
  FilterSelection,
  OfferId,
  OfferPost,
  OffersAppSettings,
  OffersModuleSettings,
  OffersResponse,
  OffersSettings,
  OffersView,
  OfferTerm,
} from './models';
export {
  CONTENT_CHANGED_TEXT,
  getCachedOffer,
  getFilterSelectionSettings,
  getOffersAsyncUrl,
  removeFilterSelectionSettings,
  saveCachedOffer,
  saveFilterSelectionSettings,
  saveFreshOfferWithCachedFilterSettings,
} from './offersCache';
export {
  freshFilterLevels,
  isSelectionFitting,
  postsMatchingTerms,
  reapplySelection,
  rebuildFilter,
} from './filterSelection';
export { offersRetryRows } from './retryRows';
