import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ChallengesTabParamList } from '../../core/navigation';
import { TabPlaceholderScreen } from '../../ui';

const ChallengesStack = createNativeStackNavigator<ChallengesTabParamList>();

const noHeader = { headerShown: false } as const;

// This tab's stack and its screens are a chunk of their own in the web build, loaded when the
// tab is first opened (see ChallengesTab).
export function ChallengesTabStack() {
  return (
    <ChallengesStack.Navigator screenOptions={noHeader}>
      <ChallengesStack.Screen name="Challenges" component={TabPlaceholderScreen} />
    </ChallengesStack.Navigator>
  );
}
