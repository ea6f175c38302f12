/*
 * Reads the city list from the central address and a single city's settings from that city's own
 * address, passing each answer through decodeData with its record before subscribers see it.
 */
import type { Observable } from 'rxjs';

import { decodeData, HTTP, type Http } from '../core/http';
import { EndpointSettings } from '../core/settings';
import { requireBase } from '../core/http';
import { CitiesAnswerRecord, CitySettingsRecord } from './decoders';
import type { CitiesAnswer, City, CitySettings } from './models';

export class CityRest {
  static injections = { http: HTTP };

  /**
   * Not set by this class: it has to be filled from outside, under the name used in injections,
   * before a method is called.
   */
  http!: Http;

  getCities(): Observable<CitiesAnswer> {
    return this.http
      .get(`${EndpointSettings.masterURL}/qx/settings`)
      .pipe(decodeData(CitiesAnswerRecord, 'CityRest.getCities')) as Observable<CitiesAnswer>;
  }

  /** The settings of the selected city, from its own content API. */
  getCitySettings(city: Pick<City | CitySettings, 'site_api_url'> | null | undefined) {
    return requireBase(city?.site_api_url, (base) =>
      this.http
        .get(`${base}/qx/settings`)
        .pipe(decodeData(CitySettingsRecord, 'CityRest.getCitySettings')),
    ) as Observable<CitySettings>;
  }
}
