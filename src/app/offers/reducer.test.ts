/*
 * Runs short action sequences through the offers reducer and compares the resulting slice. The
 * sequences matter more than single actions, since a network answer treats an already filled list
 * differently from an empty one, and the two clearing actions only differ visibly after a failed
 * load.
 */
import { HTTP_INTERNAL_SERVER_ERROR, HTTP_NETWORK_ERROR } from '../core/http';
import type { AnyAction } from '../core/actions';
import {
  ClearOffers,
  ClearOffersState,
  LoadOffers,
  LoadOffersError,
  LoadOffersFromAsyncSuccess,
  LoadOffersSuccess,
  SetOffersSettings,
  UpdateFilterData,
} from './actions';
import { ageLevel, response, topicLevel } from './__fixtures__/offers';
import { initialState, reducer, type OffersState } from './reducer';

const run = (actions: AnyAction[], state: OffersState = initialState) =>
  actions.reduce(reducer, state);

/**
 * The list expected from the fixture answer when nothing was chosen: only the first level gains
 * the current flag.
 */
const filled = [{ ...ageLevel, current: true }, topicLevel];

test('a network answer fills an empty list, first level shown; a filled list stays', () => {
  expect(run([new LoadOffers(), new LoadOffersSuccess(response)])).toMatchObject({
    isLoading: [],
    error: false,
    offersList: filled,
    offersResponse: response,
  });
  // This list stands for one already on screen. The network answer replaces offersResponse but
  // must leave the levels, and with them the choice of 102, alone.
  const chosen = [{ ...ageLevel, selected: { id: 102 } }];
  const slice = run([new UpdateFilterData(chosen), new LoadOffersSuccess(response)]);
  expect(slice).toMatchObject({ offersList: chosen, offersResponse: response });
});

test('the offline copy replaces the list, or empties it when it has no levels', () => {
  const slice = run([new UpdateFilterData([topicLevel]), new LoadOffersFromAsyncSuccess(response)]);
  expect(slice).toMatchObject({ offersList: filled, offersResponse: response });
  // Starting from the filled slice proves the list is emptied: an answer without data yields no
  // levels, and the offline path does not look at the existing list.
  expect(run([new LoadOffersFromAsyncSuccess({ posts: [] })], slice).offersList).toEqual([]);
});

test.each([
  ['no network keeps a retry entry', HTTP_NETWORK_ERROR, [{ label: 'Offers' }]],
  ['a server failure keeps none', HTTP_INTERNAL_SERVER_ERROR, []],
])('a failed load: %s', (_, error, toReload) => {
  const slice = run([new LoadOffers(), new LoadOffersError(error)]);
  expect(slice).toMatchObject({ error: true, isLoading: [], toReload });
});

test('clearing the state keeps the retry entry; clearing the offers removes it', () => {
  // The success comes before the failed load so that there is a list to lose. Clearing the state
  // drops it along with the settings, while clearing the offers keeps it.
  const failed = run([
    new SetOffersSettings({ app: { view: 'filter' }, api: { type: 'filter' } }),
    new LoadOffersSuccess(response),
    new LoadOffers(),
    new LoadOffersError(HTTP_NETWORK_ERROR),
  ]);
  expect(run([new ClearOffersState()], failed)).toEqual({
    ...initialState,
    toReload: [{ label: 'Offers' }],
  });
  expect(run([new ClearOffers()], failed)).toMatchObject({
    error: false,
    toReload: [],
    offersList: filled,
  });
});

test('module settings set the two settings records and nothing else', () => {
  const app = { view: 'tree', results: { color: '#0b6e8a', title: 'Angebote' } };
  const api = { type: 'tree', per_page: 12 };
  // Comparing the whole state, not a part of it, makes a change to any other field fail the test.
  expect(run([new SetOffersSettings({ app, api })])).toEqual({
    ...initialState,
    offersAppSettings: app,
    offersSettings: api,
  });
});
