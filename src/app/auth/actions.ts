/*
 * Declares the actions of the auth part of the store: a table of type texts, one class for each
 * text and a union of all the classes. Code that receives an action compares its type with the
 * table, and TypeScript then knows which payload it has. Requests for the server follow a pattern
 * of a start action, a success and an error, where the start often carries nothing. The module
 * declaration at the end adds the union to the app-wide action types.
 */
import type { CitySettings } from '../home';
import type { AppStateText, DeepLinkRecord, RegisterGDPRContent } from './models';

/**
 * "as const" keeps each text as a literal type. Without it every type field would be a plain
 * string and the union could no longer be narrowed. The texts must stay distinct, since they are
 * all that tells the actions apart at run time.
 */
export const AuthActionTypes = {
  CLEAR_STATE: '[APP] Clear State',
  CLEAN_GDPR: '[APP] Clean GDPR',
  SAVE_DEEP_LINK: '[APP] Save Deep Link',
  CLEAR_DEEP_LINK: '[APP] Clear Deep Link',
  LOAD_GDPR_BASIC: '[REGISTER] Load GDPR Basic',
  LOAD_GDPR_BASIC_SUCCESS: '[REGISTER] Load GDPR Basic Success',
  LOAD_GDPR_BASIC_ERROR: '[REGISTER] Load GDPR Basic Error',
  LOAD_GDPR_EXTENDED: '[REGISTER] Load GDPR Extended',
  LOAD_GDPR_EXTENDED_SUCCESS: '[REGISTER] Load GDPR Extended Success',
  LOAD_GDPR_EXTENDED_ERROR: '[REGISTER] Load GDPR Extended Error',
  LOAD_CHAT_TOKEN_FROM_ASYNC: '[APP] Load Chat Token From Async',
  LOAD_JOBBOARD_TOKEN_FROM_ASYNC: '[APP] Load Job Board Token From Async',
  SAVE_TOKEN: '[AUTH] Save Token',
  SAVE_ANONYMOUS_TOKEN: '[AUTH] Save Anonymous Token',
  SAVE_CHAT_TOKEN: '[AUTH] Save Chat Token',
  SAVE_JOBBOARD_TOKEN: '[AUTH] Save Job Board Token',
  UPDATE_JOBBOARD_TOKEN: '[AUTH] Update Job Board Token',
  CLEAR_JOBBOARD_TOKEN: '[AUTH] Clear Job Board Token',
  SET_CURRENT_APP_STATE: '[APP] Set Current AppState',
  SET_APP_READY: '[APP] Set App Ready',
  TOGGLE_OFFLINE_NOTIFICATION: '[APP] Toggle Offline Notification',
  RELOAD_APP_ERRORS: '[APP] Reload App Errors',
  RELOAD_APP_ERRORS_SUCCESS: '[APP] Reload App Errors Success',
  INITIALIZE_MATOMO: '[APP] Initialize Matomo',
  INITIALIZE_MATOMO_SUCCESS: '[APP] Initialize Matomo Success',
  INITIALIZE_MATOMO_ERROR: '[APP] Initialize Matomo Error',
  REGISTER_USER_PUSH_TOKEN: '[PROFILE] Register User Push Token',
  REGISTER_USER_PUSH_TOKEN_SUCCESS: '[PROFILE] Register User Push Token Success',
  REGISTER_USER_PUSH_TOKEN_ERROR: '[PROFILE] Register User Push Token Error',
} as const;

export class ClearState {
  /**
   * An instance field, not a static or prototype member, so each action object owns its type and a
   * copy of its own properties keeps it. The other classes do the same.
   */
  readonly type = AuthActionTypes.CLEAR_STATE;
}

export class CleanGDPR {
  readonly type = AuthActionTypes.CLEAN_GDPR;
}

export class SaveDeepLink {
  readonly type = AuthActionTypes.SAVE_DEEP_LINK;
  /**
   * The "public" parameter both declares the payload field and assigns it; the classes below with
   * a payload rely on this shorthand.
   */
  constructor(public payload: DeepLinkRecord) {}
}

export class ClearDeepLink {
  readonly type = AuthActionTypes.CLEAR_DEEP_LINK;
}

export class LoadGDPRBasic {
  readonly type = AuthActionTypes.LOAD_GDPR_BASIC;
}

export class LoadGDPRBasicSuccess {
  readonly type = AuthActionTypes.LOAD_GDPR_BASIC_SUCCESS;
  constructor(public payload: RegisterGDPRContent) {}
}

export class LoadGDPRBasicError {
  readonly type = AuthActionTypes.LOAD_GDPR_BASIC_ERROR;
  /**
   * Unknown because failures differ in shape: AuthRest can fail with HTTP_NETWORK_ERROR or with an
   * object such as { e, status: 422 }. Narrow it before reading anything.
   */
  constructor(public payload: unknown) {}
}

export class LoadGDPRExtended {
  readonly type = AuthActionTypes.LOAD_GDPR_EXTENDED;
}

export class LoadGDPRExtendedSuccess {
  readonly type = AuthActionTypes.LOAD_GDPR_EXTENDED_SUCCESS;
  constructor(public payload: RegisterGDPRContent) {}
}

export class LoadGDPRExtendedError {
  readonly type = AuthActionTypes.LOAD_GDPR_EXTENDED_ERROR;
  constructor(public payload: unknown) {}
}

