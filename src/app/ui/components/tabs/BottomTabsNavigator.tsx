import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BottomTabBar } from './BottomTabBar';
import { TabPlaceholderScreen } from './TabPlaceholderScreen';

const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const ChallengesStack = createNativeStackNavigator();
const ChatStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();

const noHeader = { headerShown: false } as const;

// The stacks of the tabs; each screen stands in until its tab's screens are built.
export function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={noHeader}>
      <HomeStack.Screen name="Home" component={TabPlaceholderScreen} />
      <HomeStack.Screen name="LocationView" component={TabPlaceholderScreen} />
    </HomeStack.Navigator>
  );
}

export function ChallengesTab() {
  return (
    <ChallengesStack.Navigator screenOptions={noHeader}>
      <ChallengesStack.Screen name="Challenges" component={TabPlaceholderScreen} />
    </ChallengesStack.Navigator>
  );
}

export function ChatTab() {
  return (
    <ChatStack.Navigator screenOptions={noHeader}>
      <ChatStack.Screen name="Chats" component={TabPlaceholderScreen} />
    </ChatStack.Navigator>
  );
}

export function ProfileTab() {
  return (
    <ProfileStack.Navigator screenOptions={noHeader} initialRouteName="Profile">
      <ProfileStack.Screen name="Profile" component={TabPlaceholderScreen} />
      <ProfileStack.Screen name="ProfileLogin" component={TabPlaceholderScreen} />
    </ProfileStack.Navigator>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;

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
