/*
 * Runs the allocation epics in a test store against a back end whose answers each test gives by
 * hand. `pressed` takes a button press up to the refreshed user; from there `app.log`, the list of
 * dispatched actions, shows what the gate let through and in what order. The mocked `navigate` and
 * the diagnostic sink record the effects that leave no action behind. A test must answer or fail a
 * call before it can expect the actions that follow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthActionTypes as A } from '../../auth';
import { attachDiagnosticSink } from '../../core/diagnostics';
import { HTTP_NETWORK_ERROR } from '../../core/http';
import { NavigationService } from '../../core/navigation';
import { getUser, ProfileActionTypes as P, type User } from '../../profile';
import { anonymousUser, basicUser, jobBoardUser } from '../../profile/__fixtures__/accounts';
import { FetchUserJobBoardData, JobBoardActionTypes as T, LoadSingleJob } from '../actions';
import { jobWithStatus } from '../__fixtures__/jobs';
import { clearedUser, jobBoardStore } from '../__fixtures__/jobBoardStore';
import {
  AllocationProcessType,
  type AllocationProcess,
  type AllocationProcessKind,
} from '../models';
import { stopEffectStores } from '../../../../test/effectStore';

jest.mock('../../core/navigation', () => ({ NavigationService: { navigate: jest.fn() } }));

const navigate = NavigationService.navigate as jest.Mock;
/**
 * What the code under test reports. The array is emptied in place before each test, as the sink
 * goes on pushing into this same one.
 */
const reports: { error: unknown; context?: Record<string, unknown> }[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  navigate.mockReset();
  reports.length = 0;
  attachDiagnosticSink({
    captureException: (error, context) => reports.push({ error, context }),
    captureMessage: () => undefined,
  });
});

afterEach(() => {
  attachDiagnosticSink(null);
  stopEffectStores();
});

const theJob = jobWithStatus(null, { id: 104 });
const process = (actionType: AllocationProcessKind): AllocationProcess => ({
  actionType,
  job: theJob,
  pending: true,
});

/** The user presses a button; the refresh answers with `user`. */
async function pressed(
  actionType: AllocationProcessKind,
  user: User,
  token: string | null = 'job-board-1002',
) {
  const app = await jobBoardStore({ user, token });
  app.dispatch(new FetchUserJobBoardData(process(actionType)));
  app.backEnd.answer('getCurrentUser', user);
  // Without a held token the refresh waits for two answers, so the user alone would not bring it
  // to the gate.
  if (!token) app.backEnd.answer('getJobBoardFreshToken', { token: 'fresh-job-token' });
  return app;
}

describe('the gate before an apply, a revoke or a start of work', () => {
  // Each row gives the user, the action wanted, the arguments expected for `navigate` (undefined
  // for no move) and the action that must follow the refresh. The first three users stop at
  // successive steps of the gate; only the cleared user gets to the action itself.
  test.each([
    [
      'an anonymous user',
      anonymousUser,
      AllocationProcessType.APPLY,
      ['JobBoardLogin'],
      T.DELETE_ALLOCATION_PROCESS,
    ],
    [
      'a basic user',
      basicUser,
      AllocationProcessType.APPLY,
      ['GDPRView', { type: 'UPGRADE' }],
      T.DELETE_ALLOCATION_PROCESS,
    ],
    [
      'an extended user without consent',
      jobBoardUser,
      AllocationProcessType.APPLY,
      ['JobBoardGuard'],
      T.DELETE_ALLOCATION_PROCESS,
    ],
    ['a cleared user applying', clearedUser, AllocationProcessType.APPLY, undefined, T.APPLY_JOB],
    [
      'a cleared user withdrawing',
      clearedUser,
      AllocationProcessType.REJECT,
      undefined,
      T.REVOKE_JOB,
    ],
    [
      'a cleared user starting work',
      clearedUser,
      AllocationProcessType.BEGIN,
      ['JobBoardQrReader', { job: theJob }],
      T.DELETE_ALLOCATION_PROCESS,
    ],
  ])('%s', async (_, user, actionType, route, next) => {
    const app = await pressed(actionType, user as User);
    // The user is stored before the success action that sets off the gate; the other way round the
    // gate would judge the old account.
    expect(app.log.slice(0, 5)).toEqual([
      T.FETCH_USER_JOBBOARD_DATA,
      A.UPDATE_JOBBOARD_TOKEN,
      P.REFRESH_CURRENT_USER_SUCCESS,
      T.FETCH_USER_JOBBOARD_DATA_SUCCESS,
      next,
    ]);
    // The whole list of calls is compared, so a second navigation would fail the test too.
    if (route) expect(navigate.mock.calls).toEqual([route.length === 1 ? [route[0]] : route]);
    else expect(navigate).not.toHaveBeenCalled();

    // A press that ends at a screen must send no apply or revoke; starting work only opens the QR
    // reader.
    const sent = app.backEnd.calls.filter((call) => call.service === 'JobBoardRest');
    expect(sent.map((call) => call.method)).toEqual(
      next === T.APPLY_JOB ? ['applyJob'] : next === T.REVOKE_JOB ? ['revokeJob'] : [],
    );
    if (next === T.DELETE_ALLOCATION_PROCESS)
      expect(app.jobBoard().allocationProcesses).toEqual({});
  });

  test('without a held token a fresh one is fetched, stored and handed to the slice', async () => {
    const app = await pressed(AllocationProcessType.APPLY, clearedUser, null);
    expect(app.backEnd.callsOf('getJobBoardFreshToken')).toHaveLength(1);
    expect(app.store.getState().auth.jobBoardToken).toBe('fresh-job-token');
    expect(getUser(app.store.getState())).toEqual(clearedUser);
  });

  test.each([
    [
      'a refusal leads to the login',
      { e: { code: 'rest_unauthorized' }, status: 401 },
      [['JobBoardLogin']],
    ],
    ['no network leads nowhere', HTTP_NETWORK_ERROR, []],
  ])('%s; the process is removed either way', async (_, error, routes) => {
    // `pressed` is not used here, since the refresh must fail instead of being answered.
    const app = await jobBoardStore();
    app.dispatch(new FetchUserJobBoardData(process(AllocationProcessType.APPLY)));
    app.backEnd.fail('getCurrentUser', error);
    expect(app.log).toEqual([
      T.FETCH_USER_JOBBOARD_DATA,
      T.FETCH_USER_JOBBOARD_DATA_ERROR,
      P.REFRESH_CURRENT_USER_ERROR,
    ]);
    expect(navigate.mock.calls).toEqual(routes);
    expect(app.jobBoard().allocationProcesses).toEqual({});
  });
});

