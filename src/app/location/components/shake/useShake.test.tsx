/*
 * Checks shake handling at two levels. The first tests mount the chooser, feed readings through
 * the accelerometer double and look for the demo toggle among the dispatched actions. The last one
 * drives the detector alone with a clock it controls, to pin down the quiet period after a shake.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Accelerometer } from 'expo-sensors';

import { whenTranslationsReady } from '../../../core/translations';
import { renderWithStore } from '../../../ui/components/__fixtures__/renderWithStore';
import { HomeScreen } from '../homeScreen/HomeScreen';
import { createShakeDetector, SHAKE_THRESHOLD } from './shakeDetector';

beforeAll(() => whenTranslationsReady());

/**
 * Adds to the sensor's type the two members the tests call: one sends a reading, the other counts
 * listeners.
 */
const sensor = Accelerometer as typeof Accelerometer & {
  __report(reading: { x: number; y: number; z: number }): void;
  getListenerCount(): number;
};

// Readings in units of gravity, as the phone's accelerometer gives them.
const jolt = () => act(() => sensor.__report({ x: 3, y: 0.5, z: 1 }));
/**
 * At rest the reading is 1 g, about 9.8 m/s² and below the threshold of 25. The jolt above has a
 * length of about 3.2 g, or 31.4 m/s², and counts.
 */
const resting = () => act(() => sensor.__report({ x: 0, y: 0, z: 1 }));

const Stack = createNativeStackNavigator();
function chooser(cityDemosVisible: boolean) {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { home: { cities: [], isCityDemosVisible: cityDemosVisible } as never },
  );
}

const toggles = (dispatched: string[]) =>
  dispatched.filter((type) => type === '[CITIES] Toggle City Demos');

describe('a shake of the phone on the chooser', () => {
  test('shows the demo locations when they are hidden; the listener goes with the screen', () => {
    const { store, dispatched, unmount } = chooser(false);
    expect(sensor.getListenerCount()).toBe(1);
    resting();
    jolt();
    // A single jolt must not toggle anything; the second one, within the same second, makes the
    // shake.
    expect(toggles(dispatched)).toHaveLength(0);
    jolt();
    expect(toggles(dispatched)).toHaveLength(1);
    expect(store.getState().home.isCityDemosVisible).toBe(true);
    unmount();
    // The count returns to zero because the hook's effect removes its subscription on unmount.
    expect(sensor.getListenerCount()).toBe(0);
  });

  test('does nothing while the demo locations are shown', () => {
    const { dispatched, unmount } = chooser(true);
    jolt();
    jolt();
    jolt();
    expect(toggles(dispatched)).toHaveLength(0);
    unmount();
  });
});

test('one shake is reported once: jolts right after it do not count', () => {
  // The detector reads this variable through the closure, so assigning to it moves the detector's
  // clock.
  let now = 0;
  const onShake = jest.fn();
  const detect = createShakeDetector(onShake, () => now);
  const strong = { x: SHAKE_THRESHOLD + 5, y: 0, z: 0 };
  detect(strong);
  now = 100;
  detect(strong);
  // The shake is reported at 100, so the jolts from 200 to 900 all fall inside the 1000 ms quiet
  // period and are dropped without being stored.
  for (now = 200; now < 1000; now += 100) detect(strong);
  expect(onShake).toHaveBeenCalledTimes(1);
  // Now 1,100 ms have passed since the shake, so this jolt counts as the first of a new pair and
  // the one at 1300 completes it. Had the jolt at 900 been stored, this one alone would already
  // have reported a shake.
  now = 1200;
  detect(strong);
  now = 1300;
  detect(strong);
  expect(onShake).toHaveBeenCalledTimes(2);
});
