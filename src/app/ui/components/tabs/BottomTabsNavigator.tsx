import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import type { BottomTabBarNavigation, BottomTabParamList } from '../../../core/navigation';
import { BottomTabBar } from './BottomTabBar';

const Tabs = createBottomTabNavigator<BottomTabParamList>();

const noHeader = { headerShown: false } as const;

/** The stack of each tab; the domains whose screens they hold supply them. */
export type TabStacks = Readonly<Record<keyof BottomTabParamList, ComponentType<object>>>;

// The bar gets the navigation of these tabs, which the navigator's props type does not carry.
const renderTabBar = (props: BottomTabBarProps) => (
  <BottomTabBar {...props} navigation={props.navigation as BottomTabBarNavigation} />
);

/** The main screen: four tabs under the app's own tab bar (the route "App" of the root stack). */
export function BottomTabsNavigator({ stacks }: { stacks: TabStacks }) {
  return (
    <Tabs.Navigator
      initialRouteName="HomeTab"
      backBehavior="history"
      tabBar={renderTabBar}
      screenOptions={noHeader}
    >
      <Tabs.Screen name="ChatTab" component={stacks.ChatTab} />
      <Tabs.Screen name="HomeTab" component={stacks.HomeTab} />
      <Tabs.Screen name="ProfileTab" component={stacks.ProfileTab} />
      <Tabs.Screen name="ChallengesTab" component={stacks.ChallengesTab} />
    </Tabs.Navigator>
  );
}
