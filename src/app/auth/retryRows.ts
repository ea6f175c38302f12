import { LoadingStates as L, plain, type RetryRows } from '../core/utils';
import { LoadGDPRBasic, LoadGDPRExtended, RegisterUserPushToken } from './actions';

/** The auth domain's rows of the retry table. */
export const authRetryRows: RetryRows = {
  [L.BASIC_GDPR]: plain(LoadGDPRBasic),
  [L.EXTENDED_GDPR]: plain(LoadGDPRExtended),
  [L.REGISTER_USER_PUSH_TOKEN]: plain(RegisterUserPushToken),
};
