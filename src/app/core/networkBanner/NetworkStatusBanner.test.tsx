/*
 * Renders the banner over a recording store and checks how failed and running requests decide
 * between the no-network bar, the loader and nothing. Each test calls `mount` first, drives the
 * state with dispatched actions, then reads the screen, the offline flag in the auth state or the
 * log of actions. Services are bound to the store before the render and unbound after each test,
 * so one test's store does not serve the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { recordingStore } from '../../../../test/recordingStore';
import { ChatActionTypes, ChatLoginError } from '../../chat';
import { HomeActionTypes, LoadCities, LoadCitiesError, ToggleBottomTab } from '../../home';
import { GetCurrentUserError, ProfileActionTypes } from '../../profile';
import { HTTP_NETWORK_ERROR } from '../http/errors';
import { registerStoreServices, unbindAllServices } from '../registry';
import { registerRetryServices } from '../retry';
import type { AnyAction } from '../store';
import type { AppStore } from '../store/configureStore';
import { NetworkStatusBanner } from './NetworkStatusBanner';

/**
 * Held outside `mount` so that `afterEach` can stop the store's effects even when a test fails
 * halfway.
 */
let app: AppStore | undefined;
// The loader's dots animate on timers; a fake clock keeps them still.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  app?.stopEffects();
  app = undefined;
  unbindAllServices();
});

function mount() {
  const recorded = recordingStore();
  app = recorded;
  const { store, log } = recorded;
  registerStoreServices(store);
  registerRetryServices();
  render(
    <Provider store={store}>
      <NetworkStatusBanner />
    </Provider>,
  );
  // `void` makes the callback return undefined, so `act` stays synchronous whatever the dispatch
  // returns.
  const dispatch = (action: AnyAction) => act(() => void store.dispatch(action));
  const flag = () => store.getState().auth.isOfflineNotificationVisible;
  return { store, log, dispatch, flag };
}

// The translated text of NO_NETWORK_CONNECTION, in the language the test device has.
const noNetwork = () => screen.queryByText(/^(Keine Verbindung|No connection)$/);

test('waiting retries show the no-network bar and switch the offline notice on', () => {
  const { dispatch, flag } = mount();
  expect(noNetwork()).toBeNull();
  dispatch(new LoadCitiesError(HTTP_NETWORK_ERROR));
  expect(noNetwork()).toBeTruthy();
  expect(flag()).toBe(true);
});

test('a load in flight shows the loader instead and switches the notice off', () => {
  const { dispatch, flag } = mount();
  dispatch(new LoadCitiesError(HTTP_NETWORK_ERROR));
  dispatch(new ChatLoginError(HTTP_NETWORK_ERROR));
  // The chat login is still waiting here, so one running load is enough to replace the bar.
  dispatch(new LoadCities());
  expect(screen.getByTestId('top-loader')).toBeTruthy();
  expect(noNetwork()).toBeNull();
  expect(flag()).toBe(false);
});

test('with the tab bar hidden nothing shows and the notice keeps its value', () => {
  const { dispatch, flag } = mount();
  dispatch(new LoadCitiesError(HTTP_NETWORK_ERROR));
  // The error above has already set the flag to true; hiding the tabs must not reset it.
  dispatch(new ToggleBottomTab(false));
  expect(noNetwork()).toBeNull();
  expect(flag()).toBe(true);
});

test('a tap on the bar sends every waiting request again, in the order of the slices', () => {
  const { dispatch, log } = mount();
  // Failures arrive as profile, home, chat, but the resend is expected as chat, home, profile, so
  // the order cannot come from the failures.
  dispatch(new GetCurrentUserError(HTTP_NETWORK_ERROR));
  dispatch(new LoadCitiesError(HTTP_NETWORK_ERROR));
  dispatch(new ChatLoginError(HTTP_NETWORK_ERROR));
  // Emptied in place, so the same array goes on recording and holds only what the tap causes.
  log.length = 0;
  fireEvent.press(noNetwork()!);
  const resent = log
    .map((action) => action.type)
    .filter((type) => !type.startsWith('[APP] Toggle'));
  expect(resent).toEqual([
    ChatActionTypes.CHAT_LOGIN,
    HomeActionTypes.LOAD_CITIES,
    ProfileActionTypes.GET_CURRENT_USER,
  ]);
  // The loads are running now, so the loader takes the bar's place.
  expect(screen.getByTestId('top-loader')).toBeTruthy();
});
