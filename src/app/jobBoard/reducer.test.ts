/*
 * Checks the job board's state by running sequences of actions through the reducer from a known
 * state. Loading labels, retry entries, the open list, the job of the details screen, allocation
 * processes and the running work record share one state object, so many tests check that one
 * action changes its own part and leaves another alone. Order matters: a start action sets what
 * the following success or failure clears. Comparisons with toBe demand the very same object,
 * those with toEqual only equal content.
 */
import { HTTP_INTERNAL_SERVER_ERROR, HTTP_NETWORK_ERROR } from '../core/http';
import { LoadingStates } from '../core/utils';
import { job, jobWithStatus } from './__fixtures__/jobs';
import {
  ApplyJob,
  ApplyJobError,
  ApplyJobSuccess,
  ChangeJobsPage,
  ClearCurrentAssignment,
  ClearJobBoardOfflineBucket,
  DeleteAllocationProcess,
  FetchUserJobBoardData,
  FetchUserJobBoardDataError,
  FetchUserJobBoardDataSuccess,
  JobBoardRestError,
  LoadJobs,
  LoadJobsError,
  LoadJobsErrorFromAsync,
  LoadJobsPaginationSuccess,
  LoadJobsPaginationSuccessFromAsync,
  LoadJobsSuccess,
  LoadJobsSuccessFromAsync,
  LoadSingleJob,
  LoadSingleJobError,
  LoadSingleJobSuccess,
  RefreshJobs,
  ReloadCurrentJob,
  RestartCurrentAssignmentSuccess,
  RevokeJob,
  RevokeJobError,
  RevokeJobSuccess,
  SendCurrentAssignmentSuccess,
  SetCurrentAssignment,
  SetJobBoardSettings,
  StartCurrentAssignment,
  StartCurrentAssignmentSuccess,
  StopCurrentAssignment,
  StopCurrentAssignmentSuccess,
  UpdateAllocationProcessError,
  UpdateAllocationProcessSuccess,
} from './actions';
import {
  AllocationProcessType,
  type AllocationProcess,
  type AllocationProcessKind,
  type CurrentAssignment,
  type MyJobsGroup,
} from './models';
import { initialState, reducer, type JobBoardState } from './reducer';

// The store reduces plain copies of the dispatched action objects.
function run(state: JobBoardState, ...actions: object[]): JobBoardState {
  // The actions apply from left to right, each on the state the previous one left. The spread
  // copies own fields only, so the reducer has to recognise an action by its fields, not by its
  // class.
  return actions.reduce<JobBoardState>(
    (current, action) => reducer(current, { ...action } as never),
    state,
  );
}

const { LOAD_JOBS, LOAD_SINGLE_JOB, APPLY_JOB, REVOKE_JOB, FETCH_JOB_BOARD_USER } = LoadingStates;

/**
 * Processes start out pending, so a test that later sees pending false knows that an answer caused
 * it.
 */
function processFor(
  jobId: number,
  actionType: AllocationProcessKind = AllocationProcessType.APPLY,
): AllocationProcess {
  return { actionType, job: job({ id: jobId }), pending: true };
}

/**
 * Shared by many tests and table rows, so it must not be modified; expected values spread it into
 * a new object.
 */
const process = processFor(101);

