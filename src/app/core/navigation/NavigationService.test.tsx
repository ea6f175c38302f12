/*
 * Drives the navigation service against real React Navigation navigators: a root stack whose "App"
 * screen holds two tabs, each with a stack of its own. `mount` renders them, hands the service the
 * route tree and the container ref, and waits for the first screen. The tests then call the
 * service inside `act` through `run` and read the outcome from the container's state rather than
 * from mocks. The service is a module-wide object, so after each test its navigator and tree are
 * taken away again.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService as AppNavigationService } from './NavigationService';

// These navigators are made up for the tests, with routes the app's lists do not have: the
// service is driven here without the route names and params that the app's callers are held to.
interface UncheckedNavigation {
  setTopLevelNavigator: typeof AppNavigationService.setTopLevelNavigator;
  setRouteTree: typeof AppNavigationService.setRouteTree;
  /**
   * A parameter list of `never[]` lets a mapper with any parameters be passed, which the mocks
   * below rely on.
   */
  navigate(routeName: string, params?: object, mapper?: (...args: never[]) => object): void;
  pushScreen(routeName: string, params?: object, mapper?: (...args: never[]) => object): void;
  goBack(): void;
}
const NavigationService = AppNavigationService as unknown as UncheckedNavigation;

// Mounting the navigators takes a while on a busy machine.
jest.setTimeout(30_000);

// The library's own Jest mock supplies fixed insets, as there is no native side to measure them.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The real navigators: bottom tabs mount a tab's stack only when the tab is first opened.
const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const ChatStack = createNativeStackNavigator();

/**
 * One component for all leaf routes: the test id carries the route name and the text its params as
 * JSON, so both can be checked on screen.
 */
function Screen({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function HomeTab() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="Location" component={Screen} />
      <HomeStack.Screen name="SinglePost" component={Screen} />
    </HomeStack.Navigator>
  );
}

function ChatTab() {
  return (
    <ChatStack.Navigator>
      <ChatStack.Screen name="Chats" component={Screen} />
      <ChatStack.Screen name="ChatRoom" component={Screen} />
    </ChatStack.Navigator>
  );
}

/**
 * The chat tab is listed first, but the home tab is the initial one, which leaves the chat stack
 * unmounted until something opens it.
 */
function App() {
  return (
    <Tabs.Navigator initialRouteName="HomeTab">
      <Tabs.Screen name="ChatTab" component={ChatTab} />
      <Tabs.Screen name="HomeTab" component={HomeTab} />
    </Tabs.Navigator>
  );
}

/**
 * For each route, the chain of parents from the root downwards: "ChatRoom" is reached through
 * "App" and then "ChatTab". The service needs this while a tab's stack is unmounted, since the
 * navigation state does not know its routes yet. Screens directly on the root stack, such as
 * "Conversation", have no entry.
 */
const ROUTES = {
  HomeTab: ['App'],
  ChatTab: ['App'],
  Location: ['App', 'HomeTab'],
  SinglePost: ['App', 'HomeTab'],
  Chats: ['App', 'ChatTab'],
  ChatRoom: ['App', 'ChatTab'],
};

/**
 * One ref serves all tests; each mounted container attaches itself to it.
 */
const ref = createNavigationContainerRef<ParamListBase>();

let view: ReturnType<typeof render> | undefined;

/**
 * Tests pass their own `routes` to see how the service behaves with another tree, or with none.
 */
async function mount(routes: Record<string, string[]> = ROUTES) {
  view = render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="App" component={App} />
        <Root.Screen name="Conversation" component={Screen} />
        <Root.Screen name="SingleTask" component={Screen} />
        <Root.Screen name="JobBoardAssignment" component={Screen} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  NavigationService.setRouteTree(routes);
  NavigationService.setTopLevelNavigator(ref);
  // Waits for the home tab's first screen, so the navigators are ready before a test acts. The
  // limit of 15 seconds lies under the 30 seconds for a test, so a missing screen is reported as
  // such and not as a test that ran out of time.
  await screen.findByTestId('screen-Location', {}, { timeout: 15_000 });
}

/**
 * A nested navigator's state hangs on its parent's route and is missing until that navigator has
 * mounted, so undefined here means "never opened".
 */
const child = (state: NavigationState | undefined, name: string) =>
  state?.routes.find((route) => route.name === name)?.state as NavigationState | undefined;
/**
 * These are functions because the navigation state is replaced on each change; a value kept from
 * before a step would be stale.
 */
const tabs = () => child(ref.getRootState(), 'App');
const chatStack = () => child(tabs(), 'ChatTab');
/**
 * Leaves out the generated route keys, which differ between runs and would spoil the comparisons.
 */
const rootRoutes = () => ref.getRootState()!.routes.map(({ name, params }) => ({ name, params }));
const focused = (state: NavigationState | undefined) => state?.routes[state.index];

/**
 * The tab view lets go of the tab it left on a timer (32 ms) after each switch. The navigators
 * are unmounted at the end of each test, before the library's cleanup waits a turn, in which that
 * timer would redraw outside act().
 */
function unmountNavigators() {
  view?.unmount();
  view = undefined;
}

/**
 * Wraps the step in `act`, so the state change and the redraw are finished before the expectations
 * read them.
 */
function run(step: () => void) {
  act(step);
}

afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  NavigationService.setRouteTree({});
});

