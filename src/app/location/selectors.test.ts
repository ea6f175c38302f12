/*
 * Checks the location selectors that derive a value: content address, city address, menu options
 * and API settings. Each test builds a root state by hand and calls the selector directly.
 */
import { initialState as homeInitial } from '../home';
import {
  externalModule,
  hiddenModule,
  postsModule,
  talheim,
  talheimSettings,
} from './__fixtures__/cities';
import { initialState, type LocationState } from './reducer';
import {
  getAllMenuOptions,
  getMenuOptions,
  getSelectedCityAPI,
  getSelectedModuleApiSettings,
  getSelectedModuleExternalLink,
} from './selectors';

/**
 * Lays the given fields over the initial location slice; the home slice is merely present.
 */
const stateWith = (location: Partial<LocationState>) => ({
  home: homeInitial,
  location: { ...initialState, ...location },
});

// A switched-off address falls back to the city API, but an enabled one without a url gives
// undefined, not the city API.
test.each([
  ['no module', null, 'https://talheim.test/api'],
  ['a module on the city API', postsModule, 'https://talheim.test/api'],
  ['an enabled external address', externalModule, 'https://partner.test/api'],
  [
    'an external address switched off',
    { settings: { app: { external: { enabled: false, url: 'https://x.test' } } } },
    'https://talheim.test/api',
  ],
  ['enabled without url', { settings: { app: { external: { enabled: true } } } }, undefined],
])('the module link with %s', (_case, module, link) => {
  const state = stateWith({ citySettings: talheimSettings, selectedModule: module as never });
  expect(getSelectedModuleExternalLink(state)).toBe(link);
});

// The slice may hold the bare city entry while settings load, and requests made meanwhile need its
// address.
test('the city API is known from the chosen entry before its settings arrive', () => {
  expect(getSelectedCityAPI(stateWith({ citySettings: talheim }))).toBe(talheim.site_api_url);
  expect(getSelectedCityAPI(stateWith({}))).toBeUndefined();
});

// Without settings the result is an empty list, so views can map over it unchecked.
test('menu options drop empty entries and, for the tiles, hidden modules', () => {
  const state = stateWith({ citySettings: talheimSettings });
  expect(getMenuOptions(state)).toEqual([postsModule, externalModule]);
  expect(getAllMenuOptions(state)).toEqual([postsModule, hiddenModule, externalModule]);
  expect(getMenuOptions(stateWith({}))).toEqual([]);
});

// An `api` part alone isn't enough: with `app` missing, the selector gives undefined.
test('api settings need app settings', () => {
  const withoutApp = stateWith({ selectedModule: { settings: { api: { a: 1 } } } });
  expect(getSelectedModuleApiSettings(withoutApp)).toBeUndefined();
  expect(getSelectedModuleApiSettings(stateWith({ selectedModule: postsModule }))).toBe(
    postsModule.settings!.api,
  );
});
