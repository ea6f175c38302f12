/*
 * Runs the location epic in a test store whose back end is answered or failed by hand, and
 * compares the action types that come out, in order. Storage is the second thing under test: a
 * successful load must write to it, and a failed load must read from it. The usual path is to put
 * the state in place, dispatch a load, answer or fail the request, let the asynchronous work
 * settle, and then check log, state and storage. The last two tests cover view tracking and the
 * delayed retry of the analytics start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { throwError } from 'rxjs';

import { AuthActionTypes as A, InitializeMatomoError } from '../auth';
import { HTTP_NETWORK_ERROR } from '../core/http';
import { SelectCityFromSelector } from '../home';
import { ProfileActionTypes as P } from '../profile';
import { CityRest } from '../home/CityRest';
import { contentStore, settle } from './__fixtures__/contentStore';
import { talheim, talheimSettings } from './__fixtures__/cities';
import {
  LoadCitySettings,
  LoadImprintLocation,
  LocationActionTypes as L,
  SelectModule,
} from './actions';
import { locationEpic } from './epics';
import { getCitySettings } from './selectors';

jest.mock('../core/navigation', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('../core/analytics', () => ({
  ...jest.requireActual('../core/analytics'),
  matomoTrackView: jest.fn(),
}));

// eslint-disable-next-line import/first
import { matomoTrackView } from '../core/analytics';

/**
 * Holds the stop function of each store a test creates. Taking them out with splice both stops
 * them and empties the list, so no store is stopped twice and no epic keeps running into the next
 * test.
 */
const running: (() => void)[] = [];
afterEach(() => running.splice(0).forEach((stop) => stop()));
beforeEach(async () => {
  // Storage outlives a single test, and a settings copy left by one would change the fallback
  // result of another.
  await AsyncStorage.clear();
  (matomoTrackView as jest.Mock).mockClear();
});

async function locationApp() {
  const app = await contentStore([locationEpic], ['CityRest', 'ImprintLocationRest', 'AuthRest']);
  running.push(app.stop);
  return app;
}

test('a settings load caches the answer and starts analytics, challenges and the user city', async () => {
  const app = await locationApp();
  // The city is put in place with given and not dispatch; its action does not appear in the log
  // expected below, which starts with the load.
  app.given(new SelectCityFromSelector(talheim));
  app.dispatch(new LoadCitySettings(talheim));
  expect(app.backEnd.callsOf('getCitySettings')).toEqual([[talheim]]);
  app.backEnd.answer('getCitySettings', talheimSettings);
  expect(app.log).toEqual([
    L.LOAD_CITY_SETTINGS,
    L.LOAD_CITY_SETTINGS_SUCCESS,
    P.UPDATE_USER_CITY,
    A.INITIALIZE_MATOMO,
    '[CHALLENGES] Init',
  ]);
  // Compares by identity: the state holds the very object the back end answered with.
  expect(getCitySettings(app.state())).toBe(talheimSettings);
  // The storage writes are asynchronous, so they must finish before the reads below.
  await settle();
  // The settings are stored twice: under a fixed key for the selected city, and under the address
  // they were loaded from, which is where the fallback tests put their copy.
  expect(JSON.parse((await AsyncStorage.getItem('SELECTED CITY'))!)).toEqual(talheimSettings);
  expect(await AsyncStorage.getItem('https://talheim.test/api/qx/settings')).toBe(
    JSON.stringify(talheimSettings),
  );
});

test('a failed load falls back to the cached settings of the selected city', async () => {
  // The cached copy has to be there before the request fails, because the failure is what triggers
  // the read.
  await AsyncStorage.setItem(
    'https://talheim.test/api/qx/settings',
    JSON.stringify(talheimSettings),
  );
  const app = await locationApp();
  app.given(new SelectCityFromSelector(talheim));
  app.dispatch(new LoadCitySettings(talheim));
  app.backEnd.fail('getCitySettings', HTTP_NETWORK_ERROR);
  await settle();
  expect(app.log).toEqual([
    L.LOAD_CITY_SETTINGS,
    L.LOAD_CITY_SETTINGS_ERROR,
    L.LOAD_CITY_SETTINGS_FROM_ASYNC,
    L.LOAD_CITY_SETTINGS_FROM_ASYNC_SUCCESS,
  ]);
  // The empty module entry does not survive decoding; the tiles skip it either way.
  expect(getCitySettings(app.state())).toEqual({
    ...talheimSettings,
    modules: talheimSettings.modules!.filter(Boolean),
  });
  // The failed load stays noted for a reload even though cached settings were found and applied.
  expect(app.state().location.toReload).toEqual([{ label: 'CitySettings' }]);
});

