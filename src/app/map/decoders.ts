import { string } from 'valibot';

import { identifier, jsonRecord, lenientArray, maybe } from '../core/http';

export const MapMarkerRecord = jsonRecord({
  id: maybe(identifier),
  title: maybe(string()),
  place: maybe(
    jsonRecord({
      coordinates: maybe(jsonRecord({})),
    }),
  ),
});

/** The markers answer; entries that are not records are dropped. */
export const MapMarkersRecord = lenientArray(MapMarkerRecord);
