/*
 * Defines the action records of the profile domain, from login and registration to account
 * changes, language, city and logout. Each class fixes its `type` to one text of the table, so a
 * check of `type` narrows the `ProfileAction` union to that class and its payload. Many requests
 * come in threes: the start carries the input, the success carries the answer if there is one to
 * keep, and the error often carries the input along with the failure, so that the request can be
 * repeated. The records hold data only; the work is done by whatever reacts to them.
 */
import type {
  FailedRequest,
  KeptUser,
  LoginRequest,
  LoginSeekerRequest,
  RegisterForm,
  RegisterSettings,
  User,
  UserData,
  VerifyRequest,
} from './models';

/**
 * `as const` keeps every text as a literal type; without it each `type` would be a plain string
 * and the union could not be narrowed. The texts must also differ from those of other domains,
 * since a reducer or effect recognises an action by its text alone; `actions.test.ts` checks this
 * for several domains.
 */
export const ProfileActionTypes = {
  GET_CURRENT_USER: '[PROFILE] Get Current User',
  GET_CURRENT_USER_SUCCESS: '[PROFILE] Get Current User Success',
  GET_CURRENT_USER_ERROR: '[PROFILE] Get Current User Error',
  REMOVE_GET_CURRENT_USER_ERROR: '[PROFILE] Remove Get Current User Error',
  REFRESH_CURRENT_USER: '[PROFILE] Refresh Current User',
  REFRESH_CURRENT_USER_SUCCESS: '[PROFILE] Refresh Current User Success',
  REFRESH_CURRENT_USER_ERROR: '[PROFILE] Refresh Current User Error',
  SAVE_USER_FROM_ASYNC: '[PROFILE] Save User From Async',
  USER_INITIALIZED_SUCCESS: '[PROFILE] User Initialized Success',

  LOGIN_AS_ANONYMOUS_USER: '[REGISTER] Login As Anonymous User',
  LOGIN_AS_ANONYMOUS_USER_SUCCESS: '[REGISTER] Login As Anonymous Success',
  LOGIN_AS_ANONYMOUS_USER_ERROR: '[REGISTER] Login As Anonymous Error',

  LOGIN_USER: '[PROFILE] Login User',
  LOGIN_USER_SUCCESS: '[PROFILE] Login User Success',
  LOGIN_USER_ERROR: '[PROFILE] Login User Error',
  REQUEST_SMS_CODE: '[REGISTER] Request SMS Code',
  REQUEST_SMS_CODE_SUCCESS: '[REGISTER] Request SMS Code Success',
  REQUEST_SMS_CODE_ERROR: '[REGISTER] Request SMS Code Error',
  VERIFY_USER: '[REGISTER] Verify User',
  VERIFY_USER_SUCCESS: '[REGISTER] Verify User Success',
  VERIFY_USER_ERROR: '[REGISTER] Verify User Error',
  VERIFY_USER_PASSWORD_REQUIRED: '[REGISTER] Verify User Password Required',
  SET_LOGIN_SEEKER: '[PROFILE] Set Login Seeker',
  SET_LOGIN_SEEKER_SUCCESS: '[PROFILE] Set Login Seeker Success',
  SET_LOGIN_SEEKER_ERROR: '[PROFILE] Set Login Seeker Error',

  CLEAN_REGISTER_FORM: '[REGISTER] Clean Register Form',
  DROP_FORM_RELOADS: '[REGISTER] Drop Form Reloads',
  CHANGE_AUTH_ACTION_INFO: '[AUTH] Change Auth Action Info',
  CREATE_BASIC_USER: '[REGISTER] Create Basic User',
  CREATE_BASIC_USER_SUCCESS: '[REGISTER] Create Basic User Success',
  CREATE_BASIC_USER_ERROR: '[REGISTER] Create Basic User Error',
  CREATE_EXTENDED_USER: '[REGISTER] Create Extended User',
  CREATE_EXTENDED_USER_SUCCESS: '[REGISTER] Create Extended User Success',
  CREATE_EXTENDED_USER_ERROR: '[REGISTER] Create Extended User Error',
  GET_REGISTER_SETTINGS: '[REGISTER] Get Register Settings',
  GET_REGISTER_SETTINGS_SUCCESS: '[REGISTER] Get Register Settings Success',
  GET_REGISTER_SETTINGS_ERROR: '[REGISTER] Get Register Settings Error',

  UPDATE_USER: '[PROFILE] Update User',
  UPDATE_USER_SUCCESS: '[PROFILE] Update User Success',
  UPDATE_USER_ERROR: '[PROFILE] Update User Error',
  TOGGLE_PROFILE_EDIT_MODE: '[PROFILE] Toggle Profile Edit Mode',
  TOGGLE_FORCE_LOGOUT: '[PROFILE] Toggle Force Logout',
  TOGGLE_UPGRADE_ACCOUNT_VIEW: '[PROFILE] Toggle Upgrade Account View',
  DOWNGRADE_ACCOUNT: '[PROFILE] Downgrade Account',
  DOWNGRADE_ACCOUNT_SUCCESS: '[PROFILE] Downgrade Account Success',
  DOWNGRADE_ACCOUNT_ERROR: '[PROFILE] Downgrade Account Error',
  DESTROY_ACCOUNT: '[PROFILE] Destroy Account',
  DESTROY_ACCOUNT_SUCCESS: '[PROFILE] Destroy Account Success',
  DESTROY_ACCOUNT_ERROR: '[PROFILE] Destroy Account Error',
  CLEAN_DESTROY_ACCOUNT_STATUS: '[PROFILE] Clean Destroy Account Status',
  PROFILE_ON_REQUEST_ERROR: '[PROFILE] On Request Error',

  SET_USER_LANGUAGE: '[PROFILE] Set User Language',
  SEND_USER_LANGUAGE: '[PROFILE] Send User Language',
  SEND_USER_LANGUAGE_SUCCESS: '[PROFILE] Send User Language Success',
  SEND_USER_LANGUAGE_ERROR: '[PROFILE] Send User Language Error',
  UPDATE_USER_CITY: '[PROFILE] Update User City',
  UPDATE_USER_CITY_SUCCESS: '[PROFILE] Update User City Success',
  UPDATE_USER_CITY_ERROR: '[PROFILE] Update User City Error',

  LOGOUT_USER: '[PROFILE] Logout User',
  LOGOUT_USER_SUCCESS: '[PROFILE] Logout User Success',
  LOGOUT_USER_ERROR: '[PROFILE] Logout User Error',
} as const;