describe('apply and revoke', () => {
  test('an accepted application refreshes the list and ends the process', async () => {
    const app = await pressed(AllocationProcessType.APPLY, clearedUser);
    app.backEnd.answer('applyJob', { id: 20001, job_id: 104, status: 0 });
    // The first five entries are the refresh and the `APPLY_JOB` checked above.
    expect(app.log.slice(5)).toEqual([
      `${T.REFRESH_JOBS} false`,
      T.APPLY_JOB_SUCCESS,
      T.UPDATE_ALLOCATION_PROCESS_SUCCESS,
    ]);
    // A finished process stays in the slice with `pending` false, unlike one that the gate turns
    // away, which is removed.
    expect(app.jobBoard().allocationProcesses[104]).toMatchObject({ pending: false });
  });

  test('a refused application is reported first, then written into the process', async () => {
    const app = await pressed(AllocationProcessType.APPLY, clearedUser);
    const refusal = {
      e: { code: 'allocations/exists', message: 'Du hast dich schon beworben.' },
      status: 409,
    };
    app.backEnd.fail('applyJob', refusal);
    expect(app.log.slice(5)).toEqual([T.APPLY_JOB_ERROR, T.UPDATE_ALLOCATION_PROCESS_ERROR]);
    expect(reports).toHaveLength(1);
    // The refusal is turned into JSON, joined with the job id and turned into JSON once more, so
    // its own quotes arrive escaped.
    expect((reports[0].error as Error).message).toBe(
      `JOB_BOARD_APPLY_FOR_JOB_ERROR ${JSON.stringify(`${JSON.stringify(refusal)}, JOB ID:104`)}`,
    );
    expect(reports[0].context).toEqual({ user: { id: clearedUser.id } });
    expect(app.jobBoard().allocationProcesses[104]).toMatchObject({
      error: refusal,
      pending: false,
    });
  });

  test('a refused revoke is not reported', async () => {
    const app = await pressed(AllocationProcessType.REJECT, clearedUser);
    // Only `applyJobEpic` is built with a reporter, so a failed revoke ends in its two actions
    // alone.
    app.backEnd.fail('revokeJob', HTTP_NETWORK_ERROR);
    expect(app.log.slice(5)).toEqual([T.REVOKE_JOB_ERROR, T.UPDATE_ALLOCATION_PROCESS_ERROR]);
    expect(reports).toEqual([]);
  });
});

test('a failed single job load carries the id for its retry', async () => {
  const app = await jobBoardStore();
  app.dispatch(new LoadSingleJob(104));
  app.backEnd.fail('getSingleJob', HTTP_NETWORK_ERROR);
  // The flag is set though the load failed; the entry in `toReload` keeps the id, without which a
  // retry would not know its job.
  expect(app.jobBoard()).toMatchObject({
    isSingleJobLoaded: true,
    toReload: [{ label: 'LoadSingleJob', payload: 104 }],
  });
});