describe('loading labels and retry entries', () => {
  // The last column is the payload a retry needs: nothing for the list, the job id for a single
  // job, and the whole process for the other three.
  test.each([
    ['load jobs', new LoadJobs(), new LoadJobsError(HTTP_NETWORK_ERROR), LOAD_JOBS, undefined],
    [
      'load a single job',
      new LoadSingleJob(101),
      new LoadSingleJobError({ error: HTTP_NETWORK_ERROR, jobId: 101 }),
      LOAD_SINGLE_JOB,
      101,
    ],
    [
      'apply',
      new ApplyJob(process),
      new ApplyJobError({ jobId: 101, allocationProcess: process, error: HTTP_NETWORK_ERROR }),
      APPLY_JOB,
      process,
    ],
    [
      'revoke',
      new RevokeJob(process),
      new RevokeJobError({ jobId: 101, allocationProcess: process, error: HTTP_NETWORK_ERROR }),
      REVOKE_JOB,
      process,
    ],
    [
      'refresh the user',
      new FetchUserJobBoardData(process),
      new FetchUserJobBoardDataError({ error: HTTP_NETWORK_ERROR, jobAllocationProcess: process }),
      FETCH_JOB_BOARD_USER,
      process,
    ],
  ])('%s: a network failure is kept for retry with what it needs', (...row) => {
    const [, start, failure, label, payload] = row;
    const loading = run(initialState, start);
    expect(loading.isLoading).toEqual([label]);

    const failed = run(loading, failure);
    expect(failed.isLoading).toEqual([]);
    expect(failed.toReload).toEqual([payload === undefined ? { label } : { label, payload }]);

    // Issuing the request again drops the entry, and starting it twice shows the label once.
    const again = run(failed, start, start);
    // The first start removes the retry entry and adds the label; the second must not add the
    // label again, or one answer could leave a label behind.
    expect(again).toEqual(expect.objectContaining({ isLoading: [label], toReload: [] }));
  });

  test.each([
    ['load jobs', new LoadJobsError(HTTP_INTERNAL_SERVER_ERROR), LOAD_JOBS],
    [
      'apply',
      new ApplyJobError({ jobId: 101, allocationProcess: process, error: { e: {}, status: 422 } }),
      APPLY_JOB,
    ],
    [
      'load a single job',
      new LoadSingleJobError({ error: HTTP_INTERNAL_SERVER_ERROR, jobId: 101 }),
      LOAD_SINGLE_JOB,
    ],
  ])('%s: any other failure drops the retry entry of its label', (_name, failure, label) => {
    // Three different labels wait for a retry, so the failure under test should remove one and
    // leave two.
    const networkFailures = run(
      initialState,
      new LoadJobsError(HTTP_NETWORK_ERROR),
      new ApplyJobError({ jobId: 101, allocationProcess: process, error: HTTP_NETWORK_ERROR }),
      new LoadSingleJobError({ error: HTTP_NETWORK_ERROR, jobId: 101 }),
    );
    const kept = run(networkFailures, failure).toReload.map((entry) => entry.label);
    // The count shows that the other two entries survive; the next check shows that the right one
    // went.
    expect(kept).toHaveLength(2);
    expect(kept).not.toContain(label);
  });

  test.each([
    ['load jobs', new LoadJobs(), new LoadJobsSuccess({ jobs: [], loadMoreEnabled: false })],
    ['a single job', new LoadSingleJob(1), new LoadSingleJobSuccess(job())],
    ['apply', new ApplyJob(process), new ApplyJobSuccess(process)],
    ['revoke', new RevokeJob(process), new RevokeJobSuccess(process)],
    [
      'refresh the user',
      new FetchUserJobBoardData(process),
      new FetchUserJobBoardDataSuccess(process),
    ],
  ])('%s: success clears the label', (_name, start, success) => {
    expect(run(initialState, start, success).isLoading).toEqual([]);
  });

  test('emptying the offline bucket drops every retry entry', () => {
    // The second failure concerns a job without a process in the state, yet it still leaves a
    // retry entry. Entries keep the order of the failures.
    const failed = run(
      initialState,
      new LoadJobsError(HTTP_NETWORK_ERROR),
      new UpdateAllocationProcessError({ allocationProcess: process, error: HTTP_NETWORK_ERROR }),
    );
    expect(failed.toReload.map(({ label }) => label)).toEqual([
      LOAD_JOBS,
      LoadingStates.UPDATE_ALLOCATION_PROCESS,
    ]);
    expect(run(failed, new ClearJobBoardOfflineBucket()).toReload).toEqual([]);
  });
});

