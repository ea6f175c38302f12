import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { attachDiagnosticSink } from '../diagnostics';
import { NavigationService } from '../navigation';
import { getService, isServiceRegistered } from '../registry';
import { persistor } from '../store';
import { AppRoot } from './AppRoot';
import { rootNavigationRef } from './Navigation';

// Mounting the navigators takes a while on a busy machine.
jest.setTimeout(30_000);

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));
// The app's store, with a handle to end its effects and their timers after the test.
jest.mock('../store/store', () => {
  const { configureAppStore } = jest.requireActual('../store/configureStore');
  const app = configureAppStore();
  return { store: app.store, persistor: app.persistor, stopEffects: app.stopEffects };
});

// A part of the root frame, outside every screen, that fails to draw while `mockFault` is set.
let mockFault: Error | null = null;
jest.mock('../networkBanner', () => {
  const actual = jest.requireActual('../networkBanner');
  return {
    ...actual,
    NetworkStatusBanner: () => {
      if (mockFault) throw mockFault;
      return actual.NetworkStatusBanner();
    },
  };
});

// No request of the app leaves the test: every one fails as without a network.
const fetchMock = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});
// The store writes its slices in throttled steps; a test that ends before the last step keeps a
// timer running and the worker from exiting. Its effects and their timers end too.
afterAll(async () => {
  persistor.pause();
  await persistor.flush();
  jest.requireMock<{ stopEffects(): void }>('../store/store').stopEffects();
});

test('the root registers every service, then mounts the app with its navigator handed over', async () => {
  const { unmount } = render(<AppRoot />);
  expect(isServiceRegistered('HTTP')).toBe(true);
  expect(isServiceRegistered('Token Middleware')).toBe(true);
  expect(getService<{ getState(): unknown }>('STORE').getState()).toHaveProperty('shared');

  expect(await screen.findByTestId('app-root', {}, { timeout: 15_000 })).toBeTruthy();
  expect(await screen.findByTestId('bottom-tabs', {}, { timeout: 15_000 })).toBeTruthy();
  expect(screen.getByTestId('splash-overlay')).toBeTruthy();

  // The chat tab's code loads when the tab is first opened.
  await act(async () => NavigationService.navigate('Chats'));
  expect(rootNavigationRef.getCurrentRoute()?.name).toBe('Chats');

  // Effects and timers outlive the root; their services must stay where they are.
  unmount();
  expect(isServiceRegistered('STORE')).toBe(true);
  expect(isServiceRegistered('HTTP')).toBe(true);
});

test('a fault outside every screen shows a message with a retry in place of the app, reported once', async () => {
  const sink = { captureException: jest.fn(), captureMessage: jest.fn() };
  attachDiagnosticSink(sink);
  // React reports the fault it hands to the boundary on the console.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockFault = new Error('banner failed');
  const view = render(<AppRoot />);
  try {
    expect(await screen.findByTestId('app-fault', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(sink.captureException).toHaveBeenCalledTimes(1);
    expect(sink.captureException).toHaveBeenCalledWith(mockFault, {
      part: 'root',
      componentStack: expect.any(String),
    });

    mockFault = null;
    fireEvent.press(screen.getByTestId('fault-retry'));
    expect(await screen.findByTestId('bottom-tabs', {}, { timeout: 15_000 })).toBeTruthy();
    expect(logged).toHaveBeenCalled();
  } finally {
    // The frame's animations end with it, before the console is handed back.
    view.unmount();
    mockFault = null;
    attachDiagnosticSink(null);
    jest.restoreAllMocks();
  }
});
