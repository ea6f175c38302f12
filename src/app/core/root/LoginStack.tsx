import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { LoginStackParamList } from '../navigation';
// The guard's lazy entry, which the job board's index does not hand on.
import { JobBoardGuard } from '../../jobBoard/screens';
import { GDPRViewScreen, RegisterScreen, VerificationScreen } from '../../profile/loginScreens';
import { directEntryRouter } from './loginStackRouter';

const Stack = createNativeStackNavigator<LoginStackParamList>();

const screenOptions = { headerShown: false, gestureEnabled: false } as const;

/**
 * Registration and login: consent, form, verification, and the job board's guard, which tells an
 * extended account what is still missing before work; callers open one of its screens.
 */
export function LoginStack() {
  return (
    <Stack.Navigator
      initialRouteName="GDPRView"
      screenOptions={screenOptions}
      UNSTABLE_router={directEntryRouter}
    >
      <Stack.Screen name="GDPRView" component={GDPRViewScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="Verification" component={VerificationScreen} />
      <Stack.Screen name="JobBoardGuard" component={JobBoardGuard} />
    </Stack.Navigator>
  );
}