/**
 * What a failed logout keeps for its retry: the anonymous token text it was sent with, the
 * payload `LogoutUser` takes. The persisted copy of the store drops it (a credential).
 */
export type LogoutRetry = string;

// Current user

export class GetCurrentUser {
  readonly type = ProfileActionTypes.GET_CURRENT_USER;
}

/**
 * The user sits inside an object here, while `RefreshCurrentUserSuccess` carries it bare. Code
 * handling both has to unwrap only this one.
 */
export class GetCurrentUserSuccess {
  readonly type = ProfileActionTypes.GET_CURRENT_USER_SUCCESS;
  constructor(public payload: { user: User }) {}
}

/**
 * Carries the failure alone: the request takes no input, so a retry needs nothing more.
 */
export class GetCurrentUserError {
  readonly type = ProfileActionTypes.GET_CURRENT_USER_ERROR;
  constructor(public payload: unknown) {}
}

export class RemoveGetCurrentUserError {
  readonly type = ProfileActionTypes.REMOVE_GET_CURRENT_USER_ERROR;
}

export class RefreshCurrentUser {
  readonly type = ProfileActionTypes.REFRESH_CURRENT_USER;
}

export class RefreshCurrentUserSuccess {
  readonly type = ProfileActionTypes.REFRESH_CURRENT_USER_SUCCESS;
  constructor(public payload: User) {}
}

export class RefreshCurrentUserError {
  readonly type = ProfileActionTypes.REFRESH_CURRENT_USER_ERROR;
  constructor(public payload: unknown) {}
}

