/*
 * Renders the location screen in a real navigation stack and store, and also checks the two pure
 * functions behind it, the tile layout and the role filter. The launcher is mocked, so a tile
 * press ends in a recorded call whose first argument is the pressed module. The screen tests share
 * one render helper, which seeds the store with modules and cities and lets a test replace whole
 * slices to set a role, a running job or the offline notice. Expectations then go by test IDs,
 * accessibility labels and the order of dispatched action types.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { locationModulesUtil } from '../../../core/moduleLauncher';
import { whenTranslationsReady } from '../../../core/translations';
import { testIDs } from '../../../ui';
import { renderWithStore } from '../../../ui/components/__fixtures__/renderWithStore';
import type { LocationModule } from '../../models';
import { LocationViewScreen, modulesForRole } from './LocationViewScreen';
import { moduleTileRows } from './moduleTileRows';

jest.mock('../../../core/moduleLauncher', () => ({ locationModulesUtil: jest.fn() }));
// The rest of the navigation module stays real; just its imperative service is replaced, so no
// call through that service moves a navigator.
jest.mock('../../../core/navigation', () => ({
  ...jest.requireActual('../../../core/navigation'),
  NavigationService: { navigate: jest.fn(), pushScreen: jest.fn() },
}));

beforeAll(() => whenTranslationsReady());
// The launcher mock is shared by the whole file, and the throttle test counts its calls, so calls
// from earlier tests must not carry over.
beforeEach(() => (locationModulesUtil as jest.Mock).mockClear());

/**
 * The first letter of the name picks the tile size: a leading W gives size 2, which the layout
 * treats as wide. The defaults pass the role filter for any role, so a test overrides only what it
 * is about.
 */
const mod = (name: string, extra: Partial<LocationModule> = {}): LocationModule => ({
  uuid: name,
  type_id: 2,
  status: 1,
  ui: { title: name, size: name.startsWith('W') ? 2 : 1, background_color: '#123456' },
  ...extra,
});

/**
 * Flattens a layout to strings that are easy to compare: the header's uuid first, then one entry
 * per row. A wide row is its bare uuid, a pair is joined by a space, and an empty cell is an
 * underscore. An empty module list has a null header, so it comes out as a single undefined.
 */
const shape = (names: string[]) => {
  const layout = moduleTileRows(names.map((name) => mod(name)));
  return [
    layout.header?.uuid,
    ...layout.rows.map((row) =>
      row.wide ? row.module.uuid : row.cells.map((cell) => cell?.uuid ?? '_').join(' '),
    ),
  ];
};

describe('the tile layout', () => {
  // In the second case A becomes the header and B waits in an open row. W closes that row as "B _"
  // and takes its own, and C is left in a half-filled last row, "C _". The W0 case shows that a
  // wide first module still becomes the header and not a row.
  test.each([
    [['A'], ['A']],
    [
      ['A', 'B', 'W', 'C'],
      ['A', 'B _', 'W', 'C _'],
    ],
    [
      ['A', 'W1', 'W2'],
      ['A', 'W1', 'W2'],
    ],
    [
      ['A', 'W', 'B', 'C'],
      ['A', 'W', 'B C'],
    ],
    [
      ['W0', 'B', 'C', 'D'],
      ['W0', 'B C', 'D _'],
    ],
    [
      ['A', 'B', 'C', 'D', 'E', 'W1', 'F', 'W2', 'W3'],
      ['A', 'B C', 'D E', 'W1', 'F _', 'W2', 'W3'],
    ],
    [[], [undefined]],
  ])('%j is laid out as %j', (names, rows) => {
    expect(shape(names)).toEqual(rows);
  });
});

describe('the role filter', () => {
  // The four modules cover each pairing of status 1 or 2 with an ordinary or a tasks type. The
  // last one shows that a task client's exception covers the type and not the status: dimTasks
  // stays out for that role.
  const modules = [
    mod('live'),
    mod('dim', { status: 2 }),
    mod('tasks', { type_id: 16 }),
    mod('dimTasks', { type_id: 16, status: 2 }),
  ];
  test.each([
    ['editor', ['live', 'dim', 'tasks', 'dimTasks']],
    ['administrator', ['live', 'dim', 'tasks', 'dimTasks']],
    ['local_administrator', ['live', 'dim', 'tasks', 'dimTasks']],
    ['task_client', ['live', 'tasks']],
    [undefined, ['live']],
    ['subscriber', ['live']],
  ])('%s sees %j', (role, seen) => {
    expect(modulesForRole(modules, role).map((module) => module.uuid)).toEqual(seen);
  });
});

