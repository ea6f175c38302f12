import * as v from 'valibot';

import { identifier, lenientArray, maybe, numeric } from '../core/http';

/** A module tile of a city; its settings are read further by the module launcher. */
export const LocationModuleRecord = v.looseObject({
  uuid: maybe(v.string()),
  type_id: maybe(numeric),
  status: maybe(numeric),
  title: maybe(v.string()),
  ui: maybe(v.looseObject({ title: maybe(v.string()) })),
  settings: maybe(
    v.looseObject({
      app: maybe(v.looseObject({})),
      api: maybe(v.looseObject({})),
    }),
  ),
});

/** An entry of the central city list. */
export const CityRecord = v.looseObject({
  id: identifier,
  name: v.string(),
  site_api_url: v.pipe(v.string(), v.nonEmpty()),
  language: maybe(v.string()),
  status: maybe(numeric),
  priority: maybe(numeric),
});

const ContactRecord = v.looseObject({ chat_user_username: maybe(v.string()) });

/** The central settings answer: the city list, the app-wide support contact and consent notice. */
export const CitiesAnswerRecord = v.looseObject({
  sites: lenientArray(CityRecord),
  default_contact: maybe(ContactRecord),
  gdpr: maybe(v.looseObject({ content: maybe(v.string()), url: maybe(v.string()) })),
});

/** The settings of one city. Unusable module entries are dropped; the tiles skip empty ones anyway. */
export const CitySettingsRecord = v.looseObject({
  id: identifier,
  name: v.string(),
  site_api_url: v.pipe(v.string(), v.nonEmpty()),
  language: maybe(v.string()),
  matomo_id: maybe(v.union([v.number(), v.string()])),
  modules: maybe(lenientArray(LocationModuleRecord)),
  default_contact: maybe(ContactRecord),
  challenges: maybe(
    v.looseObject({
      categories: maybe(v.array(v.unknown())),
      triggers: maybe(v.array(v.unknown())),
    }),
  ),
});

/** A content block of a post or imprint: chosen by its `name`. */
export const ContentBlockRecord = v.looseObject({ name: v.string() });

/** An imprint page: post-like, kept as it came once its frame fits. */
export const ImprintRecord = v.looseObject({
  id: maybe(identifier),
  title: v.string(),
  content: maybe(v.array(ContentBlockRecord)),
});
