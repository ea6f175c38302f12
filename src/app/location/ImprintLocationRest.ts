/*
 * Requests a city's imprint from that city's own API address and decodes the answer with
 * `ImprintRecord`; the request is built inside the callback that receives the base.
 */
import type { Observable } from 'rxjs';

import { decodeData, HTTP, type Http } from '../core/http';
import { requireBase } from '../core/http';
import { ImprintRecord, type Imprint } from '../home';

export class ImprintLocationRest {
  static injections = { http: HTTP };

  http!: Http;

  getImprintLocation(cityApi: string | null | undefined): Observable<Imprint> {
    return requireBase(cityApi, (base) =>
      this.http
        .get(`${base}/qx/imprint`)
        .pipe(decodeData(ImprintRecord, 'ImprintLocationRest.getImprintLocation')),
    ) as Observable<Imprint>;
  }
}
