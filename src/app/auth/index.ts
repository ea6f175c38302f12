export {
  AuthActionTypes,
  CleanGDPR,
  ClearDeepLink,
  ClearJobBoardToken,
  ClearState,
  InitializeMatomo,
  InitializeMatomoError,
  InitializeMatomoSuccess,
  LoadChatTokenFromAsync,
  LoadGDPRBasic,
  LoadGDPRBasicError,
  LoadGDPRBasicSuccess,
  LoadGDPRExtended,
  LoadGDPRExtendedError,
  LoadGDPRExtendedSuccess,
  LoadJobBoardTokenFromAsync,
  RegisterUserPushToken,
  RegisterUserPushTokenError,
  RegisterUserPushTokenSuccess,
  ReloadAppErrors,
  ReloadAppErrorsSuccess,
  SaveAnonymousToken,
  SaveChatToken,
  SaveDeepLink,
  SaveJobBoardToken,
  SaveToken,
  SetAppReady,
  SetCurrentAppState,
  ToggleOfflineNotification,
  UpdateJobBoardToken,
  type AuthAction,
} from './actions';
export {
  appStatePresenceEpic,
  authEpic,
  clearStateEpic,
  loadChatTokenEpic,
  loadGDPRBasicEpic,
  loadGDPRExtendedEpic,
  loadJobBoardTokenEpic,
  registerUserPushTokenEpic,
  reloadAppErrorsEpic,
  storedTokensEpic,
  type AuthEffectDependencies,
} from './epics';
export { initialState, reducer, type AuthState } from './reducer';
export {
  getAnonymousToken,
  getAuthLoading,
  getAuthState,
  getAuthToReload,
  getChatToken,
  getCurrentAppState,
  getDeepLink,
  getGDPR,
  getGDPRLabel,
  getJobBoardToken,
  getLoginError,
  getOfflineNotificationInfo,
  getPrevAppState,
  getToken,
  isAppReady,
  isJobBoardLoggedIn,
  isMatomoInitialized,
  type AuthRootState,
} from './selectors';
export { AUTH_REST, authServicesGetters, registerAuthServices } from './services';
export { AuthRest } from './AuthRest';
export { createTokenMiddleware } from './tokenMiddleware';
export {
  gdprContentSchema,
  loginAnswerSchema,
  type AppStateText,
  type DeepLinkRecord,
  type LoginAnswer,
  type RegisterGDPRContent,
} from './models';
export { authRetryRows } from './retryRows';
export { BirthdatePicker, LoginStack, PhoneLoginForm } from './components/lazyParts';
export type { BirthdatePickerProps } from './components/RegisterScreen/BirthdatePicker';
export type { PhoneLoginFormProps } from './components/PhoneLoginForm/PhoneLoginForm';
