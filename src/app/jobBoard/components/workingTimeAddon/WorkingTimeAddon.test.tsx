/*
 * Renders the working-time bar once with a running and once with a paused record, on a clock faked
 * to a fixed moment. Advancing the fake timers moves that clock too, so the counter can be checked
 * to the second, and a mocked `navigate` shows where a press leads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { job } from '../../__fixtures__/jobs';
import type { CurrentAssignment } from '../../models';
import { WorkingTimeAddon } from './WorkingTimeAddon';

/**
 * Months count from 0, so 5 is June.
 */
const NOW = new Date(2026, 5, 15, 9, 30, 0);
const hired = job({ id: 103 });
const record = (changes: Partial<CurrentAssignment>): CurrentAssignment => ({
  active: false,
  error: false,
  hidden: false,
  job: hired,
  pending: false,
  salary: '0',
  ...changes,
});

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

test('running work shows the hammer and a ticking counter; a press opens the timer', () => {
  const navigation = { navigate: jest.fn() };
  // The record keeps its start in whole seconds, while `getTime` gives milliseconds.
  const start = Math.floor(NOW.getTime() / 1000);
  render(
    <WorkingTimeAddon
      currentAssignment={record({ active: true, start })}
      navigation={navigation}
    />,
  );
  expect(screen.getByTestId('hammer-animation')).toBeTruthy();
  expect(screen.getByLabelText('0:00:00')).toBeTruthy();
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByLabelText('0:00:02')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Open working time' }));
  expect(navigation.navigate).toHaveBeenCalledWith('JobBoardAssignment', {
    job: hired,
    view: 'timer',
  });
});

test('paused work blinks the pause sign and its counter stands still', () => {
  render(
    <WorkingTimeAddon
      currentAssignment={record({ duration: 3725 })}
      navigation={{ navigate: jest.fn() }}
    />,
  );
  expect(screen.getByTestId('blinking-pause')).toBeTruthy();
  act(() => jest.advanceTimersByTime(3000));
  // 3725 s are 1 h (3600), 2 min (120) and 5 s; three seconds on, the paused counter still reads
  // the same.
  expect(screen.getByLabelText('1:02:05')).toBeTruthy();
  expect(screen.queryByTestId('hammer-animation')).toBeNull();
});
