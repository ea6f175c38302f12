/*
 * Checks how the location reducer treats restored, failed and repeated loads. The tests feed
 * action sequences through the real reducer without a store or epics, so follow-up actions such as
 * the cached answer are passed in by hand.
 */
import { REHYDRATE } from 'redux-persist';

import { HTTP_NETWORK_ERROR, HTTP_REST_NO_ROUTE } from '../core/http';
import { talheim, talheimSettings } from './__fixtures__/cities';
import {
  ClearLocationState,
  LoadCitySettings,
  LoadCitySettingsError,
  LoadCitySettingsFromAsyncSuccess,
  LoadImprintLocationError,
  SelectModule,
} from './actions';
import { initialState, reducer, type LocationState } from './reducer';

/**
 * Folds the actions over the state from left to right, spreading each class instance into a plain
 * object first.
 */
const run = (state: LocationState, ...actions: object[]) =>
  actions.reduce<LocationState>((slice, action) => reducer(slice, { ...action } as never), state);

// A payload without a `location` part must return the very same state object, hence `toBe` in the
// second check.
test('a restore takes back only the city settings', () => {
  const restored = reducer(initialState, {
    type: REHYDRATE,
    payload: {
      location: {
        citySettings: talheimSettings,
        selectedModule: { uuid: 'x' },
        toReload: [{ label: 'CitySettings' }],
      },
    },
  } as never);
  expect(restored).toEqual({ ...initialState, citySettings: talheimSettings });
  expect(reducer(initialState, { type: REHYDRATE, payload: {} } as never)).toBe(initialState);
});

// The failed load leaves one reload entry; clearing then drops the city, the module and the error,
// but not that entry.
test('clearing the location keeps the reload entries', () => {
  const failed = run(
    initialState,
    new LoadCitySettings(talheim),
    new LoadCitySettingsError(HTTP_NETWORK_ERROR),
  );
  const cleared = run(failed, new SelectModule({ uuid: 'm' }), new ClearLocationState());
  expect(cleared).toEqual({ ...initialState, toReload: [{ label: 'CitySettings' }] });
});

test('a load without payload keeps the settings held, so requests keep their base address', () => {
  const loading = run({ ...initialState, citySettings: talheimSettings }, new LoadCitySettings());
  expect(loading.citySettings).toBe(talheimSettings);
  expect(loading.isLoading).toEqual(['CitySettings']);
});

// The null payload stands for an empty cache: the city entry, the error and the reload entry must
// all survive it.
test('a failed load without a cached copy keeps the selected city', () => {
  const state = run(
    initialState,
    new LoadCitySettings(talheim),
    new LoadCitySettingsError(HTTP_NETWORK_ERROR),
    new LoadCitySettingsFromAsyncSuccess(null),
  );
  expect(state.citySettings).toBe(talheim);
  expect(state.error).toBe(HTTP_NETWORK_ERROR);
  expect(state.toReload).toEqual([{ label: 'CitySettings' }]);
});

// Only the network error is worth a retry entry; a missing route leaves the list empty. The seeded
// 'earlier' shows that imprint actions neither set nor reset `error`.
test.each([
  [HTTP_NETWORK_ERROR, [{ label: 'ImprintLocation' }]],
  [HTTP_REST_NO_ROUTE, []],
])(
  'an imprint failure (%s) leaves error alone and keeps a reload entry only offline',
  (failure, reload) => {
    const state = run(
      { ...initialState, error: 'earlier' },
      { type: '[LOCATION] Load Imprint Location' },
      new LoadImprintLocationError(failure),
    );
    expect(state.error).toBe('earlier');
    expect(state.isLoading).toEqual([]);
    expect(state.toReload).toEqual(reload);
  },
);
