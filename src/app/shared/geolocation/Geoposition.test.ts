/*
 * Checks how the position service asks for permission and position on each platform, with the
 * location module and the alert mocked. iOS requests authorisation and lets the position request
 * report a refusal, while Android stops at the permission check. The later tests cover when
 * requests start, that preloading asks for nothing, and how the service is registered. The tests
 * share the mutable `platform` record and the mocks, which are prepared again before each test.
 */
import * as Location from 'expo-location';
import { Alert } from 'react-native';
import { firstValueFrom, lastValueFrom } from 'rxjs';

import { getService, unbindAllServices } from '../../core/registry';
import { Geoposition, prepareGeoposition } from './Geoposition';
import { GEOLOCATION, getGeolocation, registerGeolocationService } from './services';

const platform = { os: 'ios' as 'android' | 'ios' };

// Getters make each read follow the platform the current test has set; plain values would be fixed
// when the mock is built.
jest.mock('../../core/settings', () => ({
  get IS_ANDROID() {
    return platform.os === 'android';
  },
  get IS_IOS() {
    return platform.os === 'ios';
  },
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

// Loading the notifications module registers push listeners that only warn under test.
jest.mock('expo-notifications', () => ({}));

const location = jest.mocked(Location);
const POSITION = {
  coords: { latitude: 51.31, longitude: 9.48 },
  timestamp: 1_700_000_000_000,
} as Location.LocationObject;
type Answer = Awaited<ReturnType<typeof Location.getForegroundPermissionsAsync>>;
/**
 * `granted` is derived from the status so the two cannot disagree; `canAskAgain` false stands for
 * a refusal for good.
 */
const answer = (status: string, canAskAgain = true) =>
  ({ status, granted: status === 'granted', canAskAgain }) as Answer;

// Clearing the mocks forgets their calls but keeps their implementations, so the position answer
// is set again here; otherwise the rejection from the refused iOS test would leak into later ones.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  location.getCurrentPositionAsync.mockResolvedValue(POSITION);
});

describe('getUserLocation on iOS', () => {
  beforeEach(() => {
    platform.os = 'ios';
  });

  test('asks for use while in use, then yields one position and completes', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValue(answer('granted'));

    // `lastValueFrom` resolves only on completion, so this also proves that the observable ends
    // after its position.
    await expect(lastValueFrom(new Geoposition().getUserLocation())).resolves.toBe(POSITION);
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });

  test('with authorisation refused it fails with the platform’s permission error', async () => {
    const refusal = new Error('Not authorized to use location services');
    location.requestForegroundPermissionsAsync.mockResolvedValue(answer('denied', false));
    location.getCurrentPositionAsync.mockRejectedValue(refusal);

    // The denied answer itself raises nothing; the error comes from the position request, which is
    // still made.
    await expect(firstValueFrom(new Geoposition().getUserLocation())).rejects.toBe(refusal);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('getUserLocation on Android', () => {
  beforeEach(() => {
    platform.os = 'android';
  });

  test('with the fine-location permission granted it yields the position', async () => {
    location.getForegroundPermissionsAsync.mockResolvedValue(answer('granted'));

    await expect(firstValueFrom(new Geoposition().getUserLocation())).resolves.toBe(POSITION);
  });

  test('with the permission refused for good it fails after the alert, asking no position', async () => {
    location.getForegroundPermissionsAsync.mockResolvedValue(answer('denied', false));

    // The permission refusal rejects without a reason, unlike the iOS case, where the platform's
    // error object arrives.
    await expect(firstValueFrom(new Geoposition().getUserLocation())).rejects.toBeUndefined();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});

test('the request starts at the call, each call asks anew, subscribers share the outcome', async () => {
  platform.os = 'ios';
  location.requestForegroundPermissionsAsync.mockResolvedValue(answer('granted'));
  const geoposition = new Geoposition();

  // The first observable is kept for subscribing later, while the second call's result is
  // discarded on purpose: its request must go out regardless.
  const first = geoposition.getUserLocation();
  geoposition.getUserLocation();
  // Nobody has subscribed: the location module loads and both requests go out all the same.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);

  // Two subscribers join the first call. The position count below stays at 2, one for each call,
  // because subscribing starts no request.
  const [a, b] = await Promise.all([firstValueFrom(first), firstValueFrom(first)]);
  expect(a).toBe(b);
  expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(2);
});

// Both platforms are run because they ask through different functions: Android checks the existing
// permission first, iOS requests it directly.
test.each(['android', 'ios'] as const)(
  'loading the location module ahead asks for neither permission nor position (%s)',
  async (os) => {
    platform.os = os;
    prepareGeoposition();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(location.getForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  },
);

test('the registration binds one position service under "GEOLOCATION"', () => {
  // Emptying the registry first keeps bindings made elsewhere from satisfying the checks below.
  unbindAllServices();
  registerGeolocationService();
  expect(GEOLOCATION).toBe('GEOLOCATION');
  expect(getGeolocation()).toBeInstanceOf(Geoposition);
  expect(getGeolocation()).toBe(getService(GEOLOCATION));

  // The instance belongs to its binding: repeated lookups share it, but unbinding and registering
  // again must yield a new one.
  const renewed = getGeolocation();
  unbindAllServices();
  registerGeolocationService();
  expect(getGeolocation()).not.toBe(renewed);
});
