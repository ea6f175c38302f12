/*
 * Checks that getRoute leaves a navigation alone without a work record and turns it to the timer
 * with one. Each test registers its own store state first, since getRoute reads the registry.
 */
import { registerStoreServices, unbindAllServices } from '../core/registry';
import { job } from './__fixtures__/jobs';
import type { CurrentAssignment } from './models';
import { initialState } from './reducer';
import { getRoute } from './routes';

function withRecord(currentAssignment?: Partial<CurrentAssignment>) {
  // An undefined argument stays undefined, so no record arises from the added job.
  const record = currentAssignment && { ...currentAssignment, job: job({ id: 103 }) };
  const state = { jobBoard: { ...initialState, currentAssignment: record } };
  registerStoreServices({ getState: () => state });
}

afterEach(() => unbindAllServices());

test('without running work the route asked for is kept', () => {
  withRecord(undefined);
  expect(getRoute('JobBoard', { from: 'module' })).toEqual({
    routeName: 'JobBoard',
    params: { from: 'module' },
  });
});

// The paused case shows that the record's presence decides, not its active flag.
test.each([
  ['running', { active: true, start: 100 }],
  ['paused', { active: false, duration: 60 }],
])('while work is %s every route leads to its timer', (_name, record) => {
  withRecord(record);
  expect(getRoute('JobBoardList')).toEqual({
    routeName: 'JobBoardAssignment',
    params: { job: job({ id: 103 }), view: 'timer' },
  });
});
