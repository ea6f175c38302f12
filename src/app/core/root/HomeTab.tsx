import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeTabParamList } from '../navigation';
import { ChallengeNotificationOverTab } from '../../challenges/components/screens';
import { GLOBAL_COLORS } from '../palette';
import { MapRouteScreen } from '../../map';
import { HomeScreen, LocationViewScreen } from '../../location/components/screens';
import { OffersFilterScreen, OffersListScreen } from '../../offers/components/screens';
import { PostsListScreen } from '../../posts/components/postsList/screens';
import { SinglePost } from '../../posts/screens';
import { JobBoard } from '../../jobBoard';
import { TasksStack } from '../../tasks/components/screens';

const HomeStack = createNativeStackNavigator<HomeTabParamList>();

const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: GLOBAL_COLORS.white },
} as const;

/**
 * A completed challenge's post lies over the location's screens: the native stack presents it
 * transparently, without an animation of its own, and the screen brings its card down from the
 * top and takes it back up when it closes (by its vertical pull or by going back).
 */
export const challengeNotificationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
} as const;

/** The code of the home tab's first screen, asked for before the tabs are first drawn. */
export const preloadHomeTab = (): Promise<void> => HomeScreen.preload();

// The home tab holds the chooser and, above it, the chosen location's view with every module
// screen that a tile opens. Each screen is a chunk of its own, loaded when first shown.
export function HomeTab() {
  return (
    <HomeStack.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      <HomeStack.Screen name="Home" component={HomeScreen} />
      <HomeStack.Screen name="LocationView" component={LocationViewScreen} />
      <HomeStack.Screen name="OffersFilter" component={OffersFilterScreen} />
      <HomeStack.Screen name="OffersList" component={OffersListScreen} />
      <HomeStack.Screen name="Map" component={MapRouteScreen} />
      <HomeStack.Screen name="PostsList" component={PostsListScreen} />
      <HomeStack.Screen name="SinglePost" component={SinglePost} />
      <HomeStack.Screen name="Tasks" component={TasksStack} />
      <HomeStack.Screen
        name="ChallengeNotificationPost"
        // The same screen as on the challenges tab, whose route props it reads.
        component={ChallengeNotificationOverTab as never}
        options={challengeNotificationOptions}
      />
      <HomeStack.Screen name="JobBoard" component={JobBoard} />
    </HomeStack.Navigator>
  );
}
