import * as v from 'valibot';

import { identifier, lenientArray, maybe } from '../core/http';

export const MapMarkerRecord = v.looseObject({
  id: maybe(identifier),
  title: maybe(v.string()),
  place: maybe(
    v.looseObject({
      coordinates: maybe(v.looseObject({})),
    }),
  ),
});

/** The markers answer; entries that are not records are dropped. */
export const MapMarkersRecord = lenientArray(MapMarkerRecord);