describe('routes inside tabs that were never opened', () => {
  afterEach(unmountNavigators);

  test('the chat tab is not mounted at first', async () => {
    await mount();
    expect(chatStack()).toBeUndefined();
    expect(screen.queryByTestId('screen-Chats')).toBeNull();
  });

  test('navigate opens a route inside it, with its params, and focuses the tab', async () => {
    await mount();
    run(() => NavigationService.navigate('ChatRoom', { rid: 'R7' }));
    // Three views of one step: the tab is focused, its new stack shows the route with its params,
    // and the screen is really drawn.
    expect(focused(tabs())?.name).toBe('ChatTab');
    expect(focused(chatStack())).toMatchObject({ name: 'ChatRoom', params: { rid: 'R7' } });
    expect(screen.getByTestId('screen-ChatRoom')).toHaveTextContent('{"rid":"R7"}');
  });

  test('pushScreen to a route of an unopened tab opens it there', async () => {
    await mount();
    run(() => NavigationService.pushScreen('ChatRoom', { rid: 'R8' }));
    expect(focused(chatStack())).toMatchObject({ name: 'ChatRoom', params: { rid: 'R8' } });
  });

  test('without the tree the route cannot be reached, which is what the tree is for', async () => {
    // An empty tree takes away the one source that knows where "ChatRoom" lives while its tab is
    // unmounted.
    await mount({});
    // React Navigation reports the action nobody handled.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    run(() => NavigationService.navigate('ChatRoom', { rid: 'R7' }));
    expect(chatStack()).toBeUndefined();
    expect(report).toHaveBeenCalledWith(expect.stringContaining('was not handled'));
    report.mockRestore();
  });

  test('once the tab has been opened its own stack takes the route', async () => {
    await mount();
    // Opening the chat tab mounts its stack, and it stays mounted after the switch back to the
    // home tab.
    run(() => NavigationService.navigate('ChatTab'));
    run(() => NavigationService.navigate('HomeTab'));
    run(() => NavigationService.navigate('ChatRoom', { rid: 'R9' }));
    expect(focused(tabs())?.name).toBe('ChatTab');
    // "Chats" lies below the room because the stack had already started on its first screen when
    // the room was opened.
    expect(chatStack()?.routes.map((route) => route.name)).toEqual(['Chats', 'ChatRoom']);
  });
});

describe('NavigationService', () => {
  afterEach(unmountNavigators);

  test('navigate brings an open screen of the route to the front with the new params', async () => {
    await mount();
    run(() => NavigationService.navigate('Conversation', { rid: 'a' }));
    // The second call finds "Conversation" already on the stack and changes its params from "a" to
    // "b" instead of adding a screen.
    run(() => NavigationService.navigate('Conversation', { rid: 'b' }));
    expect(rootRoutes()).toEqual([
      { name: 'App', params: undefined },
      { name: 'Conversation', params: { rid: 'b' } },
    ]);

    run(() => NavigationService.pushScreen('SingleTask', { taskId: 1 }));
    // "Conversation" now lies under "SingleTask". Going to it removes the task above, so two
    // routes are left and not three.
    run(() => NavigationService.navigate('Conversation', { rid: 'c' }));
    expect(rootRoutes()).toEqual([
      { name: 'App', params: undefined },
      { name: 'Conversation', params: { rid: 'c' } },
    ]);
  });

  test('pushScreen always opens a new screen', async () => {
    await mount();
    run(() => NavigationService.pushScreen('SingleTask', { taskId: 1 }));
    run(() => NavigationService.pushScreen('SingleTask', { taskId: 2 }));
    // The first route is "App", left out here. Two entries of the same name remain, in the order
    // they were pushed.
    expect(rootRoutes().slice(1)).toEqual([
      { name: 'SingleTask', params: { taskId: 1 } },
      { name: 'SingleTask', params: { taskId: 2 } },
    ]);
  });

  test('pushScreen opens on the innermost focused stack that has the route', async () => {
    await mount();
    // "SinglePost" belongs to the home tab's stack and the root stack does not have it, so both
    // pushes must land in the focused tab, on top of "Location".
    run(() => NavigationService.pushScreen('SinglePost', { id: 1 }));
    run(() => NavigationService.pushScreen('SinglePost', { id: 2 }));
    const home = child(tabs(), 'HomeTab');
    expect(home?.routes.map((route) => route.name)).toEqual([
      'Location',
      'SinglePost',
      'SinglePost',
    ]);
  });

  test('a mapper decides the route: only the mapped route opens', async () => {
    await mount();
    // The mapper answers with a route name and params of its own, and these replace the requested
    // ones entirely: neither "SingleTask" nor `taskId` shows up in the state.
    const mapper = jest.fn(() => ({ routeName: 'JobBoardAssignment', params: { view: 'timer' } }));
    run(() => NavigationService.navigate('SingleTask', { taskId: 3 }, mapper));

    expect(mapper).toHaveBeenCalledWith('SingleTask', { taskId: 3 });
    expect(rootRoutes()).toEqual([
      { name: 'App', params: undefined },
      { name: 'JobBoardAssignment', params: { view: 'timer' } },
    ]);
  });

  test('goBack closes the focused screen', async () => {
    await mount();
    run(() => NavigationService.pushScreen('SingleTask', { taskId: 1 }));
    run(() => NavigationService.goBack());
    expect(rootRoutes()).toEqual([{ name: 'App', params: undefined }]);
  });

  test('before the root has handed over its navigator nothing happens', () => {
    // Nothing is mounted here, and the service holds no navigator, because the clean-up after each
    // test sets it to null. Calls made this early are dropped without an error.
    expect(() => {
      NavigationService.navigate('Conversation');
      NavigationService.pushScreen('SingleTask');
      NavigationService.goBack();
    }).not.toThrow();
  });
});
