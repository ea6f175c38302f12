import type { NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { EMPTY } from 'rxjs';

import { NavigationService } from '../navigation';
import { configureAppStore, type AppStore } from '../store/configureStore';
import { Navigation, ROUTE_TREE, rootNavigationRef } from './Navigation';

// Mounting the navigators takes a while on a busy machine.
jest.setTimeout(30_000);

let app: AppStore | undefined;
afterEach(() => {
  app?.stopEffects();
  app = undefined;
});

async function mount() {
  app = configureAppStore({ epic: () => EMPTY });
  render(
    <Provider store={app.store}>
      <Navigation />
    </Provider>,
  );
  await screen.findByTestId('bottom-tabs', {}, { timeout: 15_000 });
}

const child = (state: NavigationState | undefined, name: string) =>
  state?.routes.find((route) => route.name === name)?.state as NavigationState | undefined;
const tabs = () => child(rootNavigationRef.getRootState(), 'App');
const focused = (state: NavigationState | undefined) => state?.routes[state.index];

test('the root opens on the bottom tabs, with only the home tab mounted', async () => {
  await mount();
  const root = rootNavigationRef.getRootState();
  expect(root!.routes.map((route) => route.name)).toEqual(['App']);
  expect(focused(tabs())?.name).toBe('HomeTab');
  expect(child(tabs(), 'ProfileTab')).toBeUndefined();
});

test('effects reach a route inside a tab the user never opened', async () => {
  await mount();
  // The profile tab's code loads when the tab is first opened.
  await act(async () => NavigationService.navigate('ProfileLogin', { from: 'verification' }));
  expect(focused(tabs())?.name).toBe('ProfileTab');
  expect(focused(child(tabs(), 'ProfileTab'))).toMatchObject({
    name: 'ProfileLogin',
    params: { from: 'verification' },
  });
});

test('the route table names every route of every tab stack, and nothing else', async () => {
  await mount();
  const found: Record<string, string[]> = {};
  for (const tab of tabs()!.routeNames) {
    await act(async () => NavigationService.navigate(tab));
    found[tab] = ['App'];
    for (const route of child(tabs(), tab)?.routeNames ?? []) found[route] = ['App', tab];
  }
  expect(found).toEqual(ROUTE_TREE);
});