describe('the open list', () => {
  const page1 = [jobWithStatus(null, { id: 1 }), jobWithStatus(0, { id: 2 })];
  const page2 = [jobWithStatus(null, { id: 3 })];
  const myJobs: MyJobsGroup[] = [
    { name: 'Aktive Jobs', statusColor: 'blue', data: [], hasAssignments: false, ids: [3] },
  ];

  test('page 1 replaces jobs and my jobs; a later page appends and keeps my jobs', () => {
    // Job 99 is in the state beforehand and must be gone after page 1, which shows replacement
    // rather than appending.
    const first = run(
      { ...initialState, jobs: [job({ id: 99 })] },
      new LoadJobs(),
      new LoadJobsSuccess({ jobs: page1, loadMoreEnabled: true, myJobs }),
    );
    expect(first).toEqual(
      expect.objectContaining({ jobs: page1, myJobs, loadMoreEnabled: true, page: 1 }),
    );

    // Changing the page sets the loading label by itself, without a LoadJobs action, and turns
    // loadMoreEnabled off until the page's answer sets it again.
    const paging = run(first, new ChangeJobsPage(2));
    expect(paging).toEqual(
      expect.objectContaining({ page: 2, loadMoreEnabled: false, isLoading: [LOAD_JOBS] }),
    );

    const second = run(
      paging,
      new LoadJobsPaginationSuccess({ jobs: page2, loadMoreEnabled: false }),
    );
    expect(second.jobs.map(({ id }) => id)).toEqual([1, 2, 3]);
    // The answer for page 2 carries no myJobs, so the groups from page 1 must stay, as the same
    // object.
    expect(second.myJobs).toBe(myJobs);
  });

  test.each([
    [true, [LOAD_JOBS]],
    [false, []],
  ])('a refresh showing the label %p goes back to page 1 as refreshing', (showLabel, isLoading) => {
    // The label is already set beforehand, so the row with false proves that a silent refresh
    // removes it and does not merely refrain from adding it.
    const before = { ...initialState, page: 4, error: true, isLoading: [LOAD_JOBS] };
    const state = run(before, new RefreshJobs(showLabel));
    expect(state).toEqual(
      expect.objectContaining({ page: 1, isRefreshing: true, error: false, isLoading }),
    );
    // The list's success ends the refreshing mark; no separate action is needed for it.
    const loaded = run(state, new LoadJobsSuccess({ jobs: [], loadMoreEnabled: false }));
    expect(loaded.isRefreshing).toBe(false);
  });

  test('a refresh shows its label by default', () => {
    expect(run(initialState, new RefreshJobs()).isLoading).toEqual([LOAD_JOBS]);
  });

  // The retry entry of a list load has no payload.
  const retryJobs = { label: LOAD_JOBS };

  // Both cached answers below start from the same failed state, one as a later page and one as a
  // first page.
  test('a failed page stops loading more; a cached page clears the error, keeps the retry', () => {
    const failed = run(
      { ...initialState, jobs: page1, loadMoreEnabled: true },
      new ChangeJobsPage(2),
      new LoadJobsError(HTTP_NETWORK_ERROR),
    );
    expect(failed).toEqual(
      expect.objectContaining({ error: true, loadMoreEnabled: false, isLoading: [] }),
    );

    const cached = run(
      failed,
      new LoadJobsPaginationSuccessFromAsync({ jobs: page2, loadMoreEnabled: true }),
    );
    // Showing a cached page hides the error, but the network request has still not succeeded, so
    // its retry entry has to remain.
    expect(cached).toEqual(
      expect.objectContaining({ error: false, loadMoreEnabled: true, toReload: [retryJobs] }),
    );
    expect(cached.jobs.map(({ id }) => id)).toEqual([1, 2, 3]);

    const cachedFirst = run(
      failed,
      new LoadJobsSuccessFromAsync({ jobs: page2, loadMoreEnabled: false }),
    );
    // The first-page variant replaces the list: only job 3 is left, where the pagination variant
    // gave 1, 2, 3.
    expect(cachedFirst).toEqual(expect.objectContaining({ jobs: page2, toReload: [retryJobs] }));
  });

  test('no cached page leaves the error state', () => {
    // When the cache has nothing either, this action has to clear the loading label itself and set
    // the error.
    const state = run(initialState, new LoadJobs(), new LoadJobsErrorFromAsync());
    expect(state).toEqual(
      expect.objectContaining({ error: true, isLoading: [], loadMoreEnabled: false }),
    );
  });
});

