/*
 * Sample data for tests: two invented cities and a central settings answer that lists both, typed
 * with the home models so that a changed model shows up when compiling.
 */
import type { CitiesAnswer, City } from '../models';

export const eastfield: City = {
  id: 12,
  name: 'Eastfield',
  language: 'de',
  site_api_url: 'https://eastfield.test/wp-json',
  status: 1,
  priority: 0,
  lat: 51.2,
  lng: 6.7,
  is_default: 0,
  primary_color: '#123456',
  secondary_color: '#abcdef',
};

/**
 * Differs from eastfield in status, priority and default flag, and leaves out the two colours.
 */
export const northbay: City = {
  id: 14,
  name: 'Northbay',
  language: 'en',
  site_api_url: 'https://northbay.test/wp-json',
  status: 2,
  priority: 1,
  lat: 53.5,
  lng: 10.0,
  is_default: 1,
};

/** The central settings answer's `data`. */
export const citiesAnswer: CitiesAnswer = {
  sites: [eastfield, northbay],
  default_contact: { chat_user_username: 'support.team' },
  gdpr: { content: 'Wir nutzen Cookies.', url: 'https://content.test/privacy' },
};
