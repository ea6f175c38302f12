export { bannerContent, offlineNoticeFor } from './bannerState';
