import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeTabParamList } from '../../core/navigation';
import { JobBoard } from '../../jobBoard';
import { TabPlaceholderScreen } from '../../ui';

const HomeStack = createNativeStackNavigator<HomeTabParamList>();

const noHeader = { headerShown: false } as const;

// The home tab is the start screen and comes with the first chunk; the other tabs' stacks load
// when the tab is first opened. Each screen stands in until its tab's screens are built.
export function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={noHeader}>
      <HomeStack.Screen name="Home" component={TabPlaceholderScreen} />
      <HomeStack.Screen name="LocationView" component={TabPlaceholderScreen} />
      <HomeStack.Screen name="JobBoard" component={JobBoard} />
    </HomeStack.Navigator>
  );
}
