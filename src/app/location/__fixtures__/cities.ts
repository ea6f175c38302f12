/*
 * Sample data for location tests: one city, three modules that differ in status and settings, and
 * the city settings that gather those modules.
 */
import type { City, CitySettings } from '../../home';
import type { LocationModule } from '../models';

export const talheim: City = {
  id: 3,
  name: 'Talheim',
  language: 'de',
  site_api_url: 'https://talheim.test/api',
  status: 1,
  priority: 1,
  lat: 48.66,
  lng: 9.35,
};

export const postsModule: LocationModule = {
  uuid: 'mod-posts',
  type_id: 2,
  status: 1,
  ui: { title: 'Neuigkeiten' },
  settings: { app: { show_date: true }, api: { post_type: 'post', 'terms[]': [4, 5] } },
};

export const externalModule: LocationModule = {
  uuid: 'mod-partner',
  type_id: 2,
  status: 2,
  ui: { title: 'Partner' },
  settings: {
    app: { external: { enabled: true, url: 'https://partner.test/api' } },
    api: { post_type: 'events' },
  },
};

export const hiddenModule: LocationModule = { uuid: 'mod-hidden', type_id: 15, status: 0 };

/**
 * The id, name and address repeat those of `talheim`, so change them together. The module list
 * holds a null and a module with status 0 between the two others, so code reading it meets both
 * cases.
 */
export const talheimSettings: CitySettings = {
  id: 3,
  name: 'Talheim',
  language: 'de',
  site_api_url: 'https://talheim.test/api',
  matomo_id: 7,
  modules: [postsModule, null, hiddenModule, externalModule],
  default_contact: { chat_user_username: 'jugendhaus.talheim' },
  challenges: { categories: [{ id: 1 }], triggers: [] },
};
