import type { Observable } from 'rxjs';

import { decodeBody, decodeData, HTTP, pluckData, type Http } from '../core/http';
import { getState } from '../core/registry';
import { EndpointSettings } from '../core/settings';
import {
  registerSettingsSchema,
  verifyAnswerSchema,
  type RegisterForm,
  type RegisterSettings,
  type UserData,
  type VerifyRequest,
} from './models';
// The job board domain's entry builds on this one; its selectors file alone does not.
import { getSettingsRegionId, type JobBoardRootState } from '../jobBoard/selectors';
import { jobBoardBody, jsonBody } from './requestBodies';
import { getUserJobBoardRegionId, type ProfileRootState } from './selectors';

const address = (path: string) => `${EndpointSettings.masterURL}/qx/${path}`;

function registrationRegionId(state: ProfileRootState & JobBoardRootState): string {
  const region = getUserJobBoardRegionId(state) ?? getSettingsRegionId(state);
  return region === undefined || region === null ? '' : String(region);
}

/** Registration and login by phone number on the central content API. */
export class RegisterRest {
  static injections = { http: HTTP };

  http!: Http;

  registerBasicUser(form: RegisterForm, language: string | undefined): Observable<unknown> {
    const body = { language, phone: form.phone, type: 1, username: form.nickname };
    return this.http.put(address('users/me'), { body: jsonBody(body) }).pipe(pluckData());
  }

  verifyUser(form: VerifyRequest): Observable<UserData> {
    const body = { code: form.code, phone: form.phone, password: form.password };
    return this.http
      .post(address('auth/login'), { body: jsonBody(body) })
      .pipe(decodeData(verifyAnswerSchema, 'verification'));
  }

  requestSMSCode(phone: string): Observable<unknown> {
    return this.http.post(address('auth/code'), { body: jsonBody({ phone }) });
  }

  /** Without any known region the query carries an empty region id; the server then lists none. */
  getRegisterSettings(): Observable<RegisterSettings> {
    const region = registrationRegionId(getState());
    // The id comes from server data, yet it is encoded so it can never add query members.
    return this.http
      .get(address(`settings/registration?region_id=${encodeURIComponent(region)}`))
      .pipe(decodeBody(registerSettingsSchema, 'registration settings'));
  }

  registerExtendedUser(form: RegisterForm, language: string | undefined): Observable<unknown> {
    const body = {
      jobboard: form.jobboard ? jobBoardBody(form.jobboard) : undefined,
      language,
      phone: form.phone,
      type: 2,
      username: form.nickname,
    };
    return this.http.put(address('users/me'), { body: jsonBody(body) }).pipe(pluckData());
  }
}
