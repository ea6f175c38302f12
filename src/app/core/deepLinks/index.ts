export {
  convertUniversalLinkToDeepLink,
  DEEP_LINK_VIEWS,
  deepLinkDataHelper,
  deepLinkPath,
  getDeepLinkUrl,
  isDeepLink,
  isWellFormedDeepLink,
  MAX_LINK_LENGTH,
  MAX_PUSH_PAYLOAD_LENGTH,
  pushNotificationLink,
  type DeepLinkData,
  type DeepLinkView,
  type PushLink,
} from './deepLinkHelpers';
export {
  BACK_PRESS_RESET_MS,
  CHAT_NOT_LOGGED_IN_DELAY_MS,
  CITY_LIST_RETRY_MS,
  DeepLinkController,
  MAX_WAITING_LINKS,
  type DeepLinkEnvironment,
  type DeepLinkSnapshot,
} from './DeepLinkController';
export {
  deepLinkProviderRef,
  triggerInternalLink,
  type DeepLinkProviderHandle,
} from './deepLinkProviderRef';
export { linkOfPageAddress } from './pageAddress';
