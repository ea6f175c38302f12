import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Platform, StyleSheet } from 'react-native';

import { HomeTab } from '../../../core/root/HomeTab';
import { whenTranslationsReady } from '../../../core/translations';
import { renderWithStore } from '../../../ui/components/__fixtures__/renderWithStore';
import { ChallengesTabStack } from '../ChallengesTabStack';

jest.mock('expo-camera', () => ({
  CameraView: () => null,
  useCameraPermissions: () => [{ granted: true }, jest.fn()],
}));
// The challenges screen under the post, kept small: this test looks at the stack around it.
jest.mock('../challengesScreen/ChallengesScreen', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return { ChallengesScreen: () => <Label>Liste</Label> };
});

// The test renderer has no native animation driver: the animations that ask for it run in
// JavaScript here, so the test sees the card move.
const { event, spring, timing } = Animated;
jest
  .spyOn(Animated, 'event')
  .mockImplementation((mapping, config) => event(mapping, { ...config, useNativeDriver: false }));
jest
  .spyOn(Animated, 'spring')
  .mockImplementation((value, config) => spring(value, { ...config, useNativeDriver: false }));
jest
  .spyOn(Animated, 'timing')
  .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));

beforeAll(() => whenTranslationsReady());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const HEIGHT = Dimensions.get('window').height;
const challenge = { id: 40, title: 'Rathaus besuchen', done: true, asNotification: true };
const state = {
  home: { selectedCity: { id: 1 } } as never,
  location: { citySettings: { id: 1, site_api_url: 'http://x/sites/a/api' } } as never,
};

/** The move along `axis` of the nearest element around `testID` (itself included) with one. */
function offsetAround(
  testID: string,
  axis: 'translateX' | 'translateY' = 'translateY',
): number | undefined {
  type Node = { props: { style?: unknown }; parent: Node | null };
  let node = screen.getByTestId(testID, { includeHiddenElements: true }) as unknown as Node | null;
  while (node) {
    const transform = (StyleSheet.flatten(node.props.style as never) as { transform?: unknown })
      ?.transform as Record<string, number>[] | undefined;
    const move = transform?.find((entry) => axis in entry);
    if (move) return Number(move[axis]);
    node = node.parent;
  }
  return undefined;
}

const settle = async () => {
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
};

describe('a completed challenge over the home tab (native stack, presented transparently)', () => {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();

  test('the card comes down from one screen height above and goes back up on going back', async () => {
    renderWithStore(
      <NavigationContainer ref={ref}>
        <HomeTab />
      </NavigationContainer>,
      state,
    );
    await settle();
    act(() => ref.navigate('ChallengeNotificationPost', challenge));
    await act(async () => {});
    expect(offsetAround('challenge-notification-card')).toBeCloseTo(-HEIGHT);
    await settle();
    expect(offsetAround('challenge-notification-card')).toBeCloseTo(0);
    // The chooser stays drawn under the transparent route.
    expect(screen.getByTestId('home-screen', { includeHiddenElements: true })).toBeTruthy();

    act(() => ref.goBack());
    // Still shown while it slides up; gone once it is out of sight.
    expect(screen.getByTestId('challenge-notification-card')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('challenge-notification-card')).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('a completed challenge in the challenges tab (stack navigator)', () => {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();

  test('"ChallengeNotificationPost" comes down from the top; "ChallengePost" comes in as by default', async () => {
    renderWithStore(
      <NavigationContainer ref={ref}>
        <ChallengesTabStack />
      </NavigationContainer>,
      state,
    );
    await settle();
    act(() => ref.navigate('ChallengeNotificationPost', challenge));
    await act(async () => {});
    expect(offsetAround('challenge-post-screen')).toBeLessThan(-400);
    await settle();
    expect(offsetAround('challenge-post-screen')).toBeCloseTo(0);

    act(() => ref.goBack());
    await settle();
    act(() => ref.navigate('ChallengePost', challenge));
    await act(async () => {});
    // "ChallengePost" takes the navigator's default transition, the platform's own: in from the
    // right on iOS; on Android the system's (a fade, a scale or a short rise), not a slide.
    // Neither comes down from the top.
    const sideways = offsetAround('challenge-post-screen', 'translateX') ?? 0;
    const rise = offsetAround('challenge-post-screen') ?? 0;
    expect(sideways > 100).toBe(Platform.OS === 'ios');
    expect(rise).toBeGreaterThanOrEqual(0);
    expect(rise).toBeLessThan(HEIGHT / 10);
  });
});
