/*
 * Mounts the provider over a recording store, hands it links through triggerInternalLink and
 * judges the outcome by two things: the logged actions and the error screen. A link needs three
 * things before it is opened: the app marked ready, a user and the cities. The first test supplies
 * them after the link to show that it waits; the others supply them first, so that the link is
 * decided at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { recordingStore } from '../../../../test/recordingStore';
import { SetAppReady } from '../../auth';
import { ChatActionTypes } from '../../chat';
import { HomeActionTypes, LoadCitiesSuccess } from '../../home';
import { citiesAnswer, eastfield } from '../../home/__fixtures__/settings';
import { LocationActionTypes } from '../../location';
import { PostsActionTypes } from '../../posts';
import { SaveUserFromAsync } from '../../profile';
import {
  CHAT_NOT_LOGGED_IN_DELAY_MS,
  deepLinkProviderRef,
  triggerInternalLink,
} from '../deepLinks';
import { EndpointSettings } from '../settings';
import type { AnyAction } from '../store';
import type { AppStore } from '../store/configureStore';
import { DeepLinkProvider } from './DeepLinkProvider';

// Mounting the navigators takes a while on a busy machine.
jest.setTimeout(30_000);

/**
 * Held outside the tests so that the clean-up can stop the store's effects even when a test fails
 * halfway.
 */
let app: AppStore | undefined;
afterEach(() => {
  app?.stopEffects();
  app = undefined;
});

/**
 * Returns the action log together with a dispatch, so a test can change the state and then look at
 * what the provider sent in answer.
 */
function mount() {
  const recorded = recordingStore();
  app = recorded;
  const { store, log } = recorded;
  render(
    <Provider store={store}>
      <DeepLinkProvider ref={deepLinkProviderRef} />
    </Provider>,
  );
  // Inside act, the provider's store listener and any render it causes are done before the next
  // assertion. The void drops dispatch's return value, which keeps act synchronous.
  const dispatch = (action: AnyAction) => act(() => void store.dispatch(action));
  return { log, dispatch };
}

/**
 * Builds a link from the configured host, so the tests write only the path: location id, view and
 * parameter, as in 12/post/345.
 */
const link = (path: string) => `${EndpointSettings.universalLinkHostURL}${path}`;

test('a link taken before the app is ready opens once the login is restored and a user and the cities are there', () => {
  const { log, dispatch } = mount();
  // Nothing has been dispatched yet, so the link must be kept rather than opened or refused.
  act(() => triggerInternalLink(link(`${eastfield.id}/post/345`)));
  expect(log.some((action) => action.type === HomeActionTypes.SELECT_CITY)).toBe(false);

  dispatch(new SaveUserFromAsync({ id: 1, type: 0 } as never));
  dispatch(new LoadCitiesSuccess(citiesAnswer));
  // The stored user and cities are back at once; the stored token only with the restore.
  expect(log.some((action) => action.type === HomeActionTypes.SELECT_CITY)).toBe(false);
  dispatch(new SetAppReady(true));
  // Actions of other types may lie in between; the filter leaves them out but keeps the order.
  // City, module and post must come in this sequence, each exactly once.
  const opened = log
    .map((action) => action.type)
    .filter((type) =>
      [
        HomeActionTypes.SELECT_CITY,
        LocationActionTypes.SELECT_MODULE,
        PostsActionTypes.SELECT_POST,
      ].includes(type as never),
    );
  expect(opened).toEqual([
    HomeActionTypes.SELECT_CITY,
    LocationActionTypes.SELECT_MODULE,
    PostsActionTypes.SELECT_POST,
  ]);
});

