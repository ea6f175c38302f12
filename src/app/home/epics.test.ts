/*
 * Runs the combined home epics in a store whose back end the tests steer by hand, and checks the
 * actions that come out. A test dispatches an action, lets `app.backEnd` answer or fail the call
 * by name, then reads `app.log`, `app.actions` or the state. Where AsyncStorage is involved
 * `settle` is awaited first, since its reads and writes finish in promises. Storage, the
 * navigation mock and the list of running apps outlive a single test, so the hooks reset them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HTTP_NETWORK_ERROR } from '../core/http';
import { NavigationService } from '../core/navigation';
import i18n from '../core/translations';
import { contentStore, settle } from '../location/__fixtures__/contentStore';
import {
  CheckUserLocation,
  HomeActionTypes as H,
  LoadCities,
  LoadGlobalImprint,
  SelectCity,
  SelectCityFromSelector,
} from './actions';
import { citiesAnswer, eastfield, northbay } from './__fixtures__/settings';
import { homeEpic } from './epics';
import { getSelectedCity } from './selectors';

jest.mock('../core/navigation', () => ({ NavigationService: { navigate: jest.fn() } }));

const LOAD_CITY_SETTINGS = '[CITIES] Load City Settings';
const running: (() => void)[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  (NavigationService.navigate as jest.Mock).mockClear();
});
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so an app is not stopped again
  // after a later test.
  running.splice(0).forEach((stop) => stop());
  jest.useRealTimers();
});

async function homeApp() {
  const app = await contentStore(
    [homeEpic],
    ['CityRest', 'ImprintRest', 'ProfileRest', 'Geolocation'],
  );
  running.push(app.stop);
  return app;
}

test('two quick city selections end on the latest for home, language and the settings load', async () => {
  const app = await homeApp();
  // The fake clock takes over after the async setup but before the first dispatch, so it times the
  // 900 ms window.
  jest.useFakeTimers();
  app.dispatch(new SelectCity(eastfield));
  jest.advanceTimersByTime(500);
  app.dispatch(new SelectCity(northbay));
  // 500 + 400 ms reaches the end of the window: eastfield went out at 0 ms, northbay was held and
  // goes out now.
  jest.advanceTimersByTime(400);
  const loads = app.actions.filter((action) => action.type === LOAD_CITY_SETTINGS);
  expect(loads.map((action) => action.payload)).toEqual([eastfield, northbay]);
  expect(getSelectedCity(app.state())).toBe(northbay);
  expect(i18n.language).toBe('en');
  // A third selection long after is acted on at once.
  jest.advanceTimersByTime(2000);
  // The held selection opened a window of its own at 900 ms; at 2900 ms that one is over too, so
  // nothing delays this.
  app.dispatch(new SelectCity(eastfield));
  expect(app.actions.at(-1)).toEqual({ type: LOAD_CITY_SETTINGS, payload: eastfield });
  expect(NavigationService.navigate).toHaveBeenCalledTimes(3);
});

test('a selection from a chooser loads the settings without navigating', async () => {
  const app = await homeApp();
  app.dispatch(new SelectCityFromSelector(eastfield));
  expect(app.log).toEqual([H.SELECT_CITY_FROM_SELECTOR, LOAD_CITY_SETTINGS]);
  expect(NavigationService.navigate).not.toHaveBeenCalled();
});

test('the city list is stored as the bare list and read back after a failure', async () => {
  const app = await homeApp();
  app.dispatch(new LoadCities());
  app.backEnd.answer('getCities', citiesAnswer);
  await settle();
  expect(JSON.parse((await AsyncStorage.getItem('CITIES'))!)).toEqual(citiesAnswer.sites);

  app.dispatch(new LoadCities());
  app.backEnd.fail('getCities', HTTP_NETWORK_ERROR);
  await settle();
  expect(app.log.slice(-2)).toEqual([H.LOAD_CITIES_ERROR, H.LOAD_CITIES_FROM_ASYNC]);
  expect(app.state().home.cities).toEqual(citiesAnswer.sites);
  // The stored copy holds the cities alone, so the contact from the first answer has to survive
  // the fallback.
  expect(app.state().home.defaultContact).toEqual(citiesAnswer.default_contact);
});

test('a first start without a stored list or imprint falls back to none', async () => {
  const app = await homeApp();
  app.dispatch(new LoadCities());
  app.backEnd.fail('getCities', HTTP_NETWORK_ERROR);
  app.dispatch(new LoadGlobalImprint());
  app.backEnd.fail('getGlobalImprint', HTTP_NETWORK_ERROR);
  await settle();
  const fallbacks = app.actions.filter((action) => action.type.endsWith('From Async'));
  // Empty storage still gives an action, with a null payload; only a broken copy gives none.
  expect(fallbacks).toEqual([
    { type: H.LOAD_CITIES_FROM_ASYNC, payload: null },
    { type: H.LOAD_GLOBAL_IMPRINT_FROM_ASYNC, payload: null },
  ]);
});

test('position checks within two seconds ask once, and a failed one still loads the cities', async () => {
  const app = await homeApp();
  app.dispatch(new CheckUserLocation());
  app.dispatch(new CheckUserLocation());
  // The throttle passes the first check and drops the second, with no trailing run.
  expect(app.backEnd.callsOf('getUserLocation')).toHaveLength(1);
  app.backEnd.fail('getUserLocation', 'denied');
  expect(app.log.filter((type) => type !== H.CHECK_USER_LOCATION)).toEqual([
    H.CHECK_USER_LOCATION_ERROR,
    H.LOAD_CITIES,
  ]);
});

test('the consent acceptance is sent only with a login', async () => {
  const app = await homeApp();
  app.dispatch({ type: H.HIDE_HOME_GDPR });
  expect(app.backEnd.callsOf('hideHomeGDPR')).toEqual([]);
  // The missing token fails inside the inner stream, so the epic reports the error and still
  // listens for the second attempt below.
  expect(app.log).toEqual([H.HIDE_HOME_GDPR, H.HIDE_HOME_GDPR_ERROR]);

  app.dispatch({ type: '[AUTH] Save Token', payload: 'token-1' });
  app.dispatch({ type: H.HIDE_HOME_GDPR });
  app.backEnd.answer('hideHomeGDPR', {});
  expect(app.log.at(-1)).toBe(H.HIDE_HOME_GDPR_SUCCESS);
});