/**
 * The payload is a `KeptUser`, a type of its own, so it can't be assumed to have everything a
 * `User` from the server has.
 */
export class SaveUserFromAsync {
  readonly type = ProfileActionTypes.SAVE_USER_FROM_ASYNC;
  constructor(public payload: KeptUser) {}
}

export class UserInitializedSuccess {
  readonly type = ProfileActionTypes.USER_INITIALIZED_SUCCESS;
}

// Anonymous login

export class LoginAsAnonymousUser {
  readonly type = ProfileActionTypes.LOGIN_AS_ANONYMOUS_USER;
}

/**
 * `UserData` is login data rather than just a user. Verification, logout, account destruction and
 * a city change succeed with the same type, so each of them can bring a different login.
 */
export class LoginAsAnonymousUserSuccess {
  readonly type = ProfileActionTypes.LOGIN_AS_ANONYMOUS_USER_SUCCESS;
  constructor(public payload: UserData) {}
}

export class LoginAsAnonymousUserError {
  readonly type = ProfileActionTypes.LOGIN_AS_ANONYMOUS_USER_ERROR;
  constructor(public payload: unknown) {}
}

// Login by phone number and verification

export class LoginUser {
  readonly type = ProfileActionTypes.LOGIN_USER;
  constructor(public payload: LoginRequest) {}
}

/**
 * Brings no login data, unlike `VerifyUserSuccess`.
 */
export class LoginUserSuccess {
  readonly type = ProfileActionTypes.LOGIN_USER_SUCCESS;
}

/**
 * The request travels back with the failure, so a retry can send the same input again.
 */
export class LoginUserError {
  readonly type = ProfileActionTypes.LOGIN_USER_ERROR;
  constructor(public payload: FailedRequest<LoginRequest>) {}
}

/**
 * The payload is a bare text, and `RequestSMSCodeError` hands the same text back with the failure.
 */
export class RequestSMSCode {
  readonly type = ProfileActionTypes.REQUEST_SMS_CODE;
  constructor(public payload: string) {}
}

export class RequestSMSCodeSuccess {
  readonly type = ProfileActionTypes.REQUEST_SMS_CODE_SUCCESS;
}

export class RequestSMSCodeError {
  readonly type = ProfileActionTypes.REQUEST_SMS_CODE_ERROR;
  constructor(public payload: FailedRequest<string>) {}
}

/**
 * `verifyUser` in `RegisterRest` sends the code, phone and password of this request, so the record
 * is as sensitive as they are wherever actions are logged or stored.
 */
export class VerifyUser {
  readonly type = ProfileActionTypes.VERIFY_USER;
  constructor(public payload: VerifyRequest) {}
}

/** A completed login: the answer with `register` of the request. */
export class VerifyUserSuccess {
  readonly type = ProfileActionTypes.VERIFY_USER_SUCCESS;
  constructor(public payload: UserData) {}
}

/** Carries the request for the screen; the slice keeps only the failure, never the code. */
export class VerifyUserError {
  readonly type = ProfileActionTypes.VERIFY_USER_ERROR;
  constructor(public payload: FailedRequest<VerifyRequest>) {}
}

/** The server wants the account's password instead of a code; no login has happened yet. */
export class VerifyUserPasswordRequired {
  readonly type = ProfileActionTypes.VERIFY_USER_PASSWORD_REQUIRED;
  constructor(public payload: { register?: boolean }) {}
}

export class SetLoginSeeker {
  readonly type = ProfileActionTypes.SET_LOGIN_SEEKER;
  constructor(public payload: LoginSeekerRequest) {}
}

/**
 * Carries a `User`, matching what `loginSeeker` in `ProfileRest` decodes, and not the `UserData`
 * of a completed verification.
 */
export class SetLoginSeekerSuccess {
  readonly type = ProfileActionTypes.SET_LOGIN_SEEKER_SUCCESS;
  constructor(public payload: User) {}
}

