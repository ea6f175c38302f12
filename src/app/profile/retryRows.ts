import {
  LoadingStates as L,
  plain,
  withPayload,
  type RetryRows,
  type RetryTableRow,
} from '../core/utils';
import {
  CreateBasicUser,
  CreateExtendedUser,
  DestroyAccount,
  DowngradeAccount,
  GetCurrentUser,
  GetRegisterSettings,
  LoginAsAnonymousUser,
  LoginUser,
  LogoutUser,
  RequestSMSCode,
  SetLoginSeeker,
  UpdateUser,
  UpdateUserCity,
  VerifyUser,
} from './actions';

// The logout keeps the anonymous token it sent: without it the server would make a new
// anonymous account and the device's old one would be lost.
const retryLogout: RetryTableRow = (entry) => {
  const kept = entry.payload as string | { prev_anonymous_token?: string } | undefined | null;
  const token = typeof kept === 'string' ? kept : (kept?.prev_anonymous_token ?? undefined);
  return new LogoutUser(token);
};

/** The profile domain's rows of the retry table. */
export const profileRetryRows: RetryRows = {
  [L.CREATE_BASIC_USER]: withPayload(CreateBasicUser),
  [L.CREATE_EXTENDED_USER]: withPayload(CreateExtendedUser),
  [L.DESTROY_ACCOUNT]: withPayload(DestroyAccount),
  [L.DOWNGRADE_ACCOUNT]: plain(DowngradeAccount),
  [L.REQUEST_SMS_CODE]: withPayload(RequestSMSCode),
  [L.VERIFY_USER]: withPayload(VerifyUser),
  [L.LOGIN_USER]: withPayload(LoginUser),
  [L.LOGIN_AS_ANONYMOUS]: plain(LoginAsAnonymousUser),
  [L.LOGOUT_USER]: retryLogout,
  [L.GET_CURRENT_USER]: plain(GetCurrentUser),
  [L.GET_REGISTER_SETTINGS]: plain(GetRegisterSettings),
  [L.UPDATE_USER_CITY]: plain(UpdateUserCity),
  [L.UPDATE_USER]: withPayload(UpdateUser),
  [L.SET_LOGIN_SEEKER]: withPayload(SetLoginSeeker),
};
