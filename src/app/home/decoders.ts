import { array, nonEmpty, number, pipe, string, union, unknown } from 'valibot';

import { identifier, jsonRecord, lenientArray, maybe, numeric } from '../core/http';

/** A module tile of a city; its settings are read further by the module launcher. */
export const LocationModuleRecord = jsonRecord({
  uuid: maybe(string()),
  type_id: maybe(numeric),
  status: maybe(numeric),
  title: maybe(string()),
  ui: maybe(jsonRecord({ title: maybe(string()) })),
  settings: maybe(
    jsonRecord({
      app: maybe(jsonRecord({})),
      api: maybe(jsonRecord({})),
    }),
  ),
});

/** An entry of the central city list. */
export const CityRecord = jsonRecord({
  id: identifier,
  name: string(),
  site_api_url: pipe(string(), nonEmpty()),
  language: maybe(string()),
  status: maybe(numeric),
  priority: maybe(numeric),
});

const ContactRecord = jsonRecord({ chat_user_username: maybe(string()) });

/** The central settings answer: the city list, the app-wide support contact and consent notice. */
export const CitiesAnswerRecord = jsonRecord({
  sites: lenientArray(CityRecord),
  default_contact: maybe(ContactRecord),
  gdpr: maybe(jsonRecord({ content: maybe(string()), url: maybe(string()) })),
});

/** The settings of one city. Unusable module entries are dropped; the tiles skip empty ones anyway. */
export const CitySettingsRecord = jsonRecord({
  id: identifier,
  name: string(),
  site_api_url: pipe(string(), nonEmpty()),
  language: maybe(string()),
  matomo_id: maybe(union([number(), string()])),
  modules: maybe(lenientArray(LocationModuleRecord)),
  default_contact: maybe(ContactRecord),
  challenges: maybe(
    jsonRecord({
      categories: maybe(array(unknown())),
      triggers: maybe(array(unknown())),
    }),
  ),
});

/** A content block of a post or imprint: chosen by its `name`. */
export const ContentBlockRecord = jsonRecord({ name: string() });

/** An imprint page: post-like, kept as it came once its frame fits. */
export const ImprintRecord = jsonRecord({
  id: maybe(identifier),
  title: string(),
  content: maybe(array(ContentBlockRecord)),
});
