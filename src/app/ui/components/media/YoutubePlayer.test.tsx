/*
 * Opens the player from a start screen inside a real navigation stack, since the player relies on
 * screen focus to lock the orientation and hide the status bar. The orientation module and the
 * embedded player are mocked; status bar calls are observed through a spy. Presses are wrapped in
 * an async `act`, because the lock is requested in a promise step that has to run before it can be
 * checked.
 */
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

// The embedded player stands in as the id it was given.
jest.mock('./YoutubeEmbed', () => {
  // Required inside the factory, because Jest hoists the mock above the imports and the file's own
  // `Text` may not be used here.
  const { Text: Shown } = jest.requireActual('react-native');
  return {
    YoutubeEmbed: ({ videoId }: { videoId: string }) => <Shown>{`embed ${videoId}`}</Shown>,
  };
});

const Stack = createNativeStackNavigator();

/**
 * Renders the stack with a start screen whose text opens the player with the given id.
 */
function app(id = 'dQw4w9WgXcQ') {
  function Start({
    navigation,
  }: {
    navigation: { navigate(route: string, params: object): void };
  }) {
    return <Text onPress={() => navigation.navigate('YoutubePlayer', { url: id })}>open</Text>;
  }
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="YoutubePlayer" component={YoutubePlayer as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Looks only at the latest request, so locks from earlier steps or tests do not matter.
 */
const lastLock = () => (lockAsync as jest.Mock).mock.calls.at(-1)?.[0];

test('the player is landscape without a status bar, and its close control restores both', async () => {
  const setHidden = jest.spyOn(StatusBar, 'setHidden');
  app();
  await act(async () => fireEvent.press(screen.getByText('open')));
  expect(screen.getByTestId('youtube-player')).toBeTruthy();
  expect(lastLock()).toBe(OrientationLock.LANDSCAPE);
  expect(setHidden).toHaveBeenLastCalledWith(true);

  // The close control goes back, the screen loses focus, and the focus effect's cleanup does the
  // restoring.
  await act(async () => fireEvent.press(screen.getByTestId('youtube-player-close')));
  expect(screen.queryByTestId('youtube-player')).toBeNull();
  expect(lastLock()).toBe(OrientationLock.PORTRAIT);
  expect(setHidden).toHaveBeenLastCalledWith(false);
});

test('leaving with the hardware back button restores portrait and the status bar too', async () => {
  const setHidden = jest.spyOn(StatusBar, 'setHidden');
  const listeners: (() => boolean)[] = [];
  // Collects the handlers so that the test can play the hardware button; the last one added
  // belongs to the player, the screen opened last.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler as () => boolean);
    return { remove: () => listeners.splice(listeners.indexOf(handler as () => boolean), 1) };
  });
  app();
  await act(async () => fireEvent.press(screen.getByText('open')));
  // Not handled: the stack goes on to close the screen.
  expect(listeners.at(-1)?.()).toBe(false);
  // Lets the promise step with the portrait lock run. The player's handler was called directly, so
  // what is restored here comes from the handler itself and not from the screen closing.
  await act(async () => {});
  expect(lastLock()).toBe(OrientationLock.PORTRAIT);
  expect(setHidden).toHaveBeenLastCalledWith(false);
});

// A valid id with something behind it is refused as a whole, not shortened. The close control must
// be there in each case, so that a bad id does not trap the user on a black screen.
test.each([
  ['dQw4w9WgXcQ', 'embed dQw4w9WgXcQ'],
  ['javascript:alert(1)', null],
  ['../../x?autoplay=1', null],
  ['dQw4w9WgXcQ&list=1', null],
])('the player of the id %j embeds %j', async (id, embed) => {
  app(id);
  await act(async () => fireEvent.press(screen.getByText('open')));
  expect(screen.getByTestId('youtube-player-close')).toBeTruthy();
  expect(screen.queryByText(/^embed /)?.props.children ?? null).toBe(embed);
});
