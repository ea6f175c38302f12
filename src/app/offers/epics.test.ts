/*
 * Runs the offers epic in a test store against a fake back end and the AsyncStorage mock, covering
 * loading, the offline copy, retry and the stored filter selection. `offersStore` seeds storage
 * and state; a test then dispatches, answers or fails the request by hand, and calls `settle` to
 * let pending storage work finish before it looks at state, log or storage. The last group calls
 * the function that merges a stored selection with a fresh answer directly, without a load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HTTP_NETWORK_ERROR } from '../core/http';
import { registerRetryServices } from '../core/retry';
import { reloadAllFailedLoads } from '../core/utils';
import { showToastMessage } from '../core/uiHelpers';
import { HomeActionTypes } from '../home';
import { LoadCitySettingsSuccess, SelectModule, type LocationModule } from '../location';
import { talheimSettings } from '../location/__fixtures__/cities';
import { PostsActionTypes } from '../posts';
import {
  LoadOffers,
  LoadOffersFromAsync,
  OffersActionTypes as T,
  SetOffersSettings,
  UpdateFilterData,
} from './actions';
import { offersEpic } from './epics';
import { chosen, response, ageLevel, topicLevel, posts } from './__fixtures__/offers';
import type { OffersResponse } from './models';
import { CONTENT_CHANGED_TEXT, saveFreshOfferWithCachedFilterSettings } from './offersCache';
import { effectStore, FakeBackEnd, settle, stopEffectStores } from '../../../test/effectStore';

jest.mock('../core/uiHelpers', () => ({
  ...jest.requireActual('../core/uiHelpers'),
  showToastMessage: jest.fn(),
}));

const CITY_API = talheimSettings.site_api_url;
/**
 * Storage key of the offline copy: the request address with its query, so it has to match the
 * `api` settings given in `offersStore`, in the same order. The selection lies under this key plus
 * 'selection'.
 */
const TERMS = `${CITY_API}/qx/terms?type=filter&per_page=12`;

const offersModule: LocationModule = {
  uuid: 'mod-offers',
  type_id: 5,
  status: 1,
  ui: { title: 'Angebote für dich' },
  settings: { app: { view: 'filter' }, api: { per_page: 12 } },
};

/**
 * One level and one post, against two levels in `response`, so the assertions can tell which of
 * the two is in the state.
 */
const older: OffersResponse = { data: [topicLevel], posts: posts.slice(0, 1) };

async function offersStore({ cached }: { cached?: OffersResponse } = {}) {
  // Written before the store exists, so the first load already finds the copy.
  if (cached) await AsyncStorage.setItem(TERMS, JSON.stringify(cached));
  const backEnd = new FakeBackEnd();
  const app = await effectStore({
    epic: offersEpic,
    dependencies: { getOffersRest: () => backEnd.service('OffersRest') },
  });
  // Actions passed to `given` set up the state and do not appear in `app.log`, which lets tests
  // compare the whole log.
  app.given(
    new LoadCitySettingsSuccess({ ...talheimSettings, modules: [offersModule] }),
    new SelectModule(offersModule),
    new SetOffersSettings({ app: { view: 'filter' }, api: { type: 'filter', per_page: 12 } }),
  );
  return { ...app, backEnd, offers: () => app.store.getState().offers };
}

const storedSelection = async () => {
  // Saving is asynchronous; without this wait the read could come before the write. Null means
  // nothing was stored.
  await settle();
  const text = await AsyncStorage.getItem(`${TERMS}selection`);
  return text ? JSON.parse(text) : null;
};

// Storage outlives a single test, so a copy or selection left behind would count as cached in the
// next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});
afterEach(stopEffectStores);

describe('one load with and without an offline copy', () => {
  // Columns are the stored copy, whether the back end answers, the expected list, the expected
  // response and the error flag. In the first row the list stays that of the copy (topic level
  // alone) while `offersResponse` is already the fresh one, so an answer does not replace a list
  // that is on show.
  test.each([
    ['a stored copy and an answer', older, true, older.data, response, false],
    [
      'no copy and an answer',
      undefined,
      true,
      [{ ...ageLevel, current: true }, topicLevel],
      response,
      false,
    ],
    ['a stored copy and a failure', older, false, [{ ...topicLevel, current: true }], older, true],
    ['no copy and a failure', undefined, false, [], undefined, true],
  ])('%s', async (_, cached, answers, list, shownResponse, error) => {
    const app = await offersStore({ cached });
    app.dispatch(new LoadOffers());
    // Lets the stored copy arrive before the answer; the opposite order has its own test below.
    await settle();
    if (answers) app.backEnd.answer('getOffers', response);
    else app.backEnd.fail('getOffers', HTTP_NETWORK_ERROR);
    await settle();

    const slice = app.offers();
    expect(slice.offersList.map((level) => level.id)).toEqual(
      (list ?? []).map((level) => level.id),
    );
    // The ids above ignore the open mark, so it is checked here: a filled list has its first level
    // open, and an empty list gives undefined on both sides.
    expect(slice.offersList[0]?.current ?? undefined).toBe(list?.length ? true : undefined);
    expect(slice.offersResponse).toEqual(shownResponse);
    expect(slice).toMatchObject({ error, isLoading: [] });
  });

  test('the request goes to the module link with its settings as query, and its answer is kept', async () => {
    const app = await offersStore();
    app.dispatch(new LoadOffers());
    // No `settle` before this: the request goes out during the dispatch, without waiting for the
    // storage read.
    expect(app.backEnd.callsOf('getOffers')).toEqual([
      [CITY_API, { type: 'filter', per_page: 12 }],
    ]);
    app.backEnd.answer('getOffers', response);
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem(TERMS))!)).toEqual(response);
  });

  test('a copy read after the fresh answer arrived is dropped', async () => {
    const app = await offersStore({ cached: older });
    const slowRead = jest.spyOn(AsyncStorage, 'getItem');
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds back just the next read, which is the load's read of the copy. The answer is given
    // before `release`, so the copy turns up late.
    slowRead.mockImplementationOnce(async (key) => {
      await gate;
      return jest
        .requireActual<typeof AsyncStorage>(
          '@react-native-async-storage/async-storage/jest/async-storage-mock',
        )
        .getItem(key);
    });

    app.dispatch(new LoadOffers());
    app.backEnd.answer('getOffers', response);
    release();
    await settle();

    expect(app.log).not.toContain(T.LOAD_OFFERS_FROM_ASYNC_SUCCESS);
    expect(app.offers()).toMatchObject({ offersResponse: response });
    // The older copy has the topic level alone, so 11 and 12 together show that the list came from
    // the answer.
    expect(app.offers().offersList.map((level) => level.id)).toEqual([11, 12]);
  });

  test('of two loads in a row only the later one has an outcome', async () => {
    const app = await offersStore();
    app.dispatch(new LoadOffers());
    app.dispatch(new LoadOffers());
    app.backEnd.answer('getOffers', older);
    app.backEnd.answer('getOffers', response);
    await settle();
    // Both requests are answered, yet one success is logged, and the state holds `response` rather
    // than `older`.
    expect(app.log.filter((type) => type === T.LOAD_OFFERS_SUCCESS)).toHaveLength(1);
    expect(app.offers().offersResponse).toEqual(response);
  });

  test('reading the copy alone fills list and answer without a loading mark', async () => {
    const app = await offersStore({ cached: response });
    app.dispatch(new LoadOffersFromAsync());
    await settle();
    expect(app.log).toEqual([T.LOAD_OFFERS_FROM_ASYNC, T.LOAD_OFFERS_FROM_ASYNC_SUCCESS]);
    expect(app.offers()).toMatchObject({ isLoading: [], offersResponse: response });
  });
});

