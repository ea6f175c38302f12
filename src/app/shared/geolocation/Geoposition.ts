import type { LocationObject } from 'expo-location';
import { from, type Observable } from 'rxjs';

import { PERMISSIONS, permissionsHelper } from '../../core/helpers';
import { IS_ANDROID } from '../../core/settings';

/** The device position as the platform reports it; `coords` carry latitude and longitude. */
export type Position = LocationObject;

async function currentPosition(): Promise<Position> {
  // The location module loads with the first position asked for, not at start.
  const { getCurrentPositionAsync, requestForegroundPermissionsAsync } =
    await import('expo-location');
  if (IS_ANDROID) {
    // A refusal ends here, after the missing-permission notice where the user refused for good.
    await permissionsHelper({ android: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION });
  } else {
    // The position request fails at once without authorisation, so the answer is awaited; a
    // refusal then surfaces as the platform's own permission error from the position request.
    await requestForegroundPermissionsAsync().catch(() => undefined);
  }
  return getCurrentPositionAsync({});
}

/** The app's one access to the device position, authorised only while the app is in use. */
export class Geoposition {
  /**
   * One position, then completion; fails with the platform's error or the permission refusal.
   * The request starts now, each call asks anew, and all subscribers share one outcome.
   */
  getUserLocation(): Observable<Position> {
    const outcome = currentPosition();
    // Nobody may be subscribed when it fails; the failure still reaches every later subscriber.
    outcome.catch(() => undefined);
    return from(outcome);
  }
}
