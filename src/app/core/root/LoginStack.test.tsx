/*
 * Runs the real login stack beside a plain App route in a small root navigator and checks which
 * routes the navigation state holds after each step. Most steps go through NavigationService, as
 * in the app; the ref is used directly where a test needs to address the stack itself. What
 * matters throughout is which screens lie beneath the opened one, since that decides where a back
 * step leads.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import '../translations';
import { NavigationService, type RootStackParamList } from '../navigation';
import { ROUTE_TREE } from './Navigation';
import { renderScreen } from '../../profile/components/__fixtures__/screenStore';
import { LoginStack } from './LoginStack';

const Root = createNativeStackNavigator<RootStackParamList>();
const ref = createNavigationContainerRef<RootStackParamList>();

/**
 * The App route draws a single text, which each test awaits as the sign that the container is
 * mounted.
 */
function Tabs() {
  return <Text>Tabs</Text>;
}

function app() {
  const view = renderScreen(
    <NavigationContainer
      ref={ref}
      onReady={() => {
        // The tests name nested screens such as Register without their stack, so the service is
        // given the route tree before it gets the navigator.
        NavigationService.setRouteTree(ROUTE_TREE);
        NavigationService.setTopLevelNavigator(ref);
      }}
    >
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="App" component={Tabs} />
        <Root.Screen name="LoginStack" component={LoginStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return view;
}

/**
 * Lists the login stack's routes from bottom to top, or gives undefined while that stack is not
 * open, so a comparison with a list fails then.
 */
const loginRoutes = () => {
  const root = ref.getRootState();
  const login = root?.routes.find((route) => route.name === 'LoginStack');
  return login?.state?.routes.map((route) => route.name);
};

describe('the login stack', () => {
  test('opened from outside on the form, it holds the form alone and a back step closes it', async () => {
    app();
    await screen.findByText('Tabs');
    act(() =>
      NavigationService.navigate('Register', { type: 'EXTENDED', shouldNavigateToJobsList: true }),
    );
    expect(loginRoutes()).toEqual(['Register']);
    // Register has nothing beneath it in its own stack, so the back step passes up to the root and
    // removes the whole login stack.
    act(() => NavigationService.goBack());
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['App']);
  });

  test('asked to keep its first screen beneath, a fresh stack still drops the consent screen', async () => {
    app();
    await screen.findByText('Tabs');
    // In React Navigation, initial: false asks for the stack's initial screen to be kept beneath
    // the target. The expected single route shows that the login stack does not follow this when
    // it is freshly opened.
    act(() =>
      ref.navigate('LoginStack', {
        screen: 'Verification',
        params: { phone: '+41' },
        initial: false,
      }),
    );
    expect(loginRoutes()).toEqual(['Verification']);
  });

  test('opened on the consent screen, the form and the verification stack up over it', async () => {
    app();
    await screen.findByText('Tabs');
    act(() => NavigationService.navigate('GDPRView', { type: 'BASIC' }));
    expect(loginRoutes()).toEqual(['GDPRView']);
    // Pushing adds to the open stack, so the consent screen stays beneath and can be returned to.
    act(() => NavigationService.pushScreen('Register', { type: 'BASIC' }));
    act(() => NavigationService.pushScreen('Verification', { phone: '+41', type: 'BASIC' }));
    expect(loginRoutes()).toEqual(['GDPRView', 'Register', 'Verification']);
    act(() => NavigationService.goBack());
    expect(loginRoutes()).toEqual(['GDPRView', 'Register']);
    // Covered screens stay mounted and can have a Close button too; the last match belongs to the
    // topmost one. Unlike a back step, which would reveal GDPRView, it leaves the login stack
    // altogether.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['App']);
  });

  test('holds the job board guard: alone when opened on it, over the form inside a stack', async () => {
    app();
    await screen.findByText('Tabs');
    act(() => ref.navigate('LoginStack', { screen: 'JobBoardGuard' }));
    expect(loginRoutes()).toEqual(['JobBoardGuard']);
    // The route is in the state at once, but the screen's content may appear later, hence the
    // longer wait.
    expect(
      await screen.findByTestId('JOB_BOARD_GUARD_SCREEN', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    act(() => NavigationService.goBack());
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['App']);

    // The job board gate, reached from a form of the login stack, opens the guard in that stack.
    act(() => NavigationService.navigate('Register', { type: 'EXTENDED' }));
    act(() => NavigationService.navigate('JobBoardGuard'));
    expect(loginRoutes()).toEqual(['Register', 'JobBoardGuard']);
  });
});