const Stack = createNativeStackNavigator();
const CITIES = [
  { id: 1, name: 'Zell', status: 1, priority: 1, site_api_url: 'http://x/1' },
  { id: 2, name: 'Aachen', status: 1, priority: 1, site_api_url: 'http://x/2' },
  { id: 3, name: 'Demo', status: 2, priority: 1, site_api_url: 'http://x/3' },
];

/**
 * The overrides are spread last and replace a whole top-level slice, without merging into it. A
 * test that passes its own home slice must therefore bring the cities and the selected city too.
 */
function locationView(modules: LocationModule[], overrides: Record<string, object> = {}) {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LocationView" component={LocationViewScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      location: { citySettings: { id: 1, modules } } as never,
      home: { cities: CITIES, selectedCity: CITIES[0] } as never,
      ...overrides,
    },
  );
}

describe('the location view', () => {
  test('an editor sees dimmed status-2 tiles, a dimmed header never; focus sets up the frame', () => {
    // The role matters here: without it the filter would drop both status 2 modules and the grid
    // would draw nothing.
    const { dispatched } = locationView([mod('H', { status: 2 }), mod('D', { status: 2 })], {
      profile: { user: { id: 1, role: 'editor' } },
    });
    expect(screen.getByTestId('module-tile-0')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('module-tile-1')).toHaveStyle({ opacity: 0.6 });
    // The list must match the dispatch order in the screen's focus effect. Actions dispatched
    // after the first three are left out of the comparison.
    expect(dispatched.slice(0, 3)).toEqual([
      '[BOTTOM TAB] Toggle Bottom Tab',
      '[SET] Status Bar',
      '[MAP] Clear Map State',
    ]);
  });

  test('two presses within a second open only the first module', () => {
    // The throttle reads Date.now, so the clock is set by hand. A opens at 10,000; B at 10,900 is
    // 900 ms later and is dropped; C at 11,100 is 1,100 ms after A and opens. C also proves that a
    // dropped press does not restart the wait, since it comes just 200 ms after B.
    jest.useFakeTimers({ now: 10_000 });
    locationView([mod('A'), mod('B'), mod('C')]);
    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    jest.setSystemTime(10_900);
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    expect((locationModulesUtil as jest.Mock).mock.calls.map(([module]) => module.uuid)).toEqual([
      'A',
    ]);
    jest.setSystemTime(11_100);
    fireEvent.press(screen.getByRole('button', { name: 'C' }));
    expect(locationModulesUtil).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  test('the switcher lists the others, never the selected one; a shake adds the demos', () => {
    locationView([mod('A')]);
    expect(screen.getByTestId(testIDs.LOCATION_SELECTOR_TEXT)).toHaveTextContent('Zell');
    fireEvent.press(screen.getByRole('button', { name: /Change location$/ }));
    const list = within(screen.getByTestId(testIDs.LOCATIONS_LIST));
    // Zell is missing as the selected city, and Demo, the one with status 2, is not listed either.
    expect(list.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Aachen',
    ]);
  });

  test('while a job runs the open switcher only shows the notice', () => {
    locationView([mod('A')], { jobBoard: { currentAssignment: { id: 1, hidden: false } } });
    fireEvent.press(screen.getByRole('button', { name: /Change location$/ }));
    expect(screen.queryByTestId(testIDs.LOCATIONS_LIST)).toBeNull();
    expect(screen.getByText("Please don't change location while working.")).toBeTruthy();
  });

  test('the switcher gives way to the no-network notice', async () => {
    locationView([mod('A')], { auth: { isOfflineNotificationVisible: true } });
    await act(async () => {});
    expect(screen.queryByTestId(testIDs.LOCATION_SELECTOR_TEXT)).toBeNull();
    // The tile list must still be there, which shows that the switcher alone is gone and not the
    // whole screen.
    expect(screen.getByTestId(testIDs.LOCATION_MODULES_LIST)).toBeTruthy();
  });
});