/**
 * Only asks for the read and holds no token; SaveChatToken has room for the result, including null
 * for nothing stored.
 */
export class LoadChatTokenFromAsync {
  readonly type = AuthActionTypes.LOAD_CHAT_TOKEN_FROM_ASYNC;
}

export class LoadJobBoardTokenFromAsync {
  readonly type = AuthActionTypes.LOAD_JOBBOARD_TOKEN_FROM_ASYNC;
}

export class SaveToken {
  readonly type = AuthActionTypes.SAVE_TOKEN;
  /**
   * The bare token without a scheme: after saving "content-token", requests carry "Bearer
   * content-token".
   */
  constructor(public payload: string) {}
}

/**
 * Has the same shape as SaveToken, so only the type text tells the two apart.
 */
export class SaveAnonymousToken {
  readonly type = AuthActionTypes.SAVE_ANONYMOUS_TOKEN;
  constructor(public payload: string) {}
}

/** Null when the token was read from an empty storage key. */
export class SaveChatToken {
  readonly type = AuthActionTypes.SAVE_CHAT_TOKEN;
  constructor(public payload: string | null) {}
}

/** "" when the account has no job board access; null when read from an empty storage key. */
export class SaveJobBoardToken {
  readonly type = AuthActionTypes.SAVE_JOBBOARD_TOKEN;
  constructor(public payload: string | null) {}
}

export class UpdateJobBoardToken {
  readonly type = AuthActionTypes.UPDATE_JOBBOARD_TOKEN;
  /**
   * Takes a string only, whereas SaveJobBoardToken also allows null.
   */
  constructor(public payload: string) {}
}

export class ClearJobBoardToken {
  readonly type = AuthActionTypes.CLEAR_JOBBOARD_TOKEN;
}

export class SetCurrentAppState {
  readonly type = AuthActionTypes.SET_CURRENT_APP_STATE;
  constructor(public payload: AppStateText) {}
}

export class SetAppReady {
  readonly type = AuthActionTypes.SET_APP_READY;
  constructor(public payload: boolean) {}
}

/**
 * Despite the name, the action carries an explicit boolean instead of leaving the new value to be
 * worked out from the old one.
 */
export class ToggleOfflineNotification {
  readonly type = AuthActionTypes.TOGGLE_OFFLINE_NOTIFICATION;
  constructor(public payload: boolean) {}
}

export class ReloadAppErrors {
  readonly type = AuthActionTypes.RELOAD_APP_ERRORS;
}

/**
 * AuthRest.reloadAppErrors yields its list as soon as the loads are dispatched, so success does
 * not mean that they have finished. The list itself is not carried here.
 */
export class ReloadAppErrorsSuccess {
  readonly type = AuthActionTypes.RELOAD_APP_ERRORS_SUCCESS;
}

export class InitializeMatomo {
  readonly type = AuthActionTypes.INITIALIZE_MATOMO;
  /**
   * The whole settings object, because AuthRest.initializeMatomo reads both the site id and the
   * city's name from it.
   */
  constructor(public payload: CitySettings) {}
}

export class InitializeMatomoSuccess {
  readonly type = AuthActionTypes.INITIALIZE_MATOMO_SUCCESS;
}

/** Carries the settings whose start failed, so the retry can start them again. */
export class InitializeMatomoError {
  readonly type = AuthActionTypes.INITIALIZE_MATOMO_ERROR;
  constructor(public payload: CitySettings) {}
}

/**
 * Carries neither the app name nor the push token that AuthRest.registerUserPushToken needs, so
 * the handler has to obtain them. A retry can therefore dispatch it again without remembering any
 * arguments.
 */
export class RegisterUserPushToken {
  readonly type = AuthActionTypes.REGISTER_USER_PUSH_TOKEN;
}

export class RegisterUserPushTokenSuccess {
  readonly type = AuthActionTypes.REGISTER_USER_PUSH_TOKEN_SUCCESS;
}

export class RegisterUserPushTokenError {
  readonly type = AuthActionTypes.REGISTER_USER_PUSH_TOKEN_ERROR;
  constructor(public payload: unknown) {}
}

/**
 * A new action class must be added here as well; otherwise code typed with AuthAction does not
 * accept it or narrow to it.
 */
export type AuthAction =
  | ClearState
  | CleanGDPR
  | SaveDeepLink
  | ClearDeepLink
  | LoadGDPRBasic
  | LoadGDPRBasicSuccess
  | LoadGDPRBasicError
  | LoadGDPRExtended
  | LoadGDPRExtendedSuccess
  | LoadGDPRExtendedError
  | LoadChatTokenFromAsync
  | LoadJobBoardTokenFromAsync
  | SaveToken
  | SaveAnonymousToken
  | SaveChatToken
  | SaveJobBoardToken
  | UpdateJobBoardToken
  | ClearJobBoardToken
  | SetCurrentAppState
  | SetAppReady
  | ToggleOfflineNotification
  | ReloadAppErrors
  | ReloadAppErrorsSuccess
  | InitializeMatomo
  | InitializeMatomoSuccess
  | InitializeMatomoError
  | RegisterUserPushToken
  | RegisterUserPushTokenSuccess
  | RegisterUserPushTokenError;

/**
 * Interface merging adds the "auth" member to AppActions without that module having to import this
 * one. The path must keep pointing at the module that declares the interface.
 */
declare module '../core/actions/action' {
  interface AppActions {
    auth: AuthAction;
  }
}
