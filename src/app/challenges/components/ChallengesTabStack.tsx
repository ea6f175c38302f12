import { createStackNavigator } from '@react-navigation/stack';

import type { ChallengesTabParamList } from '../../core/navigation';
import { GLOBAL_COLORS } from '../../core/palette';
import { ChallengeNotificationInStack, ChallengePost, ChallengesScreen } from './screens';
import { VERTICAL_TRANSITION_CONFIG } from './verticalTransition';

const ChallengesStack = createStackNavigator<ChallengesTabParamList>();

// In a browser whose page is as large as the stack, the stack lets a card grow with its
// content and the page scroll instead; the bars pinned to a screen's bottom (SCAN, the floating
// actions) then lie below the tab bar or off the screen. Each card fills the screen and no more.
const screenOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: GLOBAL_COLORS.white, flex: 1 },
} as const;

// This tab's stack and its screens are a chunk of their own in the web build, loaded when the
// tab is first opened (see ChallengesTab). It is the stack navigator that draws its own card
// animations, so a completed challenge's post comes down from the top here.
export function ChallengesTabStack() {
  return (
    <ChallengesStack.Navigator initialRouteName="Challenges" screenOptions={screenOptions}>
      <ChallengesStack.Screen name="Challenges" component={ChallengesScreen} />
      <ChallengesStack.Screen name="ChallengePost" component={ChallengePost} />
      <ChallengesStack.Screen
        name="ChallengeNotificationPost"
        component={ChallengeNotificationInStack}
        options={{ ...VERTICAL_TRANSITION_CONFIG }}
      />
    </ChallengesStack.Navigator>
  );
}
