import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { KitPreviewRoot } from './KitPreviewRoot';

jest.mock('../../uiHelpers/openLink', () => ({ openLink: jest.fn() }));
// Notes on the global object whether the app's own store (saved on the device, with its effects)
// was ever made.
jest.mock('../../store/store', () => {
  (globalThis as { appStoreMade?: boolean }).appStoreMade = true;
  return jest.requireActual('../../store/store');
});

// The notice's slide and the tab screens run on timers: they are run out within the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });

test('closing the notice of the kit page sends nothing, stores nothing and leaves the app state alone', async () => {
  const fetchSpy = jest.fn(async () => new Response('{}', { status: 200 }));
  const realFetch = globalThis.fetch;
  globalThis.fetch = fetchSpy as typeof fetch;
  try {
    render(<KitPreviewRoot />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByText(/anonyme Statistiken/)).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(AsyncStorage.multiSet).not.toHaveBeenCalled();
    expect((globalThis as { appStoreMade?: boolean }).appStoreMade).toBeUndefined();
  } finally {
    globalThis.fetch = realFetch;
  }
});

test('the tab frame of the kit page is a tab list of four named tabs, the home tab selected', async () => {
  render(<KitPreviewRoot />);
  await settle();
  // A group, not an element of its own to a screen reader, so it is found by its name.
  const list = screen.getByLabelText('Main navigation');
  expect(list.props.accessibilityRole).toBe('tablist');
  const tabs = within(list).getAllByRole('tab');
  // A tab's name begins with the count its badge shows.
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Home',
    '1, Challenges',
    'Chat',
    'Profile',
  ]);
  expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
  await settle();
  expect(screen.getByRole('tab', { name: 'Chat', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeTruthy();
});
