import { IS_ANDROID, IS_IOS } from '../settings';
import type { PermissionName } from './permissionNames';
import { PERMISSION_SOURCES, type PermissionAnswer } from './permissionSources';
import { showMissingPermissionAlert } from './showMissingPermissionAlert';

export interface PermissionRequest {
  android?: PermissionName;
  ios?: PermissionName;
  /** Run when the permission is granted, before the promise resolves. */
  granted?: () => void;
}

type PermissionState = 'granted' | 'denied' | 'blocked';

function stateOf(answer: PermissionAnswer): PermissionState {
  // A limited grant (part of the photo library, an approximate position) still lets the caller go on.
  if (answer.granted || answer.status === 'granted') return 'granted';
  if (answer.status === 'denied' && answer.canAskAgain === false) return 'blocked';
  return 'denied';
}

// The browser has one permission for both platform names; whichever the request names serves.
function permissionOfThisPlatform(request: PermissionRequest): PermissionName | undefined {
  if (IS_ANDROID) return request.android;
  if (IS_IOS) return request.ios;
  return request.ios ?? request.android;
}

function refuse(): Promise<void> {
  // Callers only tell refusal from grant; the rejection carries no value.
  return Promise.reject();
}

/**
 * Asks the operating system for one runtime permission: resolves when it is granted, rejects
 * otherwise. A permission refused for good also tells the user how to allow it in the settings.
 */
export async function permissionsHelper(request: PermissionRequest): Promise<void> {
  const name = permissionOfThisPlatform(request);
  const source = name ? PERMISSION_SOURCES[name] : undefined;
  if (!source) return refuse();

  let current: PermissionState;
  try {
    current = stateOf(await source.check());
  } catch {
    return refuse();
  }

  if (current === 'denied') {
    try {
      current = stateOf(await source.request());
    } catch {
      return refuse();
    }
    if (current === 'denied') return refuse();
  }

  if (current === 'blocked') {
    showMissingPermissionAlert();
    return refuse();
  }
  request.granted?.();
}
