export * from './actions';
export * from './epics';
export * from './reducer';
export * from './selectors';
export { OFFERS_REST, OffersRest, offersServicesGetters, registerOffersServices } from './services';
export * from './models';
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
