/*
 * Checks the home slice by folding lists of actions through the reducer and looking at the state
 * that results. The cases cover the city list and its stored copy, the bookkeeping shared by the
 * two loads, the selected city, the device position and what a restart restores. Several tests
 * feed one result into the next run, so they depend on the reducer leaving earlier states
 * untouched.
 */
import { REHYDRATE } from 'redux-persist';

import { HTTP_INTERNAL_SERVER_ERROR, HTTP_NETWORK_ERROR } from '../core/http';
import type { AnyAction } from '../core/actions';
import {
  CheckUserLocation,
  CheckUserLocationError,
  CheckUserLocationSuccess,
  CleanCustomBottomTab,
  LoadCities,
  LoadCitiesError,
  LoadCitiesFromAsync,
  LoadCitiesSuccess,
  LoadGlobalImprint,
  LoadGlobalImprintError,
  LoadGlobalImprintFromAsync,
  LoadGlobalImprintSuccess,
  SelectCity,
  SelectCityFromSelector,
  SetCustomBottomTab,
  SetStatusBar,
  ToggleBottomTab,
  ToggleCityDemos,
} from './actions';
import { citiesAnswer, eastfield, northbay } from './__fixtures__/settings';
import { initialState, reducer, type HomeState } from './reducer';

const CLEAR_LOCATION_STATE = { type: '[LOCATION] Clear Location State' };

/**
 * Applies the actions from left to right; passing an earlier result as `state` continues from
 * there instead of from the initial state.
 */
function run(actions: AnyAction[], state: HomeState = initialState): HomeState {
  return actions.reduce(reducer, state);
}

describe('city list', () => {
  test('an answer replaces the cities, the support contact and the notice together', () => {
    const home = run([new LoadCities(), new LoadCitiesSuccess(citiesAnswer)]);
    expect(home).toMatchObject({
      cities: citiesAnswer.sites,
      defaultContact: citiesAnswer.default_contact,
      gdpr: citiesAnswer.gdpr,
      isLoading: [],
      error: false,
    });
  });

  test('a field missing from the answer leaves the slice field absent', () => {
    const before = run([new LoadCitiesSuccess(citiesAnswer)]);
    const after = run([new LoadCitiesSuccess({ sites: [northbay] })], before);
    expect(after.cities).toEqual([northbay]);
    // `in` tells a removed key from one that is present with the value undefined, which `toEqual`
    // would not.
    expect('defaultContact' in after || 'gdpr' in after).toBe(false);
  });

  test('the stored copy without a list leaves no list and flags the error', () => {
    const home = run([new LoadCitiesSuccess(citiesAnswer), new LoadCitiesFromAsync()]);
    // A null list and an absent one both count as no list here, hence the folding of null into
    // undefined.
    expect(home.cities ?? undefined).toBeUndefined();
    expect(home.error).toBe(true);
  });
});

// The labels are the strings the loads put into `isLoading` and `toReload`, so both loads can
// share the same two tests.
describe.each([
  ['Cities', LoadCities, LoadCitiesError],
  ['GlobalImprint', LoadGlobalImprint, LoadGlobalImprintError],
] as const)('%s load bookkeeping', (label, Load, Failure) => {
  test('two loads in a row hold the label once', () => {
    expect(run([new Load(), new Load()]).isLoading).toEqual([label]);
  });

  test('only a network failure is kept for retry, and the next load drops it', () => {
    const offline = run([new Load(), new Failure(HTTP_NETWORK_ERROR)]);
    expect(offline).toMatchObject({ error: true, isLoading: [], toReload: [{ label }] });
    expect(run([new Load()], offline)).toMatchObject({ error: false, toReload: [] });
    // Starting from the offline state, the new load already drops the kept entry, and the server
    // error must not add one again.
    expect(run([new Load(), new Failure(HTTP_INTERNAL_SERVER_ERROR)], offline).toReload).toEqual(
      [],
    );
  });
});

test('the global imprint is kept as received; the stored copy flags the error', () => {
  const imprint = { id: 2, title: 'Impressum', content: [{ type: 'text', value: '<p>x</p>' }] };
  const loaded = run([new LoadGlobalImprint(), new LoadGlobalImprintSuccess(imprint)]);
  expect(loaded).toMatchObject({ globalImprint: imprint, error: false, isLoading: [] });
  expect(run([new LoadGlobalImprintFromAsync(imprint)])).toMatchObject({
    globalImprint: imprint,
    error: true,
  });
});

describe('selected city', () => {
  test.each([
    ['SelectCity', (city: typeof eastfield) => new SelectCity(city)],
    ['SelectCityFromSelector', (city: typeof eastfield) => new SelectCityFromSelector(city)],
  ])('%s stores the record and marks the switch, also for the same city', (_, select) => {
    // Same id as eastfield but a richer record, as when the settings of the selected city replace
    // its list entry.
    const settings = { ...eastfield, matomo_id: 4, modules: [] };
    const home = run([select(eastfield), select(settings)]);
    // Identity is compared, not content: the payload itself is stored, neither merged with the
    // earlier record nor copied.
    expect(home.selectedCity).toBe(settings);
    expect(home.switchedToLocation).toBe(true);
  });

  test('clearing the location state drops the selected city', () => {
    const home = run([new SelectCity(eastfield), CLEAR_LOCATION_STATE]);
    expect('selectedCity' in home).toBe(false);
  });
});

test('a position check clears the position at once and a failed one leaves it empty', () => {
  const located = run([
    new CheckUserLocationSuccess({ coords: { latitude: 51.1, longitude: 6.9, accuracy: 5 } }),
  ]);
  // Latitude and longitude are renamed to `lat` and `lng`, and `accuracy` is dropped.
  expect(located.userPosition).toEqual({ lat: 51.1, lng: 6.9 });
  const checking = run([new CheckUserLocation()], located);
  expect(checking.userPosition).toEqual({});
  // The failure does not touch the slice; the position is empty because the start of the check had
  // already cleared it.
  expect(run([new CheckUserLocationError({ code: 1 })], checking).userPosition).toEqual({});
});

test('a restart takes back the selected city and the list, and nothing else', () => {
  const tab = [{ title: 'Neue Gruppe', color: '#f00', action: () => undefined }];
  const busy = run([
    new LoadCitiesSuccess(citiesAnswer),
    new SelectCity(eastfield),
    new ToggleCityDemos(true),
    new SetStatusBar('secondary'),
    new SetCustomBottomTab(tab),
    new ToggleBottomTab(false),
  ]);
  // The JSON round trip imitates persisted data: the tab's `action` function is lost, as functions
  // have no JSON form.
  const restore = {
    type: REHYDRATE,
    key: 'root',
    payload: { home: JSON.parse(JSON.stringify(busy)) },
  };
  // Support contact and notice were in the stored slice as well, yet they are expected to be gone
  // until the next city load.
  expect(reducer(initialState, restore)).toEqual({
    ...initialState,
    selectedCity: eastfield,
    cities: citiesAnswer.sites,
  });
  expect(run([new CleanCustomBottomTab()], busy).customBottomTab).toEqual([]);
});