describe('the job of the details screen', () => {
  test('a load drops the held job until it arrives; a failure ends the wait without a job', () => {
    const held = run(initialState, new LoadSingleJobSuccess(job({ id: 5 })));
    // Job 5 is held while job 6 is requested. The job key has to disappear at once, or the details
    // of job 5 would stand in for job 6 during the wait. The reload mark survives the start of the
    // load.
    const loading = run({ ...held, reloadCurrentJob: true }, new LoadSingleJob(6));
    expect(loading).toEqual(
      expect.objectContaining({ isSingleJobLoaded: false, reloadCurrentJob: true }),
    );
    expect(loading).not.toHaveProperty('job');

    const failed = run(loading, new LoadSingleJobError({ error: HTTP_NETWORK_ERROR, jobId: 6 }));
    // isSingleJobLoaded means that the wait is over, not that a job is there: after a failure it
    // is true while job is undefined. Code that reads the job has to check for it separately.
    expect(failed).toEqual(
      expect.objectContaining({ isSingleJobLoaded: true, error: true, reloadCurrentJob: false }),
    );
    expect(failed.job).toBeUndefined();
  });

  test('a reload request is marked and answered by the next load', () => {
    const marked = run(initialState, new ReloadCurrentJob());
    expect(marked.reloadCurrentJob).toBe(true);
    // The mark is cleared by the answer, whether a success as here or a failure as in the test
    // before.
    const loaded = run(marked, new LoadSingleJob(5), new LoadSingleJobSuccess(job({ id: 5 })));
    expect(loaded).toEqual(
      expect.objectContaining({ reloadCurrentJob: false, isSingleJobLoaded: true }),
    );
    expect(loaded.job?.id).toBe(5);
  });
});

describe('allocation processes', () => {
  test('a new process for a job replaces the one it had', () => {
    const reject = processFor(101, AllocationProcessType.REJECT);
    const state = run(
      initialState,
      new FetchUserJobBoardData(process),
      new FetchUserJobBoardData(reject),
    );
    // Processes are keyed by job id, so a job has at most one; the later REJECT takes the place of
    // APPLY.
    expect(state.allocationProcesses).toEqual({ 101: reject });
    expect(state.isUserRefreshing).toBe(true);
  });

  test('an answer leaves the process not pending, with the error of a failure', () => {
    const started = run(initialState, new FetchUserJobBoardData(process));
    const error = HTTP_INTERNAL_SERVER_ERROR;
    // The process is already in the state, so the answer updates that entry and keeps its
    // actionType and job.
    const failedOnce = run(
      started,
      new UpdateAllocationProcessError({ allocationProcess: process, error }),
    );
    expect(failedOnce.allocationProcesses[101]).toEqual({
      ...process,
      pending: false,
      error: HTTP_INTERNAL_SERVER_ERROR,
    });
    const succeeded = run(failedOnce, new UpdateAllocationProcessSuccess(process));
    expect(succeeded.allocationProcesses[101]).toEqual({ ...process, pending: false });
    // toEqual would also accept an error key set to undefined; this check demands that the key
    // left by the earlier failure is really gone.
    expect(succeeded.allocationProcesses[101]).not.toHaveProperty('error');
  });

  test('an answer for a job without a process leaves only the outcome', () => {
    // Nothing was started for job 7. The process inside the action is not stored, so the entry has
    // neither actionType nor job, and readers must allow for that.
    const state = run(initialState, new UpdateAllocationProcessSuccess(processFor(7)));
    expect(state.allocationProcesses).toEqual({ 7: { pending: false } });
  });

  test('a failed refresh or a deletion removes only the process of its job', () => {
    // A second job's process is the control: it must survive the failure of job 101.
    const other = processFor(202);
    const both = run(
      initialState,
      new FetchUserJobBoardData(process),
      new FetchUserJobBoardData(other),
    );
    const unauthorized = { e: { code: 'users/invalid' }, status: 401 };
    const failed = run(
      both,
      new FetchUserJobBoardDataError({ error: unauthorized, jobAllocationProcess: process }),
    );
    expect(failed.allocationProcesses).toEqual({ 202: other });
    expect(failed.isUserRefreshing).toBe(false);
    // Deletion goes by job as well; removing the last process leaves an empty object.
    expect(run(failed, new DeleteAllocationProcess(other)).allocationProcesses).toEqual({});
  });
});

