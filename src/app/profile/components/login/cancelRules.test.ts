/*
 * Checks where closing each login step leads, depending on the registration type and on whether
 * the flow began on the job list. Navigation and tracking are mocked; stepsOf turns the navigation
 * calls into a list of steps that each table compares.
 */
import { matomoTrackEvent } from '../../../core/analytics';
import { NavigationService } from '../../../core/navigation';
import {
  authCancelRedirect,
  authSeekerHandleCancel,
  verificationCancelRedirect,
} from './cancelRules';

jest.mock('../../../core/navigation', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));
// The real analytics exports stay in place, and only the tracking call is replaced so that it can
// be inspected.
jest.mock('../../../core/analytics', () => ({
  ...jest.requireActual('../../../core/analytics'),
  matomoTrackEvent: jest.fn(),
}));

const navigate = NavigationService.navigate as jest.Mock;
const goBack = NavigationService.goBack as jest.Mock;

/** The steps taken: "navigate X" or "back", in order. */
function stepsOf(run: () => void): string[] {
  // Both mocks write to one list, which keeps the order between navigate and back. Two back steps
  // give ['back', 'back'].
  const steps: string[] = [];
  navigate.mockImplementation((route: string) => steps.push(`navigate ${route}`));
  goBack.mockImplementation(() => steps.push('back'));
  run();
  return steps;
}

// This clears recorded calls but not implementations; stepsOf installs fresh ones on every run.
beforeEach(() => jest.clearAllMocks());

// A missing type behaves like BASIC, and for BASIC the job list flag changes nothing. With
// EXTENDED the flag turns one navigation into two back steps.
test.each([
  ['a basic flow', 'BASIC', false, ['navigate App']],
  ['a flow without mode', undefined, false, ['navigate App']],
  ['a basic flow, even from the job list', 'BASIC', true, ['navigate App']],
  ['an extended flow', 'EXTENDED', false, ['navigate JobBoardSingle']],
  ['an upgrade', 'UPGRADE', false, ['navigate JobBoardSingle']],
  ['an extended form opened alone from the job list', 'EXTENDED', true, ['back', 'back']],
] as const)('closing the consent screen or the form of %s', (_, type, fromJobList, steps) => {
  expect(stepsOf(() => authCancelRedirect(type, fromJobList))).toEqual(steps);
  expect(matomoTrackEvent).not.toHaveBeenCalled();
});

// The last column says whether closing is tracked: both extended rows are, the basic one is not.
test.each([
  ['a basic flow', 'BASIC', false, ['navigate App'], false],
  ['an extended flow', 'EXTENDED', false, ['navigate JobBoardSingle'], true],
  ['an extended flow begun on the job list', 'EXTENDED', true, ['navigate JobBoardList'], true],
] as const)('closing the nickname step of %s', (_, type, fromJobList, steps, tracked) => {
  expect(stepsOf(() => authSeekerHandleCancel(type, fromJobList))).toEqual(steps);
  if (tracked) {
    expect(matomoTrackEvent).toHaveBeenCalledWith('Jobboard:', 'Jobboard registration');
  } else {
    expect(matomoTrackEvent).not.toHaveBeenCalled();
  }
});

// Unlike the form, the code step navigates to the list by name.
test.each([
  ['a basic flow', 'BASIC', false, ['navigate App']],
  ['an extended flow', 'EXTENDED', false, ['navigate JobBoardSingle']],
  // The form lies beneath the verification: two back steps would only reach the form.
  ['an extended flow begun on the job list', 'EXTENDED', true, ['navigate JobBoardList']],
] as const)('closing the code step of %s', (_, type, fromJobList, steps) => {
  expect(stepsOf(() => verificationCancelRedirect(type, fromJobList))).toEqual(steps);
});
