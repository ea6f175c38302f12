import { defer, from, map, of, type Observable } from 'rxjs';

import { matomoTracker, MatomoViews } from '../core/analytics';
import { decodeData, HTTP, pluckData, type Http } from '../core/http';
import { getService, STORE } from '../core/registry';
import { EndpointSettings, IS_ANDROID } from '../core/settings';
import { reloadAllFailedLoads, type ReloadEntry, type RetryStore } from '../core/utils';
import type { CitySettings } from '../home';
import {
  gdprContentSchema,
  loginAnswerSchema,
  type LoginAnswer,
  type RegisterGDPRContent,
} from './models';

/** The type text of the anonymous user type, sent as text. */
const ANONYMOUS_USER_TYPE = '0';

export class AuthRest {
  static injections = { http: HTTP };

  http!: Http;

  /** Without a language the member is left out, and the server gives the account its own. */
  loginAsAnonymous(language: string | undefined): Observable<LoginAnswer> {
    return this.http
      .post(`${EndpointSettings.masterURL}/qx/users`, {
        body: JSON.stringify({ language, type: ANONYMOUS_USER_TYPE }),
      })
      .pipe(decodeData(loginAnswerSchema, 'anonymous login'));
  }

  getGDPRBasic(): Observable<RegisterGDPRContent> {
    return this.http
      .get(`${EndpointSettings.masterURL}/qx/gdpr/basic`)
      .pipe(decodeData(gdprContentSchema, 'consent text'));
  }

  getGDPRExtended(): Observable<RegisterGDPRContent> {
    return this.http
      .get(`${EndpointSettings.masterURL}/qx/gdpr/extended`)
      .pipe(decodeData(gdprContentSchema, 'consent text'));
  }

  /** Re-issues every failed load of every slice; does not wait for the loads it dispatches. */
  reloadAppErrors(): Observable<ReloadEntry[]> {
    return defer(() => {
      return of(reloadAllFailedLoads(getService<RetryStore>(STORE)));
    });
  }

  registerUserPushToken(appName: string, value: string): Observable<unknown> {
    return this.http
      .post(`${EndpointSettings.masterURL}/qx/chat/push/register`, {
        body: JSON.stringify({ appName, value, type: IS_ANDROID ? 'gcm' : 'apn' }),
      })
      .pipe(pluckData());
  }

  /**
   * Starts analytics for the city. Fails without a value when the city has no site id or the
   * tracker cannot start; the caller retries later.
   */
  initializeMatomo(city: CitySettings): Observable<void> {
    return defer(() => {
      const siteId = city?.matomo_id;
      if (siteId === undefined || siteId === null || siteId === '') {
        return Promise.reject(undefined);
      }
      return from(
        matomoTracker.initialize(EndpointSettings.matomoURL, siteId).catch(() => {
          throw undefined;
        }),
      ).pipe(
        map(() => {
          // The tracking guard is still off at this point, so these go to the client directly.
          matomoTracker.trackEvent('Application', 'Startup', {});
          matomoTracker.trackView([MatomoViews.LOCATION, city.name]);
        }),
      );
    });
  }
}
