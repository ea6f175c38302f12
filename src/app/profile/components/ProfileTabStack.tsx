import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ProfileTabParamList } from '../../core/navigation';
import { GLOBAL_COLORS } from '../../core/palette';
import { ProfileLoginScreen } from './ProfileLoginScreen/ProfileLoginScreen';
import { ProfileScreen } from './ProfileScreen/ProfileScreen';
import { switchRouter } from './switchRouter';

const ProfileStack = createNativeStackNavigator<ProfileTabParamList>();

const screenOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'none',
  contentStyle: { backgroundColor: GLOBAL_COLORS.white },
} as const;

/**
 * The profile tab: the registered profile or the anonymous one, one at a time. A navigation to
 * the other replaces the shown screen, so only one of them is mounted.
 */
export function ProfileTabStack() {
  return (
    <ProfileStack.Navigator
      screenOptions={screenOptions}
      initialRouteName="Profile"
      UNSTABLE_router={switchRouter}
    >
      <ProfileStack.Screen name="Profile" component={ProfileScreen} />
      <ProfileStack.Screen name="ProfileLogin" component={ProfileLoginScreen} />
    </ProfileStack.Navigator>
  );
}
