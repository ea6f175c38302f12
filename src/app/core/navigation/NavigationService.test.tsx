import {
  createNavigationContainerRef,
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  TabRouter,
  useNavigationBuilder,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Fragment, type ReactNode } from 'react';

import { NavigationService } from './NavigationService';

// Navigators that render every route, so nested stacks stay mounted like visited tabs do.
type AnyRouter = Parameters<typeof useNavigationBuilder>[0];

function navigatorFor(router: AnyRouter) {
  function Navigator({
    children,
    initialRouteName,
  }: {
    children: ReactNode;
    initialRouteName?: string;
  }) {
    const { state, descriptors, NavigationContent } = useNavigationBuilder(router, {
      children,
      initialRouteName,
    });
    return (
      <NavigationContent>
        {state.routes.map((route) => (
          <Fragment key={route.key}>{descriptors[route.key].render()}</Fragment>
        ))}
      </NavigationContent>
    );
  }
  return createNavigatorFactory(Navigator)();
}

const Root = navigatorFor(StackRouter as AnyRouter);
const Tabs = navigatorFor(TabRouter as AnyRouter);
const HomeStack = navigatorFor(StackRouter as AnyRouter);
const ChatStack = navigatorFor(StackRouter as AnyRouter);
const Screen = () => null;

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
    </ChatStack.Navigator>
  );
}

function App() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HomeTab" component={HomeTab} />
      <Tabs.Screen name="ChatTab" component={ChatTab} />
    </Tabs.Navigator>
  );
}

const ref = createNavigationContainerRef<ParamListBase>();

function mount() {
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator>
        <Root.Screen name="App" component={App} />
        <Root.Screen name="Conversation" component={Screen} />
        <Root.Screen name="SingleTask" component={Screen} />
        <Root.Screen name="JobBoardAssignment" component={Screen} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  NavigationService.setTopLevelNavigator(ref);
}

const rootRoutes = () => ref.getRootState()!.routes.map(({ name, params }) => ({ name, params }));
const child = (state: NavigationState | undefined, name: string) =>
  state?.routes.find((route) => route.name === name)?.state as NavigationState | undefined;
const tabs = () => child(ref.getRootState(), 'App');
const homeStack = () => child(tabs(), 'HomeTab');

function run(step: () => void) {
  act(step);
}

afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
});

describe('NavigationService', () => {
  test('navigate brings an open screen of the route to the front with the new params', () => {
    mount();
    run(() => NavigationService.navigate('Conversation', { rid: 'a' }));
    run(() => NavigationService.navigate('Conversation', { rid: 'b' }));
    expect(rootRoutes()).toEqual([
      { name: 'App', params: undefined },
      { name: 'Conversation', params: { rid: 'b' } },
    ]);

    run(() => NavigationService.pushScreen('SingleTask', { taskId: 1 }));
    run(() => NavigationService.navigate('Conversation', { rid: 'c' }));
    expect(rootRoutes()).toEqual([
      { name: 'App', params: undefined },
      { name: 'Conversation', params: { rid: 'c' } },
    ]);
  });

  test('pushScreen always opens a new screen', () => {
    mount();
    run(() => NavigationService.pushScreen('SingleTask', { taskId: 1 }));
    run(() => NavigationService.pushScreen('SingleTask', { taskId: 2 }));
    expect(rootRoutes().slice(1)).toEqual([
      { name: 'SingleTask', params: { taskId: 1 } },
      { name: 'SingleTask', params: { taskId: 2 } },
    ]);
  });

  test('pushScreen opens on the innermost focused stack that has the route', () => {
    mount();
    run(() => NavigationService.pushScreen('SinglePost', { id: 1 }));
    run(() => NavigationService.pushScreen('SinglePost', { id: 2 }));
    expect(homeStack()?.routes.map((route) => route.name)).toEqual([
      'Location',
      'SinglePost',
      'SinglePost',
    ]);
  });

  test('navigate finds a route in a stack of another tab and focuses that tab', () => {
    mount();
    run(() => NavigationService.navigate('ChatTab'));
    expect(tabs()?.index).toBe(1);

    run(() => NavigationService.navigate('SinglePost', { id: 7 }));
    expect(tabs()?.index).toBe(0);
    expect(homeStack()?.routes.at(-1)).toMatchObject({ name: 'SinglePost', params: { id: 7 } });
  });

  test('a mapper decides the route: only the mapped route opens', () => {
    mount();
    const mapper = jest.fn(() => ({ routeName: 'JobBoardAssignment', params: { view: 'timer' } }));
    run(() => NavigationService.navigate('SingleTask', { taskId: 3 }, mapper));

    expect(mapper).toHaveBeenCalledWith('SingleTask', { taskId: 3 });
    expect(rootRoutes()).toEqual([
      { name: 'App', params: undefined },
      { name: 'JobBoardAssignment', params: { view: 'timer' } },
    ]);
  });

  test('goBack closes the focused screen', () => {
    mount();
    run(() => NavigationService.pushScreen('SingleTask', { taskId: 1 }));
    run(() => NavigationService.goBack());
    expect(rootRoutes()).toEqual([{ name: 'App', params: undefined }]);
  });

  test('before the root has handed over its navigator nothing happens', () => {
    expect(() => {
      NavigationService.navigate('Conversation');
      NavigationService.pushScreen('SingleTask');
      NavigationService.goBack();
    }).not.toThrow();
  });
});