export class SetLoginSeekerError {
  readonly type = ProfileActionTypes.SET_LOGIN_SEEKER_ERROR;
  constructor(public payload: FailedRequest<LoginSeekerRequest>) {}
}

// Registration

export class CleanRegisterForm {
  readonly type = ProfileActionTypes.CLEAN_REGISTER_FORM;
}

/** A form closed: the retries of its requests (loading labels) must not run for it any more. */
export class DropFormReloads {
  readonly type = ProfileActionTypes.DROP_FORM_RELOADS;
  constructor(public payload: string[]) {}
}

export class ChangeAuthActionInfo {
  readonly type = ProfileActionTypes.CHANGE_AUTH_ACTION_INFO;
  constructor(public payload: string) {}
}

/**
 * Takes the full form type, though `registerBasicUser` in `RegisterRest` reads only the phone and
 * the nickname from it.
 */
export class CreateBasicUser {
  readonly type = ProfileActionTypes.CREATE_BASIC_USER;
  constructor(public payload: RegisterForm) {}
}

/**
 * Without a payload: the service passes the answer on as unknown, so this record brings no account
 * data to store.
 */
export class CreateBasicUserSuccess {
  readonly type = ProfileActionTypes.CREATE_BASIC_USER_SUCCESS;
}

/**
 * Returns the whole form with the failure, so what the user entered isn't lost for a retry.
 */
export class CreateBasicUserError {
  readonly type = ProfileActionTypes.CREATE_BASIC_USER_ERROR;
  constructor(public payload: FailedRequest<RegisterForm>) {}
}

/**
 * Same form type as the basic registration; here `registerExtendedUser` also sends the `jobboard`
 * part when the form has one.
 */
export class CreateExtendedUser {
  readonly type = ProfileActionTypes.CREATE_EXTENDED_USER;
  constructor(public payload: RegisterForm) {}
}

export class CreateExtendedUserSuccess {
  readonly type = ProfileActionTypes.CREATE_EXTENDED_USER_SUCCESS;
}

export class CreateExtendedUserError {
  readonly type = ProfileActionTypes.CREATE_EXTENDED_USER_ERROR;
  constructor(public payload: FailedRequest<RegisterForm>) {}
}

/**
 * Needs no input, because `getRegisterSettings` in `RegisterRest` reads the region from the
 * store's state when it is called. A repeated request may therefore ask for another region than
 * the first.
 */
export class GetRegisterSettings {
  readonly type = ProfileActionTypes.GET_REGISTER_SETTINGS;
}

export class GetRegisterSettingsSuccess {
  readonly type = ProfileActionTypes.GET_REGISTER_SETTINGS_SUCCESS;
  constructor(public payload: RegisterSettings) {}
}

/**
 * Only the failure is kept; a retry finds its region in the state again.
 */
export class GetRegisterSettingsError {
  readonly type = ProfileActionTypes.GET_REGISTER_SETTINGS_ERROR;
  constructor(public payload: unknown) {}
}

// Account changes

export class UpdateUser {
  readonly type = ProfileActionTypes.UPDATE_USER;
  constructor(public payload: RegisterForm) {}
}

export class UpdateUserSuccess {
  readonly type = ProfileActionTypes.UPDATE_USER_SUCCESS;
  constructor(public payload: User) {}
}

/**
 * The form comes back as `updateUser` next to `error`, a shape spelled out here instead of
 * `FailedRequest`. Code written for the one type should not be assumed to read the other.
 */
export class UpdateUserError {
  readonly type = ProfileActionTypes.UPDATE_USER_ERROR;
  constructor(public payload: { error: unknown; updateUser: RegisterForm }) {}
}

// The payload member is typed here and set only when given: a field declaration would put an
// explicit undefined on every instance.
export interface ToggleProfileEditMode {
  /**
   * The interface merges with the class of the same name below, which gives the class a typed
   * member without creating it at run time.
   */
  readonly payload?: boolean;
}

