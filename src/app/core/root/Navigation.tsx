import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import {
  Conversation,
  FreshConversation,
  GroupInfo,
  UserProfile,
} from '../../chat/components/screens';
import { GravityFormScreen } from '../../posts';
import { MapRouteScreen } from '../../map';
import { ImprintGlobal, ImprintLocation, SinglePostModal } from '../../posts/screens';
import { JobBoardAssignment } from '../../jobBoard';
import { YoutubePlayer } from '../../ui';
import { AppKitServices } from '../kitServices';
import { NavigationService, type RootStackParamList, type RouteTreeOf } from '../navigation';
import { GLOBAL_COLORS } from '../palette';
import { SingleTask } from '../../tasks/components/screens';
import { AppTabs } from './AppTabs';
import { LoginStack } from './lazyLoginStack';
import { historyLinking } from './historyLinking';

const RootStack = createNativeStackNavigator<RootStackParamList>();

/**
 * The nested routes that are declared but whose screens are not registered yet. The table below
 * must name every other nested route; a route's screen and its entry there come together.
 */
type NestedRoutesWithoutScreen =
  // Inside the tasks stack, reached only from its own screens once it is open.
  'TasksTabs' | 'TaskView' | 'TasksList' | 'TasksHistory';

/**
 * Where the routes inside the tabs live. The tabs mount their stacks when first opened, so the
 * navigation service reaches a route of a tab the user never opened through this table.
 */
export const ROUTE_TREE: RouteTreeOf<NestedRoutesWithoutScreen> = {
  HomeTab: ['App'],
  ChallengesTab: ['App'],
  ChatTab: ['App'],
  ProfileTab: ['App'],
  Home: ['App', 'HomeTab'],
  LocationView: ['App', 'HomeTab'],
  Map: ['App', 'HomeTab'],
  OffersFilter: ['App', 'HomeTab'],
  OffersList: ['App', 'HomeTab'],
  SinglePost: ['App', 'HomeTab'],
  PostsList: ['App', 'HomeTab'],
  Tasks: ['App', 'HomeTab'],
  Challenges: ['App', 'ChallengesTab'],
  ChallengePost: ['App', 'ChallengesTab'],
  ChallengeNotificationPost: ['App', 'HomeTab'],
  Chats: ['App', 'ChatTab'],
  Profile: ['App', 'ProfileTab'],
  ProfileLogin: ['App', 'ProfileTab'],
  JobBoard: ['App', 'HomeTab'],
  JobBoardMainStack: ['App', 'HomeTab', 'JobBoard'],
  JobBoardList: ['App', 'HomeTab', 'JobBoard', 'JobBoardMainStack'],
  JobBoardSingle: ['App', 'HomeTab', 'JobBoard', 'JobBoardMainStack'],
  // The login stack holds the guard too: a login stack on the focused path shows it there.
  JobBoardGuard: ['App', 'HomeTab', 'JobBoard', 'JobBoardMainStack'],
  JobBoardQrReader: ['App', 'HomeTab', 'JobBoard', 'JobBoardMainStack'],
  JobBoardLogin: ['App', 'HomeTab', 'JobBoard', 'JobBoardMainStack'],
  GDPRView: ['LoginStack'],
  Register: ['LoginStack'],
  Verification: ['LoginStack'],
};

export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

const screenOptions = {
  headerShown: false,
  presentation: 'modal',
  contentStyle: { backgroundColor: GLOBAL_COLORS.white },
} as const;

/** The root modal stack: the bottom tabs first, every other root screen slides up over them. */
export function RootNavigator() {
  return (
    <RootStack.Navigator initialRouteName="App" screenOptions={screenOptions}>
      <RootStack.Screen name="App" component={AppTabs} />
      <RootStack.Screen name="YoutubePlayer" component={YoutubePlayer} />
      <RootStack.Screen name="GravityForm" component={GravityFormScreen} />
      <RootStack.Screen name="NestedMap" component={MapRouteScreen} />
      <RootStack.Screen name="SinglePostModal" component={SinglePostModal} />
      <RootStack.Screen name="ImprintGlobal" component={ImprintGlobal} />
      <RootStack.Screen name="ImprintLocation" component={ImprintLocation} />
      <RootStack.Screen name="Conversation" component={Conversation} />
      <RootStack.Screen name="FreshConversation" component={FreshConversation} />
      <RootStack.Screen name="GroupInfo" component={GroupInfo} />
      <RootStack.Screen name="UserProfile" component={UserProfile} />
      <RootStack.Screen name="JobBoardAssignment" component={JobBoardAssignment} />
      <RootStack.Screen name="LoginStack" component={LoginStack} />
      <RootStack.Screen name="SingleTask" component={SingleTask as never} />
    </RootStack.Navigator>
  );
}

/**
 * The app's navigation container; the navigation service gets its reference once it is set. The
 * kit's widgets below it read the app's state through the services handed to them here.
 */
export function Navigation() {
  const handOver = useCallback(() => {
    NavigationService.setRouteTree(ROUTE_TREE);
    NavigationService.setTopLevelNavigator(rootNavigationRef);
  }, []);
  // Handed over at mount as well: the service waits for the container to be ready by itself.
  useEffect(handOver, [handOver]);
  return (
    <AppKitServices>
      <NavigationContainer ref={rootNavigationRef} onReady={handOver} linking={historyLinking}>
        <RootNavigator />
      </NavigationContainer>
    </AppKitServices>
  );
}
