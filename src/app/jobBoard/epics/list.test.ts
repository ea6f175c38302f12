/*
 * Drives the job list effects through a test store: each test dispatches actions, answers or fails
 * the pending back end calls by hand, then checks the action log, the job board state and
 * AsyncStorage. Answers given by hand let a test change the state between a request and its
 * result. Network answers show up in the log at once, while cache reads and writes go through
 * promises, so tests await `settle()` before they look at those. Storage is emptied before each
 * test because the tests share cache keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthActionTypes, ClearJobBoardToken } from '../../auth';
import { HTTP_NETWORK_ERROR } from '../../core/http';
import { DestroyAccountSuccess, LogoutUserSuccess } from '../../profile';
import { anonymousLogin } from '../../profile/__fixtures__/accounts';
import {
  ChangeJobsPage,
  JobBoardActionTypes as T,
  LoadJobs,
  RefreshJobs,
  SetJobBoardSettings,
} from '../actions';
import { job, jobWithStatus } from '../__fixtures__/jobs';
import { JOB_BOARD_USER_ID, jobBoardStore } from '../__fixtures__/jobBoardStore';
import { jobTransformer } from '../jobRules';
import { jobListCacheKey } from '../listCache';
import { settle, stopEffectStores } from '../../../../test/effectStore';

beforeEach(() => AsyncStorage.clear());
afterEach(stopEffectStores);

/**
 * Ids run upwards from `from`: `openJobs(21, 5)` gives 21 to 25, so pages built from adjoining
 * ranges have no id in common.
 */
const openJobs = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) =>
    job({ id: from + index, title: `Job ${from + index}` }),
  );

/**
 * Passing `undefined` as the user still yields the default id, so this helper cannot build the key
 * of a list loaded without a login.
 */
const keyFor = (regionId: number, page: number, userId: number | undefined = JOB_BOARD_USER_ID) =>
  jobListCacheKey({ regionId, page, userId });

/**
 * The load effect does not wait for its cache write, hence the settling before the read. A missing
 * key gives null.
 */
async function stored(key: string) {
  await settle();
  const text = await AsyncStorage.getItem(key);
  return text ? JSON.parse(text) : null;
}

describe('loading the list', () => {
  test("a job board user's first page brings their jobs; a further page only open jobs", async () => {
    const app = await jobBoardStore();
    app.dispatch(new LoadJobs());
    expect(app.backEnd.callsOf('getJobs')).toEqual([[1, 1, 20]]);
    app.backEnd.answer('getJobs', openJobs(1, 20));
    // The two requests are joined, so the success action appears only after this second answer.
    app.backEnd.answer('getMyJobs', [jobWithStatus(3, { id: 103 })]);
    expect(app.log).toEqual([T.LOAD_JOBS, T.LOAD_JOBS_SUCCESS]);
    expect(app.jobBoard().myJobs![0].data.map((entry) => entry.id)).toEqual([103]);
    expect(await stored(keyFor(1, 1))).toMatchObject({
      loadMoreEnabled: true,
      myJobs: expect.any(Array),
    });

    app.dispatch(new ChangeJobsPage(2));
    expect(app.backEnd.callsOf('getJobs')[1]).toEqual([1, 2, 20]);
    // A page change leaves the user's own jobs out of the request, so the count stays at the one
    // call of page 1.
    expect(app.backEnd.callsOf('getMyJobs')).toHaveLength(1);
    // Five jobs are fewer than the page size of 20, so no further page is offered, and the list
    // grows to 20 + 5 = 25.
    app.backEnd.answer('getJobs', openJobs(21, 5));
    expect(app.log.at(-1)).toBe(T.LOAD_JOBS_PAGINATION_SUCCESS);
    expect(app.jobBoard()).toMatchObject({ loadMoreEnabled: false, page: 2 });
    expect(app.jobBoard().jobs).toHaveLength(25);
    expect(await stored(keyFor(1, 2))).not.toHaveProperty('myJobs');
  });

  test('a full page enables more even when filtering leaves fewer jobs', async () => {
    // Without a token the user's own jobs are not requested, so the answer to `getJobs` alone
    // completes the load.
    const app = await jobBoardStore({ token: null });
    app.dispatch(new RefreshJobs(false));
    const closed = [3, 5, 1].map((status, index) =>
      jobTransformer(jobWithStatus(status, { id: 90 + index })),
    );
    // 17 + 3 makes a full page of 20. The check for more counts these 20, although filtering
    // leaves 17.
    const page = [...openJobs(1, 17), ...closed];
    app.backEnd.answer('getJobs', page);
    expect(app.backEnd.callsOf('getMyJobs')).toEqual([]);
    expect(app.jobBoard()).toMatchObject({ loadMoreEnabled: true, isRefreshing: false });
    expect(app.jobBoard().jobs).toHaveLength(17);
  });

  test('the answer is kept under the region and page it was asked for, whatever the state says now', async () => {
    const app = await jobBoardStore();
    app.dispatch(new LoadJobs());
    // The settings action is not one that restarts the load, so the request for region 1 stays in
    // flight and its key, taken at dispatch, still applies.
    app.dispatch(new SetJobBoardSettings({ settings: { app: { region_id: 2 } } }));
    app.backEnd.answer('getJobs', openJobs(1, 3));
    app.backEnd.answer('getMyJobs', []);
    expect(await stored(keyFor(1, 1))).toMatchObject({ jobs: expect.any(Array) });
    expect(await stored(keyFor(2, 1))).toBeNull();
  });
});

