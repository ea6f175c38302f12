import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ProfileTabParamList } from '../../core/navigation';
import { TabPlaceholderScreen } from '../../ui';

const ProfileStack = createNativeStackNavigator<ProfileTabParamList>();

const noHeader = { headerShown: false } as const;

// This tab's stack and its screens are a chunk of their own in the web build, loaded when the
// tab is first opened (see ProfileTab).
export function ProfileTabStack() {
  return (
    <ProfileStack.Navigator screenOptions={noHeader} initialRouteName="Profile">
      <ProfileStack.Screen name="Profile" component={TabPlaceholderScreen} />
      <ProfileStack.Screen name="ProfileLogin" component={TabPlaceholderScreen} />
    </ProfileStack.Navigator>
  );
}
