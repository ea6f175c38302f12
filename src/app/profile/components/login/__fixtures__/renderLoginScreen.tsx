import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { renderScreen } from '../../__fixtures__/screenStore';

const Stack = createNativeStackNavigator();

/** One screen of the login stack as the stack shows it, with its route params, on a test store. */
export function renderLoginScreen(
  component: unknown,
  params: object | undefined,
  overrides: Parameters<typeof renderScreen>[1] = {},
) {
  return renderScreen(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen" component={component as ComponentType} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    overrides,
  );
}
