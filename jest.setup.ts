/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// An in-memory keychain that, like the real one, refuses keys outside [A-Za-z0-9._-].
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const check = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => (check(key), items.get(key) ?? null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      check(key);
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      check(key);
      items.delete(key);
    }),
  };
});

// The real module warns at import that it runs outside a development build; tests that look at
// notifications mock it with their own answers.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  getBadgeCountAsync: jest.fn(async () => 0),
  setBadgeCountAsync: jest.fn(async () => true),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'test-push-token' })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// The UI kit's native libraries: gesture handler, the UI-thread animation library and its worklets,
// and the bottom sheet ship their own stand-ins for Jest.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-youtube-iframe', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) =>
      require('react').createElement(View, { ...props, testID: 'youtube-iframe' }),
  };
});

// The native map has no module under Jest. The stand-in draws the map and its markers as views
// that keep their props (press, region and drag events are fired on them by tests), and records
// the animated moves the screen asks for in `__animateToRegion`.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const animateToRegion = jest.fn();
  const MapView = React.forwardRef(function MapView(props: { children?: unknown }, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ animateToRegion }));
    return React.createElement(View, { testID: 'native-map', ...props }, props.children);
  });
  MapView.displayName = 'MapView';
  const Marker = (props: object) => React.createElement(View, props);
  return {
    __esModule: true,
    default: MapView,
    Marker,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
    __animateToRegion: animateToRegion,
  };
});
// expo-audio's import throws under Jest: players and recorders are plain objects tests drive.
jest.mock('expo-audio', () => require('./test/expoAudioMock'));

// The native pager of the top tabs has no module under Jest. Like the native view it holds every
// page, and moving to a page reports that page as selected.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component<{
    children?: unknown;
    style?: unknown;
    testID?: string;
    onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
  }> {
    setPage(position: number) {
      this.props.onPageSelected?.({ nativeEvent: { position } });
    }
    setPageWithoutAnimation(position: number) {
      this.setPage(position);
    }
    setScrollEnabled() {}
    render() {
      const { children, style, testID } = this.props;
      return React.createElement(View, { style, testID }, children);
    }
  }
  return { __esModule: true, default: PagerView };
});

// The motion sensors have no native module under Jest. The accelerometer keeps its listeners like
// the real one; tests report readings (in units of gravity) through `__report`.
type MockReading = { x: number; y: number; z: number; timestamp?: number };
type MockListener = (reading: MockReading) => void;
jest.mock('expo-sensors', () => {
  const listeners = new Set<MockListener>();
  return {
    Accelerometer: {
      isAvailableAsync: jest.fn(async () => true),
      setUpdateInterval: jest.fn(),
      addListener: jest.fn((listener: MockListener) => {
        listeners.add(listener);
        return { remove: jest.fn(() => void listeners.delete(listener)) };
      }),
      removeAllListeners: jest.fn(() => listeners.clear()),
      getListenerCount: () => listeners.size,
      hasListeners: () => listeners.size > 0,
      __report: (reading: MockReading) => listeners.forEach((listener) => listener(reading)),
    },
  };
});

// Android's date and time dialogs are native modules, which Jest has none of. The stand-ins open
// like the dialogs and answer as a user who closes them without picking; a test that picks a day
// answers `open` itself.
const mockNativeDialog = () => ({
  __esModule: true,
  default: {
    open: jest.fn(async () => ({ action: 'dismissedAction' })),
    dismiss: jest.fn(async () => true),
  },
});
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  mockNativeDialog(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  mockNativeDialog(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  mockNativeDialog(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  mockNativeDialog(),
);
