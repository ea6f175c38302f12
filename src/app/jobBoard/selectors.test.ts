/*
 * Checks the selectors that do more than read a field: the process of a screen's job, the
 * visibility of the work record and the module's region. They run on plain state objects, with no
 * store registered.
 */
import { job } from './__fixtures__/jobs';
import { AllocationProcessType, type AllocationProcess, type CurrentAssignment } from './models';
import { initialState, type JobBoardState } from './reducer';
import {
  getAllocationProcess,
  getSettingsRegionId,
  getSettingsRegionName,
  isCurrentAssignmentVisible,
} from './selectors';

const root = (changes: Partial<JobBoardState>) => ({ jobBoard: { ...initialState, ...changes } });
/**
 * The process carries its job, so a test can tell by the job id which entry was chosen.
 */
const processOf = (id: number): AllocationProcess => ({
  actionType: AllocationProcessType.BEGIN,
  job: job({ id }),
  pending: true,
});

describe('allocation process of a screen', () => {
  // The slice holds job 2 and processes for jobs 1 and 2, so the id found shows whether the route
  // or the slice decided.
  const state = root({
    job: job({ id: 2 }),
    allocationProcesses: { 1: processOf(1), 2: processOf(2) },
  });

  test.each([
    ['the job of the route', { route: { params: { job: job({ id: 1 }) } } }, 1],
    ['else the job of the slice', { route: { params: {} } }, 2],
    ['also without route', undefined, 2],
  ])('follows %s', (_name, props, id) => {
    expect(getAllocationProcess()(state, props)?.job?.id).toBe(id);
  });

  test('is absent without any job', () => {
    // A process for job 1 exists, yet nothing names a job, so none is picked.
    const state = root({ allocationProcesses: { 1: processOf(1) } });
    expect(getAllocationProcess()(state, {})).toBeUndefined();
  });
});

test.each([
  ['no record', undefined, false],
  ['a shown record', { hidden: false }, true],
  ['a hidden record', { hidden: true }, false],
])('working-time bar with %s: %p', (_name, record, visible) => {
  const currentAssignment = record && ({ ...record, job: job() } as CurrentAssignment);
  expect(isCurrentAssignmentVisible(root({ currentAssignment }))).toBe(visible);
});

// Missing settings and settings without app both give undefined instead of throwing.
test.each([
  [undefined, undefined, undefined],
  [{}, undefined, undefined],
  [{ app: { region_id: 3, region_name: 'Musterstadt' } }, 3, 'Musterstadt'],
])('module settings %p give region %p named %p', (settings, id, name) => {
  expect(getSettingsRegionId(root({ settings }))).toBe(id);
  expect(getSettingsRegionName(root({ settings }))).toBe(name);
});
