/*
 * Fetches the app-wide imprint from the central address through the injected http client and
 * passes the answer through decodeData with ImprintRecord before subscribers see it.
 */
import type { Observable } from 'rxjs';

import { decodeData, HTTP, type Http } from '../core/http';
import { EndpointSettings } from '../core/settings';
import { ImprintRecord } from './decoders';
import type { Imprint } from './models';

export class ImprintRest {
  static injections = { http: HTTP };

  http!: Http;

  getGlobalImprint(): Observable<Imprint> {
    return this.http
      .get(`${EndpointSettings.masterURL}/qx/imprint`)
      .pipe(decodeData(ImprintRecord, 'ImprintRest.getGlobalImprint')) as Observable<Imprint>;
  }
}
