import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { BackHandler, StatusBar, Text } from 'react-native';

import YoutubePlayer from './YoutubePlayer';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { LANDSCAPE: 'LANDSCAPE', PORTRAIT: 'PORTRAIT_UP' },
}));

const Stack = createNativeStackNavigator();

function Start({ navigation }: { navigation: { navigate(route: string, params: object): void } }) {
  return (
    <Text onPress={() => navigation.navigate('YoutubePlayer', { url: 'dQw4w9WgXcQ' })}>open</Text>
  );
}

function app() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="YoutubePlayer" component={YoutubePlayer as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const lastLock = () => (lockAsync as jest.Mock).mock.calls.at(-1)?.[0];

test('the player is landscape without a status bar, and its close control restores both', async () => {
  const setHidden = jest.spyOn(StatusBar, 'setHidden');
  app();
  await act(async () => fireEvent.press(screen.getByText('open')));
  expect(screen.getByTestId('youtube-player')).toBeTruthy();
  expect(lastLock()).toBe(OrientationLock.LANDSCAPE);
  expect(setHidden).toHaveBeenLastCalledWith(true);

  await act(async () => fireEvent.press(screen.getByTestId('youtube-player-close')));
  expect(screen.queryByTestId('youtube-player')).toBeNull();
  expect(lastLock()).toBe(OrientationLock.PORTRAIT);
  expect(setHidden).toHaveBeenLastCalledWith(false);
});

test('leaving with the hardware back button restores portrait and the status bar too', async () => {
  const setHidden = jest.spyOn(StatusBar, 'setHidden');
  const listeners: (() => boolean)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler as () => boolean);
    return { remove: () => listeners.splice(listeners.indexOf(handler as () => boolean), 1) };
  });
  app();
  await act(async () => fireEvent.press(screen.getByText('open')));
  // Not handled: the stack goes on to close the screen.
  expect(listeners.at(-1)?.()).toBe(false);
  await act(async () => {});
  expect(lastLock()).toBe(OrientationLock.PORTRAIT);
  expect(setHidden).toHaveBeenLastCalledWith(false);
});
