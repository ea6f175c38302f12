import type { NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { EMPTY } from 'rxjs';

import { SelectCity, selectCityEpic } from '../../home';
import { eastfield } from '../../home/__fixtures__/settings';
import { NavigationService, type BottomTabParamList } from '../navigation';
import type { AppEpic } from '../store';
import { configureAppStore, type AppStore } from '../store/configureStore';
import { changeCityUtil } from '../utils';
import { Navigation, ROUTE_TREE, rootNavigationRef } from './Navigation';
import { holdEndlessAnimations } from '../../ui/components/__fixtures__/stillAnimations';

// The busy dots' endless pulse would redraw outside act() while the tests wait.
beforeEach(holdEndlessAnimations);

// Mounting the navigators takes a while on a busy machine.
jest.setTimeout(30_000);

let app: AppStore | undefined;
afterEach(() => {
  app?.stopEffects();
  app = undefined;
});

// Each test ends by unmounting the navigators. After each switch of tabs the tab view lets go of
// the tab it left on a timer (32 ms); left mounted, that timer fires in the turn the library's
// cleanup waits before it unmounts, outside act().
async function mount(epic: AppEpic = () => EMPTY) {
  app = configureAppStore({ epic });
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
  screen.unmount();
});

test('effects reach a route inside a tab the user never opened', async () => {
  await mount();
  // The profile tab's code loads when the tab is first opened.
  // Params that the route does not take, only to see them arrive.
  await act(async () =>
    NavigationService.navigate('ProfileLogin', { from: 'verification' } as never),
  );
  expect(focused(tabs())?.name).toBe('ProfileTab');
  expect(focused(child(tabs(), 'ProfileTab'))).toMatchObject({
    name: 'ProfileLogin',
    params: { from: 'verification' },
  });
  screen.unmount();
});

test('the route table names every route of every tab stack, and nothing else', async () => {
  // Routes of the stacks inside a tab's or the root's screens are checked by the next test.
  const firstLevel = Object.keys(ROUTE_TREE).filter(
    (route) =>
      ROUTE_TREE[route as keyof typeof ROUTE_TREE]!.length <= 2 &&
      ROUTE_TREE[route as keyof typeof ROUTE_TREE]![0] === 'App',
  );
  await mount();
  // A route registered in two stacks may take either path.
  const found: Record<string, string[][]> = {};
  for (const tab of tabs()!.routeNames) {
    await act(async () => NavigationService.navigate(tab as keyof BottomTabParamList));
    found[tab] = [['App']];
    for (const route of child(tabs(), tab)?.routeNames ?? []) {
      (found[route] ??= []).push(['App', tab]);
    }
  }
  expect(Object.keys(found).sort()).toEqual(firstLevel.sort());
  for (const route of firstLevel) {
    expect(found[route]).toContainEqual(ROUTE_TREE[route as keyof typeof ROUTE_TREE]);
  }
  screen.unmount();
});

test.each(
  Object.entries(ROUTE_TREE)
    .filter(([, path]) => path.length > 2 || path[0] !== 'App')
    .map(([route, path]) => [route, path.join(' > ')]),
)('the nested route %s is reached through %s', async (route) => {
  await mount();
  await act(async () => NavigationService.navigate(route as never, {} as never));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  // A route that holds a stack shows that stack's first screen: it is on the focused chain.
  const chain: string[] = [];
  let state: NavigationState | undefined = rootNavigationRef.getRootState();
  while (state) {
    const shown = focused(state);
    if (!shown) break;
    chain.push(shown.name);
    state = shown.state as NavigationState | undefined;
  }
  expect(chain).toContain(route);
  screen.unmount();
});

describe('choosing a city opens the location view of the home tab', () => {
  test.each([
    ['in a chooser', (store: AppStore['store']) => changeCityUtil(store, eastfield)],
    ['by a selection', (store: AppStore['store']) => store.dispatch(new SelectCity(eastfield))],
  ])('%s, also while another tab is shown', async (_how, choose) => {
    await mount(selectCityEpic as unknown as AppEpic);
    await act(async () => NavigationService.navigate('ChatTab'));
    await act(async () => {
      await choose(app!.store);
    });
    expect(focused(tabs())?.name).toBe('HomeTab');
    expect(focused(child(tabs(), 'HomeTab'))?.name).toBe('LocationView');
    screen.unmount();
  });
});
