import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ChallengesTabParamList } from '../../core/navigation';
import { GLOBAL_COLORS } from '../../core/palette';
import { ChallengePost, ChallengesScreen } from './screens';
import { VERTICAL_TRANSITION_CONFIG } from './verticalTransition';

const ChallengesStack = createNativeStackNavigator<ChallengesTabParamList>();

const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: GLOBAL_COLORS.white },
} as const;

// This tab's stack and its screens are a chunk of their own in the web build, loaded when the
// tab is first opened (see ChallengesTab).
export function ChallengesTabStack() {
  return (
    <ChallengesStack.Navigator initialRouteName="Challenges" screenOptions={screenOptions}>
      <ChallengesStack.Screen name="Challenges" component={ChallengesScreen} />
      <ChallengesStack.Screen name="ChallengePost" component={ChallengePost} />
      <ChallengesStack.Screen
        name="ChallengeNotificationPost"
        component={ChallengePost}
        options={{ ...VERTICAL_TRANSITION_CONFIG }}
      />
    </ChallengesStack.Navigator>
  );
}
