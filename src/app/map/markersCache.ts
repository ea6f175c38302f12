import { decodeAnswer } from '../core/http';
import { getState } from '../core/registry';
import { getAsyncUrl } from '../core/storage';
import {
  getSelectedCityAPI,
  getSelectedModuleApiSettings,
  getSelectedModuleExternalLink,
  type LocationRootState,
} from '../location/selectors';
import { MapMarkersRecord } from './decoders';
import { markersAddress } from './MapRest';
import type { MapMarker } from './models';
import { getAllMapMarkers } from './selectors';

/** The cache key of the markers of the selected module: its request address, one pair per list item. */
export function markersCacheKey(state: LocationRootState): string | undefined {
  const link = getSelectedModuleExternalLink(state);
  if (!link) return undefined;
  return markersAddress(
    link,
    getSelectedCityAPI(state),
    getSelectedModuleApiSettings(state),
    'repeat',
  );
}

/** The storage key of the offline copy of the selected module's markers, from the store now. */
export function getMapMarkersAsyncUrl(): string | undefined {
  return markersCacheKey(getState());
}

/**
 * The offline copy of the selected module's markers for the map screen as it opens. It reads
 * storage while the request may still be on its way; a copy that comes back after fresh
 * markers arrived is stale and is not handed out.
 */
export async function readCachedMapMarkers(): Promise<MapMarker[] | undefined> {
  const key = getMapMarkersAsyncUrl();
  if (!key) return undefined;
  let cached: MapMarker[];
  try {
    cached = decodeAnswer(
      MapMarkersRecord,
      await getAsyncUrl(key),
      'cached markers',
    ) as MapMarker[];
  } catch {
    return undefined;
  }
  return getAllMapMarkers(getState()) ? undefined : cached;
}
