/*
 * Mounts the real tab stack in a navigation container and checks, by route list and visible
 * elements, that each navigation replaces the screen.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import '../../core/translations';
import type { ProfileTabParamList } from '../../core/navigation';
import { testIDs } from '../../ui';
import { renderScreen } from './__fixtures__/screenStore';
import { ProfileTabStack } from './ProfileTabStack';

// The native image becomes a plain view. `View` is required inside the factory because Jest hoists
// the mock above the imports.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: (props: object) => <View {...props} /> };
});

const ref = createNavigationContainerRef<ProfileTabParamList>();
/**
 * Undefined until the container has mounted, hence the optional chaining.
 */
const routes = () => ref.getRootState()?.routes.map((route) => route.name);

test('the profile tab shows one of its two screens at a time', async () => {
  renderScreen(
    <NavigationContainer ref={ref}>
      <ProfileTabStack />
    </NavigationContainer>,
    { profile: { user: { user: { id: 1, type: 0, username: 'anon-1' } } } as never },
  );
  expect(await screen.findByTestId(testIDs.PROFILE_TOGGLE_BUTTON)).toBeTruthy();
  expect(routes()).toEqual(['Profile']);
  act(() => ref.navigate('ProfileLogin'));
  // A plain stack push would leave two entries here; the single name proves the replacement.
  expect(routes()).toEqual(['ProfileLogin']);
  expect(await screen.findByTestId(testIDs.PHONE_NUMBER_INPUT)).toBeTruthy();
  act(() => ref.navigate('Profile'));
  expect(routes()).toEqual(['Profile']);
  expect(screen.queryByTestId(testIDs.PHONE_NUMBER_INPUT)).toBeNull();
});