test('a link that leads nowhere shows the error screen until it is closed', () => {
  jest.useFakeTimers();
  const { dispatch } = mount();
  dispatch(new SetAppReady(true));
  dispatch(new SaveUserFromAsync({ id: 1, type: 0 } as never));
  dispatch(new LoadCitiesSuccess(citiesAnswer));
  act(() => triggerInternalLink(link('999/post/1')));
  expect(screen.getByTestId('deep-link-error')).toBeTruthy();
  // The button's text is matched in German or English, so the test does not depend on the language
  // the run starts in.
  fireEvent.press(screen.getByText(/^(SCHLIESSEN|CLOSE)$/));
  expect(screen.queryByTestId('deep-link-error')).toBeNull();

  // The provider is free again: the next link opens.
  act(() => triggerInternalLink(link('nowhere/post/1')));
  expect(screen.getByTestId('deep-link-error')).toBeTruthy();
  jest.useRealTimers();
});

describe('a link the app cannot open says so, whatever came in', () => {
  // The rows hold functions rather than finished addresses, so each address is built when its own
  // test runs, not while the table is being set up.
  const base = () => EndpointSettings.universalLinkHostURL;
  test.each<[string, () => string]>([
    ['an unknown view', () => link('12/events/1')],
    ['a location id that is no number', () => link('12abc/post/1')],
    ['an overlong param', () => link(`12/post/${'1'.repeat(3000)}`)],
    ['a param climbing up with "../"', () => link('12/post/../../etc/passwd')],
    ['a param with a NUL byte', () => link('12/post/1%00')],
    ['a param with a script tag', () => link('12/post/%3Cscript%3Ealert(1)%3C%2Fscript%3E')],
    ['a javascript: address', () => 'javascript:alert(1)//12/post/1'],
    ['an address of a foreign host', () => 'https://evil.example.com/12/post/1'],
    ['an empty link', () => ''],
    ['only a slash', () => `${base()}/`],
    ['a huge location number', () => link('99999999999999999999/post/1')],
    ['a chat link with a bad room id', () => link('12/chat/..%2F..%2Fadmin')],
  ])('%s', (_name, address) => {
    const { log, dispatch } = mount();
    dispatch(new SetAppReady(true));
    dispatch(new SaveUserFromAsync({ id: 1, type: 0 } as never));
    dispatch(new LoadCitiesSuccess(citiesAnswer));
    // User, cities and readiness are all in place by now, so an error screen can only come from
    // the link itself and not from something still awaited.
    act(() => triggerInternalLink(address()));
    expect(screen.getByTestId('deep-link-error')).toBeTruthy();
    expect(
      screen.getByText(
        /^(Der gewünschte Inhalt ist leider nicht verfügbar|The requested content is not available)\.$/,
      ),
    ).toBeTruthy();
    // A refused link must leave no half-done opening behind: the city selection is the first step
    // of a good link, so its absence shows that nothing was started.
    expect(log.some((action) => action.type === HomeActionTypes.SELECT_CITY)).toBe(false);
  });
});

// The counterpart to the refused links: each row pairs a path with the action type that proves it
// was opened. The room id contains an ampersand, which must not get the link refused.
test.each([
  ['12/post/345', PostsActionTypes.SELECT_POST],
  ['12/chat/R7&d', ChatActionTypes.CHAT_SELECT_CHANNEL_FROM_DEEP_LINK],
])('the good link %s still opens what it names, without the error screen', (path, opened) => {
  jest.useFakeTimers();
  const { log, dispatch } = mount();
  dispatch(new SetAppReady(true));
  dispatch(new SaveUserFromAsync({ id: 1, type: 0 } as never));
  dispatch(new LoadCitiesSuccess(citiesAnswer));
  act(() => triggerInternalLink(link(path)));
  // No chat login is dispatched here, so the fake clock is moved on by the whole chat delay
  // instead of waiting for it in real time.
  act(() => void jest.advanceTimersByTime(CHAT_NOT_LOGGED_IN_DELAY_MS));
  expect(log.some((action) => action.type === opened)).toBe(true);
  expect(screen.queryByTestId('deep-link-error')).toBeNull();
  jest.useRealTimers();
});
