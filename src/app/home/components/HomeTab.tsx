import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeTabParamList } from '../../core/navigation';
import { GLOBAL_COLORS } from '../../core/palette';
import { MapRouteScreen } from '../../map';
import { HomeScreen, LocationViewScreen } from '../../location/components/screens';
import { OffersFilterScreen, OffersListScreen } from '../../offers/components/screens';
import { SinglePost } from '../../posts/screens';

const HomeStack = createNativeStackNavigator<HomeTabParamList>();

const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: GLOBAL_COLORS.white },
} as const;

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
      <HomeStack.Screen name="SinglePost" component={SinglePost} />
    </HomeStack.Navigator>
  );
}
