import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type {
  BottomTabBarNavigation,
  BottomTabParamList,
  HomeTabParamList,
} from '../../../core/navigation';
import { lazyScreen } from '../lazy/lazyScreen';
import { BottomTabBar } from './BottomTabBar';
import { TabPlaceholderScreen } from './TabPlaceholderScreen';

const Tabs = createBottomTabNavigator<BottomTabParamList>();
const HomeStack = createNativeStackNavigator<HomeTabParamList>();

const noHeader = { headerShown: false } as const;

// The home tab is the start screen and comes with the first chunk; the other tabs' stacks load
// when the tab is first opened. Each screen stands in until its tab's screens are built.
export function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={noHeader}>
      <HomeStack.Screen name="Home" component={TabPlaceholderScreen} />
      <HomeStack.Screen name="LocationView" component={TabPlaceholderScreen} />
    </HomeStack.Navigator>
  );
}

export const ChallengesTab = lazyScreen('ChallengesTab', () =>
  import('./ChallengesTabStack').then((module) => module.ChallengesTabStack),
);

export const ChatTab = lazyScreen('ChatTab', () =>
  import('./ChatTabStack').then((module) => module.ChatTabStack),
);

export const ProfileTab = lazyScreen('ProfileTab', () =>
  import('./ProfileTabStack').then((module) => module.ProfileTabStack),
);

// The bar gets the navigation of these tabs, which the navigator's props type does not carry.
const renderTabBar = (props: BottomTabBarProps) => (
  <BottomTabBar {...props} navigation={props.navigation as BottomTabBarNavigation} />
);

/** The main screen: four tabs under the app's own tab bar (the route "App" of the root stack). */
export function BottomTabsNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName="HomeTab"
      backBehavior="history"
      tabBar={renderTabBar}
      screenOptions={noHeader}
    >
      <Tabs.Screen name="ChatTab" component={ChatTab} />
      <Tabs.Screen name="HomeTab" component={HomeTab} />
      <Tabs.Screen name="ProfileTab" component={ProfileTab} />
      <Tabs.Screen name="ChallengesTab" component={ChallengesTab} />
    </Tabs.Navigator>
  );
}
