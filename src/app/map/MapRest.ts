/*
 * Fetches the markers of a map module from either the city's API or the module's own address, then
 * decodes the answer into markers.
 */
import type { Observable } from 'rxjs';

import { decodeData, HTTP, type Http } from '../core/http';
import { requireBase } from '../core/http';
import { getState } from '../core/registry';
import { buildQueryUrl, type ListForm } from '../core/utils';
import { getSelectedCityAPI } from '../location/selectors';
import { MapMarkersRecord } from './decoders';
import type { MapMarker } from './models';

/** The markers address: the city API's posts path when the link is the city API, else the link. */
export function markersAddress(
  link: string,
  cityApi: string | undefined,
  apiSettings: Record<string, unknown> | undefined,
  listForm: ListForm,
): string {
  const base = link === cityApi ? `${cityApi}/qx/posts` : link;
  return buildQueryUrl(base, { ...(apiSettings ?? {}) }, listForm);
}

export class MapRest {
  static injections = { http: HTTP };

  /**
   * No constructor sets this field; `injections` names the service meant for it.
   */
  http!: Http;

  getMarkers(
    link: string | undefined,
    apiSettings: Record<string, unknown> | undefined,
  ): Observable<MapMarker[]> {
    return requireBase(link, (base) => {
      const cityApi = getSelectedCityAPI(getState());
      return this.http
        .get(markersAddress(base, cityApi, apiSettings, 'comma'))
        .pipe(decodeData(MapMarkersRecord, 'MapRest.getMarkers'));
    }) as Observable<MapMarker[]>;
  }
}
