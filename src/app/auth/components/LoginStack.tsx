/*
 * Joins the consent, registration and verification screens in one native stack, which starts at
 * GDPRView when no other screen is asked for. The param list type ties the screen names to their
 * params.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { LoginStackParamList } from '../../core/navigation';
import { GDPRViewScreen } from './GDPRViewScreen/GDPRViewScreen';
import { directEntryRouter } from './loginStackRouter';
import { RegisterScreen } from './RegisterScreen/RegisterScreen';
import { VerificationScreen } from './VerificationScreen/VerificationScreen';

const Stack = createNativeStackNavigator<LoginStackParamList>();

/**
 * Without a header there is no back button, and the iOS swipe back is off too, so a screen has to
 * offer its own way out.
 */
const screenOptions = { headerShown: false, gestureEnabled: false } as const;

/** Registration and login: consent, form, verification; callers open one of its screens. */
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
    </Stack.Navigator>
  );
}
