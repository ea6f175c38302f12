import { looseObject, string } from 'valibot';

import { identifier, lenientArray, maybe } from '../core/http';

export const MapMarkerRecord = looseObject({
  id: maybe(identifier),
  title: maybe(string()),
  place: maybe(
    looseObject({
      coordinates: maybe(looseObject({})),
    }),
  ),
});

/** The markers answer; entries that are not records are dropped. */
export const MapMarkersRecord = lenientArray(MapMarkerRecord);