/** Without a payload the flag flips; the record then has no `payload` at all. */
export class ToggleProfileEditMode {
  readonly type = ProfileActionTypes.TOGGLE_PROFILE_EDIT_MODE;
  /**
   * The tuple type allows no argument or exactly one boolean, never an undefined passed by hand.
   */
  constructor(...args: [] | [boolean]) {
    // Counts the arguments instead of testing the value, because false is a real payload. `new
    // ToggleProfileEditMode(false)` gives `type` and `payload: false`; `new
    // ToggleProfileEditMode()` gives `type` alone.
    if (args.length) Object.assign(this, { payload: args[0] });
  }
}

/**
 * In spite of its name it has to be given the value; there is no form without a payload, as
 * `ToggleProfileEditMode` has.
 */
export class ToggleForceLogout {
  readonly type = ProfileActionTypes.TOGGLE_FORCE_LOGOUT;
  constructor(public payload: boolean) {}
}

/**
 * The value is required here too, so the sender decides between true and false.
 */
export class ToggleUpgradeAccountView {
  readonly type = ProfileActionTypes.TOGGLE_UPGRADE_ACCOUNT_VIEW;
  constructor(public payload: boolean) {}
}

/**
 * Carries nothing, though `downgradeAccount` in `ProfileRest` wants a language; whoever handles
 * this action has to supply it.
 */
export class DowngradeAccount {
  readonly type = ProfileActionTypes.DOWNGRADE_ACCOUNT;
}

/**
 * Carries the changed `User`; the login data is not part of it.
 */
export class DowngradeAccountSuccess {
  readonly type = ProfileActionTypes.DOWNGRADE_ACCOUNT_SUCCESS;
  constructor(public payload: User) {}
}

/**
 * Reports only that the downgrade failed; the reason does not travel with it.
 */
export class DowngradeAccountError {
  readonly type = ProfileActionTypes.DOWNGRADE_ACCOUNT_ERROR;
}

/**
 * The boolean has the type of the one choice `destroyAccount` in `ProfileRest` takes: whether the
 * job board account goes too.
 */
export class DestroyAccount {
  readonly type = ProfileActionTypes.DESTROY_ACCOUNT;
  constructor(public payload: boolean) {}
}

/**
 * The payload is login data, as the server answers the destruction with a `UserData` and not with
 * the user that was removed.
 */
export class DestroyAccountSuccess {
  readonly type = ProfileActionTypes.DESTROY_ACCOUNT_SUCCESS;
  constructor(public payload: UserData) {}
}

/**
 * Keeps the boolean of the request with the failure, so that a retry repeats the same choice and
 * doesn't have to guess it.
 */
export class DestroyAccountError {
  readonly type = ProfileActionTypes.DESTROY_ACCOUNT_ERROR;
  constructor(public payload: FailedRequest<boolean>) {}
}

export class CleanDestroyAccountStatus {
  readonly type = ProfileActionTypes.CLEAN_DESTROY_ACCOUNT_STATUS;
}

export class ProfileOnRequestError {
  readonly type = ProfileActionTypes.PROFILE_ON_REQUEST_ERROR;
}

// Language and city

export class SetUserLanguage {
  readonly type = ProfileActionTypes.SET_USER_LANGUAGE;
  constructor(public payload: string) {}
}

/**
 * Carries no language, unlike `SetUserLanguage`, so the sender of the request has to get it from
 * elsewhere.
 */
export class SendUserLanguage {
  readonly type = ProfileActionTypes.SEND_USER_LANGUAGE;
}

export class SendUserLanguageSuccess {
  readonly type = ProfileActionTypes.SEND_USER_LANGUAGE_SUCCESS;
}

/**
 * Has neither a reason nor the language, so a handler learns only that sending failed.
 */
export class SendUserLanguageError {
  readonly type = ProfileActionTypes.SEND_USER_LANGUAGE_ERROR;
}

/**
 * Names no city; the location id has to be found when the request is made. `UpdateUserCityError`
 * reports the id that belonged to the failed request.
 */
export class UpdateUserCity {
  readonly type = ProfileActionTypes.UPDATE_USER_CITY;
}

export class UpdateUserCitySuccess {
  readonly type = ProfileActionTypes.UPDATE_USER_CITY_SUCCESS;
  constructor(public payload: UserData) {}
}

