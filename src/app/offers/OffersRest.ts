/*
 * Builds the address of an offers module's terms from its link, the selected city's API and the
 * settings, asks it over HTTP and decodes the body.
 */
import type { Observable } from 'rxjs';

import { decodeBody, HTTP, type Http } from '../core/http';
import { requireBase } from '../core/http';
import { getState } from '../core/registry';
import { getSelectedCityAPI } from '../location/selectors';
import { OffersResponseRecord } from './decoders';
import type { OffersResponse, OffersSettings } from './models';
import { offersAddress } from './offersAddress';

/** The terms of the selected offers module; the answer is handed on whole, without envelope. */
export class OffersRest {
  static injections = { http: HTTP };

  http!: Http;

  getOffers(
    link: string | undefined,
    apiSettings: OffersSettings | undefined,
  ): Observable<OffersResponse> {
    // Read at each call, so that a change of city counts from the next request on.
    const cityApi = getSelectedCityAPI(getState());
    // Without a base address the callback does not run and the Observable fails instead.
    return requireBase(offersAddress(link, cityApi, apiSettings), (address) =>
      this.http.get(address).pipe(decodeBody(OffersResponseRecord, 'offers terms')),
    ) as Observable<OffersResponse>;
  }
}
