/*
 * Feeds plain actions through the challenges reducer and checks the resulting slice, without a
 * store or epics. The cases follow the list through its sources: city data from an init, a record
 * from the server, an engine result and a persisted copy. They also pin down when the two flags
 * change, since the list can be kept while a flag is reset.
 */
import { REHYDRATE } from 'redux-persist';

import type { AnyAction, RestoreAction } from '../core/actions';
import { SelectCity } from '../home';
import {
  ChallengesClean,
  ChallengesInit,
  ChallengesOpenCategoryPostSuccess,
  ChallengesSetTabUpdated,
  ChallengesTriggerLocationOpenSuccess,
  ChallengesTriggerPostCategoryRoomSuccess,
  ChallengesTriggerPostOpenSuccess,
} from './actions';
import { CITY_ID, settings } from './__fixtures__/challenges';
import type { PerCityChallenges } from './models';
import { initialState, reducer, type ChallengesState } from './reducer';

/**
 * Folds the actions from left to right, each one working on the slice the previous one returned.
 * Passing a state continues from an earlier run.
 */
function run(actions: AnyAction[], state: ChallengesState = initialState): ChallengesState {
  return actions.reduce(reducer, state);
}

/**
 * The list is indexed by city id, so the null stands for a city without data, as a hole looks
 * after JSON.
 */
const progress: PerCityChallenges = [null, { categories: [], triggers: [] }];
const progressText = JSON.stringify(progress);

test('init merges the city data into the list and marks the slice initialised', () => {
  const slice = run([new ChallengesInit(settings)]);
  expect(slice.challenges[CITY_ID]).toEqual(settings.challenges);
  expect(slice).toMatchObject({ initialized: true, shouldUpdateTab: true });
});

// Selecting a city lowers the initialized flag but keeps the list, so progress in other cities
// survives the switch. Clean drops the list as well.
test('selecting a city asks for a new init; clean returns to the initial state', () => {
  const ready = run([new ChallengesInit(settings)]);
  expect(run([new SelectCity({ ...settings })], ready)).toMatchObject({
    initialized: false,
    challenges: ready.challenges,
  });
  expect(run([new ChallengesClean(settings)], ready)).toEqual(initialState);
});

describe('a login answer brings the progress kept on the server', () => {
  test.each([
    ['the user record', { user: { id: 4, challenges: progressText } }],
    ['the nested user record', { token: 't', user: { user: { challenges: progressText } } }],
    ['the answer itself', { token: 't', challenges: progressText }],
  ])('found in %s', (_, payload) => {
    // This action merges the record with the device's list. Starting from an empty list, the
    // result is the server's progress alone.
    const slice = run([{ type: '[PROFILE] Get Current User Success', payload }]);
    expect(slice).toMatchObject({ challenges: progress, initialized: true, shouldUpdateTab: true });
  });

  test.each([
    ['no text', { user: { id: 4 } }],
    ['a text that is not JSON', { user: { challenges: '[{"categories": [' } }],
    ['JSON that is not a list', { user: { challenges: 'null' } }],
  ])('%s gives an empty list', (_, payload) => {
    // Starts with a filled list to show that it is really replaced. The two account-change actions
    // do not merge, so unusable text leaves an empty list and no progress of the previous account.
    // The text null parses without an error but is not an array.
    const before = run([new ChallengesInit(settings)]);
    const types = ['[PROFILE] Logout User Success', '[REGISTER] Verify User Success'];
    for (const type of types) {
      expect(run([{ type, payload }], before)).toMatchObject({ challenges: [], initialized: true });
    }
  });
});

test.each([
  ['a trigger success', (list: PerCityChallenges) => new ChallengesTriggerPostOpenSuccess(list)],
  [
    'another trigger',
    (list: PerCityChallenges) => new ChallengesTriggerPostCategoryRoomSuccess(list),
  ],
  [
    'the city-opened trigger',
    (list: PerCityChallenges) => new ChallengesTriggerLocationOpenSuccess(list),
  ],
  [
    'an opened category post',
    (list: PerCityChallenges) => new ChallengesOpenCategoryPostSuccess(list),
  ],
])('%s stores a copy of its list until the tab has caught up', (_, success) => {
  const list: PerCityChallenges = [{ categories: [], triggers: [] }];
  const slice = run([success(list)]);
  expect(slice.challenges).toEqual(list);
  // The slice must own its array, so that a later change to the list in the action cannot reach
  // the state.
  expect(slice.challenges).not.toBe(list);
  expect(slice.shouldUpdateTab).toBe(true);
  expect(run([new ChallengesSetTabUpdated()], slice).shouldUpdateTab).toBe(false);
});

// The stored flags are true in the first row, yet the result has them as in the initial state: a
// restart still needs an init.
test.each([
  ['its list', { challenges: progress, initialized: true, shouldUpdateTab: true }, progress],
  ['no list', { initialized: true }, []],
])('a restart with %s takes back only the list', (_, stored, expected) => {
  const restore: RestoreAction = { type: REHYDRATE, key: 'root', payload: { challenges: stored } };
  const restored = reducer(initialState, restore);
  expect(restored).toEqual({ ...initialState, challenges: expected });
});
