import type { City, CitySettings } from '../../home';

export const MASTER_URL = 'https://content.test/api';

/** A city as the central settings answer lists it. */
export const city: City = {
  id: 12,
  name: 'Eastfield',
  language: 'de',
  site_api_url: 'https://eastfield.test/wp-json',
  status: 1,
  priority: 1,
  lat: 51.2,
  lng: 6.7,
  is_default: 0,
  primary_color: '#123456',
  secondary_color: '#abcdef',
};

/** The city's settings, with one module on an address of its own and one switched off. */
export const citySettings: CitySettings = {
  id: 12,
  name: 'Eastfield',
  language: 'de',
  site_api_url: 'https://api.eastfield.test/v2',
  matomo_id: 4,
  modules: [
    {
      uuid: 'm-1',
      status: 1,
      settings: { app: { external: { enabled: true, url: 'https://youth-club.test/feed' } } },
    },
    null,
    {
      uuid: 'm-2',
      status: 1,
      settings: { app: { external: { enabled: false, url: 'https://switched-off.test/feed' } } },
    },
  ],
};
