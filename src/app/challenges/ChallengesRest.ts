import { unknown as vUnknown } from 'valibot';

import type { Observable } from 'rxjs';

import { decodeData, HTTP, type Http } from '../core/http';
import { EndpointSettings } from '../core/settings';
import { challengesText } from './challengesMerge';
import type { PerCityChallenges } from './models';

/** The user's challenge progress in the account of the central content API. */
export class ChallengesRest {
  static injections = { http: HTTP };

  http!: Http;

  /** The list travels as JSON text inside the JSON body; the answer's content is not used. */
  updateUserChallenges(list: PerCityChallenges): Observable<unknown> {
    return this.http
      .put(`${EndpointSettings.masterURL}/qx/users/me/challenges`, {
        body: JSON.stringify({ challenges: challengesText(list) }),
      })
      .pipe(decodeData(vUnknown(), 'challenges upload'));
  }
}
