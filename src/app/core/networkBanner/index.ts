export { NetworkStatusBanner } from './NetworkStatusBanner';
export { bannerContent, offlineNoticeFor } from './bannerState';