describe('the running work record', () => {
  // Whole seconds, as the record stores them; the fake clock takes milliseconds, hence the factor
  // 1000.
  const NOW = 1_781_600_000;
  const at = (seconds: number) => jest.setSystemTime(seconds * 1000);

  // The reducer's start and end times come from the clock, so it is frozen here and moved only
  // through at(). Real timers return after each test so that no other group inherits the fake
  // ones.
  beforeEach(() => jest.useFakeTimers({ now: NOW * 1000 }));
  afterEach(() => jest.useRealTimers());

  // A function rather than a constant, so that the record is built inside a test, after the clock
  // has been frozen.
  const created = () => run(initialState, new SetCurrentAssignment({ job: job({ id: 103 }) }));

  test('is created fresh for its job', () => {
    // Neither begin nor start is expected: creating a record does not start its time. The salary
    // is text.
    expect(created().currentAssignment).toEqual({
      active: false,
      error: false,
      hidden: false,
      job: job({ id: 103 }),
      pending: false,
      salary: '0',
    });
  });

  test('a record already held is never replaced, so its running time stays', () => {
    const earlier = run(created(), new StartCurrentAssignment());
    const state = run(earlier, new SetCurrentAssignment({ job: job({ id: 104 }) }));
    // The same object comes back, so the record still belongs to job 103 and the request for job
    // 104 is ignored.
    expect(state.currentAssignment).toBe(earlier.currentAssignment);
  });

  // begin marks the first start of all, start the segment now running, and duration the time of
  // finished segments. The clock runs through 0, 600 and 900 seconds after NOW.
  test('start, stop and restart keep the first start and fold each segment in', () => {
    const running = run(created(), new StartCurrentAssignment(true));
    expect(running.currentAssignment).toEqual(
      expect.objectContaining({ active: true, begin: NOW, start: NOW }),
    );

    at(NOW + 600);
    const stopping = run(running, new StopCurrentAssignment());
    // Stopping only makes the record inactive. start stays until the stop succeeds, so the length
    // of the segment can still be worked out.
    expect(stopping.currentAssignment).toEqual(
      expect.objectContaining({ active: false, start: NOW }),
    );

    const paused = run(stopping, new StopCurrentAssignmentSuccess(600));
    // The finished segment of 600 seconds is now in duration and end is the current clock time.
    // start is removed, so the segment cannot be counted twice.
    expect(paused.currentAssignment).toEqual(
      expect.objectContaining({ active: false, duration: 600, end: NOW + 600, begin: NOW }),
    );
    expect(paused.currentAssignment).not.toHaveProperty('start');

    at(NOW + 900);
    const resumed = run(paused, new StartCurrentAssignment());
    // The pause from 600 to 900 is not counted: duration stays 600 and the new segment starts at
    // NOW + 900, while begin keeps the first start.
    expect(resumed.currentAssignment).toEqual(
      expect.objectContaining({ active: true, begin: NOW, start: NOW + 900, duration: 600 }),
    );
  });

  test.each([
    new StartCurrentAssignment(),
    new StopCurrentAssignment(),
    new StopCurrentAssignmentSuccess(5),
  ])('%p without a record changes nothing', (action) => {
    // toBe requires the untouched state object, so no empty record may be created on the way.
    expect(run(initialState, action)).toBe(initialState);
  });

  test('a restored record is taken whole; clearing or sending drops it', () => {
    // A record in the middle of its run: it began 3600 seconds ago, of which 3540 are folded into
    // duration and the last 60 belong to the running segment.
    const stored: CurrentAssignment = {
      ...created().currentAssignment!,
      active: true,
      begin: NOW - 3600,
      start: NOW - 60,
      duration: 3540,
    };
    const restored = run(initialState, new RestartCurrentAssignmentSuccess(stored));
    // Times come from the stored record and not from the clock, so work done before a restart
    // still counts.
    expect(restored.currentAssignment).toEqual(stored);
    const copied = run(restored, new StartCurrentAssignmentSuccess(stored)).currentAssignment;
    expect(copied).toEqual(stored);
    // Clearing and sending both remove the key altogether instead of setting it to undefined.
    expect(run(restored, new ClearCurrentAssignment())).not.toHaveProperty('currentAssignment');
    const sent = run(restored, new SendCurrentAssignmentSuccess(stored));
    expect(sent).not.toHaveProperty('currentAssignment');
  });
});

test('the module settings are kept whole', () => {
  const settings = { app: { region_id: 3, region_name: 'Musterstadt' }, api: { url: 'x' } };
  const state = run(initialState, new SetJobBoardSettings({ navigateTo: 'JobBoard', settings }));
  // The very object is kept, so fields the job board does not read, such as api here, stay
  // available.
  expect(state.settings).toBe(settings);
});

test('actions the slice does not answer leave the state as it is', () => {
  const state = run(initialState, new LoadJobs());
  // One is an action of the job board itself, the other has a type foreign to it. Both must return
  // the same state object, with the loading label still set.
  const after = run(state, new JobBoardRestError({ code: 'users/invalid' }), { type: '[POSTS] X' });
  expect(after).toBe(state);
});