test('a cached copy of the wrong shape is not applied', async () => {
  // This is valid JSON but an array where a settings object is expected, so parsing alone would
  // not reject it.
  await AsyncStorage.setItem('https://talheim.test/api/qx/settings', '[1,2]');
  const app = await locationApp();
  app.given(new SelectCityFromSelector(talheim));
  app.dispatch(new LoadCitySettings(talheim));
  app.backEnd.fail('getCitySettings', HTTP_NETWORK_ERROR);
  await settle();
  expect(app.log).not.toContain(L.LOAD_CITY_SETTINGS_FROM_ASYNC_SUCCESS);
  // The state still holds the selected city object itself, untouched by the cached array.
  expect(getCitySettings(app.state())).toBe(talheim);
});

test('without a selected city no request is built and the load fails as a value', async () => {
  // CityRest is left out of the list of doubles and a real one is supplied, so the failure comes
  // from the real class finding no route rather than from a scripted answer.
  const app = await contentStore([locationEpic], ['ImprintLocationRest', 'AuthRest'], {
    getCityRest: () => new CityRest(),
  });
  running.push(app.stop);
  app.dispatch(new LoadCitySettings());
  await settle();
  expect(app.log).toEqual([
    L.LOAD_CITY_SETTINGS,
    L.LOAD_CITY_SETTINGS_ERROR,
    L.LOAD_CITY_SETTINGS_FROM_ASYNC,
    L.LOAD_CITY_SETTINGS_FROM_ASYNC_SUCCESS,
  ]);
  // The failure arrives as a plain string in the state, through the error action, and not as an
  // exception that would end the epic.
  expect(app.state().location.error).toBe('HTTP_REST_NO_ROUTE');
});

test('an imprint failure brings back the cached imprint record', async () => {
  const imprint = { id: 5, title: 'Impressum', content: [] };
  await AsyncStorage.setItem('https://talheim.test/api/qx/imprint', JSON.stringify(imprint));
  const app = await locationApp();
  // The imprint request needs to know its location. These settings supply it, and the address
  // expected in the call below belongs to them.
  app.given(new LoadCitySettings(talheimSettings));
  app.dispatch(new LoadImprintLocation());
  expect(app.backEnd.callsOf('getImprintLocation')).toEqual([['https://talheim.test/api']]);
  app.backEnd.fail('getImprintLocation', HTTP_NETWORK_ERROR);
  await settle();
  // The record has been through JSON, so it is compared by content and not by identity.
  expect(app.actions.at(-1)).toEqual({
    type: L.LOAD_IMPRINT_LOCATION_FROM_ASYNC,
    payload: imprint,
  });
});

test('a selected module is tracked by its type label, and a module titled Map sets the map', async () => {
  const app = await locationApp();
  app.dispatch(
    new SelectModule({ type_id: 10, title: 'Map', ui: { title: 'Karte' }, settings: { app: {} } }),
  );
  // This module has settings but no title or type. It must add neither a tracking call nor a map
  // action, which is why the count below stays at one after two selections.
  app.dispatch(new SelectModule({ settings: { app: { id: 3 } } }));
  expect(matomoTrackView).toHaveBeenCalledTimes(1);
  expect(matomoTrackView).toHaveBeenCalledWith(['Module:', 'Map:', 'Karte']);
  expect(app.log).toEqual([L.SELECT_MODULE, '[MAP] Set Map Settings', L.SELECT_MODULE]);
});

test('a failing analytics start is retried 20 s after the last failure', async () => {
  // The fake clock must be in place before the store starts, so that the retry delay is scheduled
  // on it.
  jest.useFakeTimers();
  try {
    const app = await contentStore([locationEpic], ['CityRest', 'ImprintLocationRest'], {
      getAuthRest: () => ({ initializeMatomo: () => throwError(() => undefined) }),
    });
    running.push(app.stop);
    // The two failures carry different settings, so the payload of the retry shows which of them
    // it belongs to.
    const first = { ...talheimSettings, name: 'first' };
    app.dispatch(new InitializeMatomoError(first));
    jest.advanceTimersByTime(10000);
    app.dispatch(new InitializeMatomoError(talheimSettings));
    // The failures come at 0 and 10,000 ms, and this step ends at 29,999. A retry for the first
    // would have been due at 20,000, so an empty list shows that the second failure replaced it.
    // One more millisecond makes 20 s since the second failure, and the retry appears with its
    // settings.
    jest.advanceTimersByTime(19999);
    expect(app.log.filter((type) => type === A.INITIALIZE_MATOMO)).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(app.actions.find((action) => action.type === A.INITIALIZE_MATOMO)?.payload).toBe(
      talheimSettings,
    );
  } finally {
    // Placed in finally so that the real clock comes back even when an expectation above fails.
    jest.useRealTimers();
  }
});
