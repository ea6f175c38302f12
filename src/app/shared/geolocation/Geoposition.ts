import type { LocationObject } from 'expo-location';
import { from, type Observable } from 'rxjs';

import { PERMISSIONS, permissionsHelper } from '../../core/helpers';
import { IS_ANDROID } from '../../core/settings';

/** The device position as the platform reports it; `coords` carry latitude and longitude. */
export type Position = LocationObject;

type LocationModule = typeof import('expo-location');

let locationModule: Promise<LocationModule> | undefined;

/** The location module, a chunk of its own on the web; a load that failed is tried anew. */
function loadLocationModule(): Promise<LocationModule> {
  if (!locationModule) {
    const loading = import('expo-location');
    locationModule = loading;
    loading.catch(() => {
      if (locationModule === loading) locationModule = undefined;
    });
  }
  return locationModule;
}

/**
 * Loads the location module ahead of the first position, which the start asks for once the user
 * is known: that request then waits on no download. It asks for neither permission nor position.
 */
export function prepareGeoposition(): void {
  loadLocationModule().catch(() => undefined);
}

async function currentPosition(): Promise<Position> {
  // The location module loads with the first position asked for, unless the start loaded it.
  const { getCurrentPositionAsync, requestForegroundPermissionsAsync } = await loadLocationModule();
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