describe('failures and the cached copy', () => {
  test('page 2 failing offline appends its cached copy and keeps the retry', async () => {
    const app = await jobBoardStore();
    app.dispatch(new LoadJobs());
    app.backEnd.answer('getJobs', openJobs(1, 20));
    app.backEnd.answer('getMyJobs', []);
    app.dispatch(new ChangeJobsPage(2));
    app.backEnd.answer('getJobs', openJobs(21, 4));
    await settle();

    // Loading page 1 again puts the list back to ids 1 to 20, so 21 to 24 can later come only from
    // the cache.
    app.dispatch(new LoadJobs());
    app.backEnd.answer('getJobs', openJobs(1, 20));
    app.backEnd.answer('getMyJobs', []);
    app.log.length = 0;
    app.dispatch(new ChangeJobsPage(2));
    // Meanwhile the module's region changes: the fallback still reads the page that failed.
    app.dispatch(new SetJobBoardSettings({ settings: { app: { region_id: 2 } } }));
    app.backEnd.fail('getJobs', HTTP_NETWORK_ERROR);
    await settle();

    // The three failure actions leave together in this order; the cached page follows once storage
    // has answered.
    expect(app.log).toEqual([
      T.CHANGE_JOBS_PAGE,
      T.SET_JOBBOARD_SETTINGS,
      T.LOAD_JOBS_ERROR,
      T.JOBBOARD_REST_ERROR,
      T.LOAD_JOBS_FROM_ASYNC,
      T.LOAD_JOBS_PAGINATION_SUCCESS_FROM_ASYNC,
    ]);
    expect(
      app
        .jobBoard()
        .jobs.map((entry) => entry.id)
        .slice(18),
    ).toEqual([19, 20, 21, 22, 23, 24]);
    expect(app.jobBoard()).toMatchObject({ error: false, toReload: [{ label: 'LoadJobs' }] });
  });

  test('page 1 failing with nothing cached ends in the error state', async () => {
    const app = await jobBoardStore();
    app.dispatch(new LoadJobs());
    // One failed request ends the joined load, so `getMyJobs` needs no answer here.
    app.backEnd.fail('getJobs', 'HTTP_INTERNAL_SERVER_ERROR');
    await settle();
    expect(app.log.slice(-2)).toEqual([T.LOAD_JOBS_FROM_ASYNC, T.LOAD_JOBS_ERROR_FROM_ASYNC]);
    expect(app.jobBoard()).toMatchObject({ error: true, loadMoreEnabled: false });
  });

  test("another user's cached jobs never show, and a logout or deletion removes every page", async () => {
    const app = await jobBoardStore();
    app.dispatch(new LoadJobs());
    app.backEnd.answer('getJobs', [jobWithStatus(3, { id: 103 })]);
    app.backEnd.answer('getMyJobs', [jobWithStatus(3, { id: 103 })]);
    await settle();

    // Without the token the same page belongs to nobody in particular.
    app.dispatch(new ClearJobBoardToken());
    // The key now carries no user id, so the copy saved above for the logged-in user is not found.
    app.dispatch(new LoadJobs());
    app.backEnd.fail('getJobs', HTTP_NETWORK_ERROR);
    await settle();
    expect(app.log.at(-1)).toBe(T.LOAD_JOBS_ERROR_FROM_ASYNC);

    // Both entries are written anew in each round, since the previous ending has already removed
    // them.
    for (const ending of [
      new LogoutUserSuccess(anonymousLogin),
      new DestroyAccountSuccess(anonymousLogin),
    ]) {
      await AsyncStorage.setItem(
        keyFor(1, 1),
        JSON.stringify({ jobs: [], loadMoreEnabled: false }),
      );
      // A key for another region and no user shows that removal goes beyond the current user's
      // page.
      await AsyncStorage.setItem(
        'jobboard/list/all/3/guest',
        JSON.stringify({ jobs: [], loadMoreEnabled: false }),
      );
      app.dispatch(ending);
      await settle();
      expect(
        (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('jobboard/list/')),
      ).toEqual([]);
    }
  });

  // The last column tells whether the token is cleared. The first two rows share status 401, so
  // the error code decides, not the status.
  test.each([
    [
      'a refused job board token clears it',
      { e: { code: 'users/invalid', message: 'Das Job-Token ist ungültig.' }, status: 401 },
      true,
    ],
    ['another refusal keeps it', { e: { code: 'users/unauthenticated' }, status: 401 }, false],
    ['no answer keeps it', HTTP_NETWORK_ERROR, false],
  ])('%s', async (_, error, cleared) => {
    const app = await jobBoardStore();
    app.dispatch(new LoadJobs());
    app.backEnd.fail('getJobs', error);
    expect(app.log.includes(AuthActionTypes.CLEAR_JOBBOARD_TOKEN)).toBe(cleared);
    expect(Boolean(app.store.getState().auth.jobBoardToken)).toBe(!cleared);
  });
});
