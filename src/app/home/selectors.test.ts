/*
 * Checks the selectors that do more than read a field: the default city with its address, and the
 * id, language and colours of the selected city. The states are made by the real reducer, so
 * selectors and slice are tested together.
 */
import { SelectCity, LoadCitiesSuccess } from './actions';
import { citiesAnswer, eastfield, northbay } from './__fixtures__/settings';
import { initialState, reducer } from './reducer';
import {
  getDefaultLocation,
  getDefaultLocationCityAPI,
  getPrimaryColor,
  getSecondaryColor,
  getSelectedCityId,
  getSelectedCityLanguage,
} from './selectors';

const loaded = { home: reducer(initialState, new LoadCitiesSuccess(citiesAnswer)) };

test('the default city is the first whose is_default is the number 1', () => {
  expect(getDefaultLocation(loaded)).toBe(northbay);
  expect(getDefaultLocationCityAPI(loaded)).toBe(northbay.site_api_url);

  // The text '1' does not count as the flag, since the comparison is strict.
  const textFlag = { sites: [{ ...eastfield, is_default: '1' }] };
  const home = reducer(initialState, new LoadCitiesSuccess(textFlag));
  expect(getDefaultLocation({ home })).toBeUndefined();
  expect(getDefaultLocationCityAPI({ home })).toBeUndefined();
});

// Expected values are id, language, primary and secondary colour. Black and white stand in only
// when no city is selected; a city without colours gives undefined.
test.each([
  ['no selected city', undefined, [undefined, undefined, 'rgb(0, 0, 0)', 'rgb(255, 255, 255)']],
  ['a city with colours', eastfield, [12, 'de', '#123456', '#abcdef']],
  ['a city without colours', northbay, [14, 'en', undefined, undefined]],
])('with %s: id, language and colours', (_, city, expected) => {
  const home = city ? reducer(initialState, new SelectCity(city)) : initialState;
  const state = { home };
  expect([
    getSelectedCityId(state),
    getSelectedCityLanguage(state),
    getPrimaryColor(state),
    getSecondaryColor(state),
  ]).toEqual(expected);
});
