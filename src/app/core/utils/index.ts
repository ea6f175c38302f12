export { LoadingStates, type LoadingState, type ReloadEntry } from './loadingStates';
export {
  isLoadingUtil,
  reloadAllFailedLoads,
  reloadErrorsUtil,
  RETRY_TABLE,
  storeReducerGetter,
  type LoadingListOperation,
  type RetryStore,
  type RetryTableRow,
} from './loadingUtils';
export {
  listRequestSteps,
  type ListRequestFields,
  type ListRequestSteps,
} from './listRequestSteps';
export { forEachAsync, WorkingQueueAsync, WorkingQueueAsyncService } from './workingQueue';
export { urlParamsUtil, type UrlParams } from './urlParamsUtil';
export { buildQueryUrl, encodeRfc3986, type ListForm } from './queryUrl';
export { checkIfNetworkProblem } from './networkCheck';
export {
  addPrefix,
  attachmentTypeHelper,
  capitalize,
  detectAnonymousUser,
  existsIn,
  getImageFormatHelper,
  inputKeyboardTypeUtil,
  pickImagesDataHelper,
  searchFilter,
  sumValuesInArray,
  validateUsername,
  type PickedGalleryImage,
} from './valueHelpers';
export { changeCityUtil, chatReactionsUtil, type ReactionMode } from './storeHelpers';
export { resizeImage, type ImageToUpload } from './resizeImage';
export { copyToClipboard } from './copyToClipboard';
export { showToastMessage } from './showToastMessage';
export { ToastHost } from './toastHost';
export { _getVideoID, wellFormedVideoId } from './videoId';
export { contactWithSupport } from './contactWithSupport';
export { fromState, plain, type RetryRows, withPayload } from './retryRows';
