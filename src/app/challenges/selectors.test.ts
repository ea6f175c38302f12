/*
 * Checks that the city selectors combine the progress list with the id in the loaded settings, and
 * that they fall back to undefined data and an empty trigger list when either is absent.
 */
import { ChallengesInit } from './actions';
import { CITY_ID, settings, triggers } from './__fixtures__/challenges';
import type { PerCityChallenges } from './models';
import { initialState, reducer } from './reducer';
import { getChallengesTriggers, getCityChallengesData } from './selectors';

const merged = reducer(initialState, new ChallengesInit(settings));

test.each([
  ['the loaded city', merged, { citySettings: settings }, settings.challenges, triggers],
  ['no loaded settings', merged, { citySettings: undefined }, undefined, []],
  ['an empty list', initialState, { citySettings: settings }, undefined, []],
  [
    'a city whose index came back from JSON as null',
    { ...initialState, challenges: JSON.parse('[null,null,null,null]') as PerCityChallenges },
    { citySettings: settings },
    undefined,
    [],
  ],
])('for %s', (_, challenges, location, data, expectedTriggers) => {
  // Just the two slices the selectors read. A null entry for the city must come out as undefined,
  // like a hole.
  const state = { challenges, location };
  expect(getCityChallengesData(state)).toEqual(data);
  expect(getChallengesTriggers(state)).toEqual(expectedTriggers);
});

// The list has an entry at CITY_ID, but the settings name the next id, where nothing is stored.
test('the city is taken from the loaded settings, not from the list position alone', () => {
  const other = { citySettings: { ...settings, id: CITY_ID + 1 } };
  expect(getCityChallengesData({ challenges: merged, location: other })).toBeUndefined();
});
