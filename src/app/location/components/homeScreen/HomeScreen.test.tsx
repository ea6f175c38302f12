import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { whenTranslationsReady } from '../../../core/translations';
import { NavigationService } from '../../../core/navigation';
import { testIDs } from '../../../ui';
import { renderWithStore } from '../../../ui/components/__fixtures__/renderWithStore';
import { createShakeDetector, SHAKE_THRESHOLD } from '../shake/shakeDetector';
import { useShake } from '../shake/useShake.web';
import { HomeScreen } from './HomeScreen';

// Puts the web hook in place of the native one, so that events sent to `window` reach the chooser.
jest.mock('../shake/useShake', () => jest.requireActual('../shake/useShake.web'));
// Only `NavigationService` is replaced; the module's other exports stay real because the rendered
// screen may need them.
jest.mock('../../../core/navigation', () => ({
  ...jest.requireActual('../../../core/navigation'),
  NavigationService: { navigate: jest.fn(), pushScreen: jest.fn() },
}));

const navigate = NavigationService.navigate as jest.Mock;
// The mock is shared by all tests here. Without clearing, a call from an earlier test could
// satisfy a later expectation.
beforeEach(() => navigate.mockClear());

// The browser's event target of the page, which the native test environment leaves out.
const page = new EventTarget();
beforeAll(async () => {
  // The methods are bound because an EventTarget needs itself as `this`. The removal is wrapped in
  // a mock as well, so the unmount test can look at its calls.
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: jest.fn(page.removeEventListener.bind(page)),
    dispatchEvent: page.dispatchEvent.bind(page),
  });
  // Tests find the notice and the Return button by their translated text, so the translations must
  // be ready first.
  await whenTranslationsReady();
});

/**
 * `extra` is spread last, so a test can override the defaults, such as status 2 for a demo
 * location.
 */
const city = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  status: 1,
  priority: 1,
  site_api_url: `http://127.0.0.1/sites/${id}/api`,
  ...extra,
});

/**
 * Given out of display order on purpose of the sort test: id 3 is a demo hidden until a shake,
 * while id 4 is a demo that priority 0 keeps visible at the top.
 */
const CITIES = [
  city(1, 'Zell'),
  city(2, 'Aachen'),
  city(3, 'Demo-Dorf', { status: 2 }),
  city(4, 'Pinned Demo', { status: 2, priority: 0 }),
];

const Stack = createNativeStackNavigator();

function chooser(overrides: Parameters<typeof renderWithStore>[1] = {}) {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    overrides,
  );
}

/**
 * Reads the labels in rendered order and only inside the list, so the corner button is not
 * counted.
 */
const rowNames = () =>
  within(screen.getByTestId(testIDs.LOCATIONS_MAIN_LIST))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel);

/**
 * Sends two jolts, since one alone is no shake. `act` lets the resulting store change render
 * before the test goes on.
 */
const shake = () => {
  for (let jolt = 0; jolt < 2; jolt += 1) {
    const event = new Event('devicemotion') as Event & {
      accelerationIncludingGravity: { x: number; y: number; z: number };
    };
    event.accelerationIncludingGravity = { x: SHAKE_THRESHOLD + 5, y: 0, z: 9.8 };
    act(() => void window.dispatchEvent(event));
  }
};

describe('the location chooser', () => {
  test('lists pinned locations first, then live ones by name; demos only after a shake, dimmed', () => {
    const { store } = chooser({ home: { cities: CITIES } as never });
    expect(rowNames()).toEqual(['Pinned Demo', 'Aachen', 'Zell']);
    expect(screen.getByTestId('location-row-content-4')).toHaveStyle({ opacity: 0.6 });
    shake();
    expect(store.getState().home.isCityDemosVisible).toBe(true);
    expect(rowNames()).toEqual(['Pinned Demo', 'Aachen', 'Demo-Dorf', 'Zell']);
    expect(screen.getByTestId('location-row-content-3')).toHaveStyle({ opacity: 0.6 });
    expect(screen.getByTestId('location-row-content-2')).toHaveStyle({ opacity: 1 });
  });

  test('a single location sits in the tall last cell; a selected one outside the list marks no row', () => {
    chooser({ home: { cities: [city(1, 'Zell')], selectedCity: city(3, 'Demo-Dorf') } as never });
    // The cell is 115 high, but its content stays at the usual 50; the extra room lies below the
    // row.
    expect(screen.getByTestId('location-row-1')).toHaveStyle({ height: 115 });
    expect(screen.getByTestId('location-row-content-1')).toHaveStyle({ height: 50 });
    expect(screen.queryByTestId('location-row-compass')).toBeNull();
  });

  test('pressing a location moves to its view and selects it', async () => {
    const { store } = chooser({ home: { cities: CITIES } as never });
    fireEvent.press(screen.getByRole('button', { name: 'Aachen' }));
    // The press starts work that is not awaited; an empty async `act` lets it settle before the
    // checks.
    await act(async () => {});
    expect(navigate).toHaveBeenCalledWith('LocationView');
    expect(store.getState().home.selectedCity).toMatchObject({ id: 2 });
  });

  test('while a job runs only the lock notice shows; Return goes back to the selected location', async () => {
    const { store, dispatched } = chooser({
      home: { cities: CITIES, selectedCity: city(1, 'Zell') } as never,
      jobBoard: { currentAssignment: { id: 5, hidden: false } } as never,
    });
    expect(screen.queryByTestId(testIDs.LOCATIONS_MAIN_LIST)).toBeNull();
    expect(screen.getByText("Please don't change location while working.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RETURN' }));
    await act(async () => {});
    expect(navigate).toHaveBeenCalledWith('LocationView');
    // Returning chooses the location already selected, so the app state must not be cleared and
    // the selection stays at id 1.
    expect(dispatched).not.toContain('[APP] Clear State');
    expect(store.getState().home.selectedCity).toMatchObject({ id: 1 });
  });

  test('the back button asks before leaving the app, and the primary status bar is set', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const { store } = chooser();
    expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    expect(store.getState().home.statusBarType).toBe('primary');
    add.mockRestore();
  });
});

describe('the shake', () => {
  test('needs two strong jolts within a second; one bump is none', () => {
    // The clock is set by hand. Jolts at 0 and 1500 ms are too far apart, but those at 1500 and
    // 1900 ms are 400 ms apart and count as one shake, despite the calm reading between them and
    // the change of axis.
    let now = 0;
    const onShake = jest.fn();
    const detect = createShakeDetector(onShake, () => now);
    detect({ x: 40, y: 0, z: 0 });
    now = 1500;
    detect({ x: 40, y: 0, z: 0 });
    expect(onShake).not.toHaveBeenCalled();
    now = 1900;
    detect({ x: 0, y: 0, z: 9.8 });
    detect({ x: 0, y: 40, z: 0 });
    expect(onShake).toHaveBeenCalledTimes(1);
  });

  test('the web listener is removed on unmount', () => {
    const remove = window.removeEventListener as jest.Mock;
    function Probe() {
      useShake(() => undefined);
      return null;
    }
    const view = renderWithStore(<Probe />);
    view.unmount();
    expect(remove).toHaveBeenCalledWith('devicemotion', expect.any(Function));
  });
});
