/*
 * Follows toasts from the request to the screen, with fake timers standing in for the host's
 * delay. Requests made without a mounted host wait in a queue that the module keeps, so mounting
 * and unmounting decide when the library's show is called. The last test checks that the drawn but
 * hidden toast cannot be reached.
 */
import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { showToastMessage } from './showToastMessage';
import { TOAST_HOST_DELAY_MS, ToastHost } from './toastHost';

const shown = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

beforeEach(() => {
  jest.useFakeTimers();
  // The spy still calls the real show, so the texts also appear on the screen and can be looked up
  // there.
  jest.spyOn(Toast, 'show');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('toasts asked for before the host is up wake it and show in order once it is', async () => {
  showToastMessage('Erste');
  showToastMessage('Zweite');
  expect(Toast.show).not.toHaveBeenCalled();

  const host = render(<ToastHost />);
  // Far sooner than the host's own delay: the waiting toasts fetch the library at once.
  await act(async () => {
    // Advancing by 0 runs the timer that is already due and lets the library's import settle.
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(shown()).toEqual(['Erste', 'Zweite']);
  expect(await screen.findByText('Zweite')).toBeTruthy();

  // Once up, a toast shows at once; after the host is gone, the next one waits for a new host.
  act(() => showToastMessage('Dritte'));
  expect(shown()).toEqual(['Erste', 'Zweite', 'Dritte']);
  host.unmount();
  showToastMessage('Vierte');
  // Unmounting has cleared the host, so the fourth text is queued and show is not called.
  expect(shown()).toHaveLength(3);
  render(<ToastHost />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(shown()).toEqual(['Erste', 'Zweite', 'Dritte', 'Vierte']);
});

test('without a toast the host fetches the library after its delay, off the first screen', async () => {
  render(<ToastHost />);
  await act(async () => {
    // One millisecond short of the delay, nothing may be drawn yet; the single millisecond added
    // below starts the fetch.
    await jest.advanceTimersByTimeAsync(TOAST_HOST_DELAY_MS - 1);
  });
  expect(screen.toJSON()).toBeNull();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(screen.toJSON()).not.toBeNull();
  act(() => showToastMessage('Sofort'));
  expect(shown()).toEqual(['Sofort']);
});

test('the hidden toast is out of screen readers’ reach and the tab order until one shows', async () => {
  render(<ToastHost />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(TOAST_HOST_DELAY_MS);
  });
  // Hidden elements must be included, or the query would not find the toast while it is out of
  // reach.
  const toast = () =>
    screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true });
  // A shown toast does not set focusable at all, so only an explicit false counts as out of the
  // tab order.
  const reachable = () => !isHiddenFromAccessibility(toast()) && toast().props.focusable !== false;
  expect(reachable()).toBe(false);

  act(() => showToastMessage('Gespeichert'));
  expect(reachable()).toBe(true);
  expect(screen.getByText('Gespeichert')).toBeTruthy();

  await act(async () => {
    // Longer than the 2000 ms a toast stays visible, which leaves time for it to hide.
    await jest.advanceTimersByTimeAsync(5000);
  });
  expect(reachable()).toBe(false);
});