test('a load lost to the network is issued again by the retry run', async () => {
  const app = await offersStore();
  registerRetryServices();
  app.dispatch(new LoadOffers());
  app.backEnd.fail('getOffers', HTTP_NETWORK_ERROR);
  await settle();
  expect(app.offers().toReload).toEqual([{ label: 'Offers' }]);

  reloadAllFailedLoads(app.store);
  // Two calls are the failed one and its repeat. The answer then clears both the error and the
  // reload entry.
  expect(app.backEnd.callsOf('getOffers')).toHaveLength(2);
  app.backEnd.answer('getOffers', response);
  expect(app.offers()).toMatchObject({ error: false, toReload: [], offersResponse: response });
});

test('every change of the filter is stored as the selection, an empty one too', async () => {
  const app = await offersStore();
  app.dispatch(new UpdateFilterData(chosen));
  // The expected value takes the same trip through JSON as the stored text.
  expect(await storedSelection()).toEqual(JSON.parse(JSON.stringify({ offers: chosen })));
  app.dispatch(new UpdateFilterData([]));
  // An emptied filter is stored as an empty list, which differs from null, the result when nothing
  // was ever saved.
  expect(await storedSelection()).toEqual({ offers: [] });
  expect(app.offers().offersList).toEqual([]);
});

describe('laying the stored selection over a fresh answer', () => {
  test('a first visit starts at the first level without a toast and stores it', async () => {
    const app = await offersStore();
    saveFreshOfferWithCachedFilterSettings({ offersResponse: response, store: app.store });
    await settle();
    // Without a stored selection the chosen post is reset first, then the fresh levels go in with
    // the first one open.
    expect(app.log).toEqual([PostsActionTypes.SELECT_POST_FROM_OFFERS, T.UPDATE_FILTER_DATA]);
    expect(showToastMessage).not.toHaveBeenCalled();
    expect(await storedSelection()).toEqual({
      offers: [{ ...ageLevel, current: true }, topicLevel],
    });
  });

  test('a selection that still fits comes back over the fresh levels', async () => {
    const app = await offersStore();
    app.dispatch(new UpdateFilterData(chosen));
    await settle();
    // Empties the log in place to drop the setup's own filter update. The `settle` before it makes
    // sure the selection is in storage when the merge reads it.
    app.log.length = 0;
    saveFreshOfferWithCachedFilterSettings({ offersResponse: response, store: app.store });
    await settle();
    expect(app.log).toEqual([T.UPDATE_FILTER_DATA]);
    // The answer has two levels, so a third one at index 2, with post 501 chosen, can only come
    // from the stored selection.
    expect(app.offers().offersList[2].selected).toMatchObject({ id: 501 });
  });

  test('a chosen term gone: toast, status bar, post hidden, then the fresh levels stored', async () => {
    const app = await offersStore();
    app.dispatch(new UpdateFilterData(chosen));
    await settle();
    app.log.length = 0;
    // Cuts the age level down to its first term, so the age term picked in `chosen` no longer
    // exists.
    const changed = {
      ...response,
      data: [{ ...ageLevel, terms: ageLevel.terms!.slice(0, 1) }, topicLevel],
    };
    saveFreshOfferWithCachedFilterSettings({ offersResponse: changed, store: app.store });
    await settle();

    expect(showToastMessage).toHaveBeenCalledWith(CONTENT_CHANGED_TEXT);
    expect(app.log).toEqual([
      HomeActionTypes.SET_STATUS_BAR,
      PostsActionTypes.SELECT_POST_FROM_OFFERS,
      T.UPDATE_FILTER_DATA,
    ]);
    // The results level is gone from storage as well: what remains are the two fresh levels.
    expect((await storedSelection()).offers.map((level: { id: number }) => level.id)).toEqual([
      11, 12,
    ]);
  });
});
