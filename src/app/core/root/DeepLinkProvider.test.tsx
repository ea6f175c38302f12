import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { recordingStore } from '../../../../test/recordingStore';
import { SetAppReady } from '../../auth';
import { HomeActionTypes, LoadCitiesSuccess } from '../../home';
import { citiesAnswer, eastfield } from '../../home/__fixtures__/settings';
import { LocationActionTypes } from '../../location';
import { PostsActionTypes } from '../../posts';
import { SaveUserFromAsync } from '../../profile';
import { deepLinkProviderRef, triggerInternalLink } from '../deepLinks';
import { EndpointSettings } from '../settings';
import type { AnyAction } from '../store';
import type { AppStore } from '../store/configureStore';
import { DeepLinkProvider } from './DeepLinkProvider';

// Mounting the navigators takes a while on a busy machine.
jest.setTimeout(30_000);

let app: AppStore | undefined;
afterEach(() => {
  app?.stopEffects();
  app = undefined;
});

function mount() {
  const recorded = recordingStore();
  app = recorded;
  const { store, log } = recorded;
  render(
    <Provider store={store}>
      <DeepLinkProvider ref={deepLinkProviderRef} />
    </Provider>,
  );
  const dispatch = (action: AnyAction) => act(() => void store.dispatch(action));
  return { log, dispatch };
}

const link = (path: string) => `${EndpointSettings.universalLinkHostURL}${path}`;

test('a link taken before the app is ready opens once the login is restored and a user and the cities are there', () => {
  const { log, dispatch } = mount();
  act(() => triggerInternalLink(link(`${eastfield.id}/post/345`)));
  expect(log.some((action) => action.type === HomeActionTypes.SELECT_CITY)).toBe(false);

  dispatch(new SaveUserFromAsync({ id: 1, type: 0 } as never));
  dispatch(new LoadCitiesSuccess(citiesAnswer));
  // The stored user and cities are back at once; the stored token only with the restore.
  expect(log.some((action) => action.type === HomeActionTypes.SELECT_CITY)).toBe(false);
  dispatch(new SetAppReady(true));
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
  fireEvent.press(screen.getByText(/^(SCHLIESSEN|CLOSE)$/));
  expect(screen.queryByTestId('deep-link-error')).toBeNull();

  // The provider is free again: the next link opens.
  act(() => triggerInternalLink(link('nowhere/post/1')));
  expect(screen.getByTestId('deep-link-error')).toBeTruthy();
  jest.useRealTimers();
});