/**
 * The id may be null or undefined, the same range `updateUserCity` in `ProfileRest` accepts, so a
 * failed request without a location can be described as well.
 */
export class UpdateUserCityError {
  readonly type = ProfileActionTypes.UPDATE_USER_CITY_ERROR;
  constructor(public payload: FailedRequest<number | string | null | undefined>) {}
}

// Logout

export interface LogoutUser {
  /**
   * Merged with the class below, like the one of `ToggleProfileEditMode`: the member is typed but
   * absent until the constructor sets it.
   */
  readonly payload?: string;
}

/** With the device's anonymous token the server returns to that account; without, it makes one. */
export class LogoutUser {
  readonly type = ProfileActionTypes.LOGOUT_USER;
  constructor(...args: [] | [string | null | undefined]) {
    // Tests the value, not the number of arguments: undefined, null and '' all leave `payload`
    // out, while 'anon-1' is kept. `logoutUser` in `ProfileRest` draws the same line when it
    // chooses between the old anonymous account and a new one.
    if (args[0]) Object.assign(this, { payload: args[0] });
  }
}

export class LogoutUserSuccess {
  readonly type = ProfileActionTypes.LOGOUT_USER_SUCCESS;
  constructor(public payload: UserData) {}
}

/** Carries the anonymous token that was sent, so that a retry returns to the same account. */
export class LogoutUserError {
  readonly type = ProfileActionTypes.LOGOUT_USER_ERROR;
  constructor(public payload: FailedRequest<LogoutRetry>) {}
}

/**
 * A new action class has to be added here by hand. The tests compare the classes with the type
 * table, not with this union, so they don't notice a missing entry.
 */
export type ProfileAction =
  | GetCurrentUser
  | GetCurrentUserSuccess
  | GetCurrentUserError
  | RemoveGetCurrentUserError
  | RefreshCurrentUser
  | RefreshCurrentUserSuccess
  | RefreshCurrentUserError
  | SaveUserFromAsync
  | UserInitializedSuccess
  | LoginAsAnonymousUser
  | LoginAsAnonymousUserSuccess
  | LoginAsAnonymousUserError
  | LoginUser
  | LoginUserSuccess
  | LoginUserError
  | RequestSMSCode
  | RequestSMSCodeSuccess
  | RequestSMSCodeError
  | VerifyUser
  | VerifyUserSuccess
  | VerifyUserError
  | VerifyUserPasswordRequired
  | SetLoginSeeker
  | SetLoginSeekerSuccess
  | SetLoginSeekerError
  | CleanRegisterForm
  | DropFormReloads
  | ChangeAuthActionInfo
  | CreateBasicUser
  | CreateBasicUserSuccess
  | CreateBasicUserError
  | CreateExtendedUser
  | CreateExtendedUserSuccess
  | CreateExtendedUserError
  | GetRegisterSettings
  | GetRegisterSettingsSuccess
  | GetRegisterSettingsError
  | UpdateUser
  | UpdateUserSuccess
  | UpdateUserError
  | ToggleProfileEditMode
  | ToggleForceLogout
  | ToggleUpgradeAccountView
  | DowngradeAccount
  | DowngradeAccountSuccess
  | DowngradeAccountError
  | DestroyAccount
  | DestroyAccountSuccess
  | DestroyAccountError
  | CleanDestroyAccountStatus
  | ProfileOnRequestError
  | SetUserLanguage
  | SendUserLanguage
  | SendUserLanguageSuccess
  | SendUserLanguageError
  | UpdateUserCity
  | UpdateUserCitySuccess
  | UpdateUserCityError
  | LogoutUser
  | LogoutUserSuccess
  | LogoutUserError;

/**
 * Declaration merging adds this domain's union to the shared `AppActions` interface under the key
 * `profile`. It exists only for the type checker and emits no code; the module path must keep
 * pointing at the file that declares the interface.
 */
declare module '../core/actions/action' {
  interface AppActions {
    profile: ProfileAction;
  }
}
