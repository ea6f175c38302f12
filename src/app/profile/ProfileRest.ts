/*
 * Sends the requests about the logged-in account and turns their answers into typed values. Every
 * method builds its URL with `address` and returns an observable; most answers pass a schema on
 * the way, so a caller gets either a `User` or, where the login itself may change, a `UserData`.
 * The language is passed in by the caller, as the class keeps no state beyond its HTTP client.
 */
import type { Observable } from 'rxjs';

import { decodeData, HTTP, pluckData, type Http } from '../core/http';
import { EndpointSettings } from '../core/settings';
import {
  freshTokenSchema,
  userDataSchema,
  userSchema,
  type RegisterForm,
  type User,
  type UserData,
} from './models';
import { accountBody, jsonBody } from './requestBodies';

/**
 * The base URL is read at each call, so a later change of the setting takes effect with the next
 * request.
 */
const address = (path: string) => `${EndpointSettings.masterURL}/qx/${path}`;

/** The account of the current login on the central content API. */
export class ProfileRest {
  static injections = { http: HTTP };

  /**
   * Nothing in this class assigns the field; the `!` tells the compiler that it is filled from
   * outside, as `injections` declares.
   */
  http!: Http;

  getJobBoardFreshToken(): Observable<{ token: string }> {
    return this.http
      .get(address('users/jobboard-token'))
      .pipe(decodeData(freshTokenSchema, 'job board token'));
  }

  getCurrentUser(): Observable<User> {
    return this.http.get(address('users/me')).pipe(decodeData(userSchema, 'user'));
  }

  logoutUser(
    language: string | undefined,
    prevAnonymousToken?: string | null,
  ): Observable<UserData> {
    // An empty token counts as none: '' or null asks for a new anonymous account, while 'anon-1'
    // asks for the return to that one.
    const body = prevAnonymousToken
      ? { create_anonymous: false, prev_anonymous_token: prevAnonymousToken, language }
      : { create_anonymous: true, language };
    return this.http
      .post(address('auth/logout'), { body: jsonBody(body) })
      .pipe(decodeData(userDataSchema, 'login'));
  }

  changeAccountDetails(
    form: RegisterForm,
    userId: number | string | null | undefined,
    type: unknown,
    language: string | undefined,
  ): Observable<User> {
    // Encoding keeps the id within one path segment: 'a/b' becomes 'a%2Fb'.
    return this.http
      .post(address(`users/${encodeURIComponent(String(userId ?? ''))}`), {
        body: accountBody(form, type, language),
      })
      .pipe(decodeData(userSchema, 'user'));
  }

  /**
   * Sends the same `type` value as `registerBasicUser` in `RegisterRest`.
   */
  downgradeAccount(language: string | undefined): Observable<User> {
    return this.http
      .put(address('users/me'), { body: jsonBody({ language, type: 1 }) })
      .pipe(decodeData(userSchema, 'user'));
  }

  /**
   * Uses the same address and verb as the downgrade; the body makes the difference. The answer is
   * decoded as login data, not as a user.
   */
  destroyAccount(
    destroyJobBoardAccount: boolean,
    language: string | undefined,
  ): Observable<UserData> {
    const body = { destroy_jobboard_account: destroyJobBoardAccount, language, type: 0 };
    return this.http
      .put(address('users/me'), { body: jsonBody(body) })
      .pipe(decodeData(userDataSchema, 'login'));
  }

  updateUserCity(locationId: number | string | null | undefined): Observable<UserData> {
    // Undefined and '' both become an explicit null, because JSON has no undefined and the member
    // could go missing. An id of 0 is sent as it is.
    const body = { location_id: locationId === undefined || locationId === '' ? null : locationId };
    return this.http
      .put(address('users/me'), { body: jsonBody(body) })
      .pipe(decodeData(userDataSchema, 'login'));
  }

  updateUserLanguage(language: string): Observable<unknown> {
    return this.http
      .put(address('users/me/language'), { body: jsonBody({ language }) })
      .pipe(pluckData());
  }

  hideHomeGDPR(): Observable<unknown> {
    return this.http.put(address('users/me/gdpr'), {
      body: jsonBody({ accepted_gdpr_notification: true }),
    });
  }

  loginSeeker(username: string): Observable<User> {
    return this.http
      .post(address('users/me'), { body: jsonBody({ username }) })
      .pipe(decodeData(userSchema, 'user'));
  }
}
