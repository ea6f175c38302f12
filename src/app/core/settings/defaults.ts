import type { EndpointSettingsRecord } from './types';
import { settingsForOrigin } from './origin';

// A phone build without deployment settings talks to the local back end on the same machine
// (an Android emulator reaches the host as 10.0.2.2: set the EXPO_PUBLIC_* settings for that).
// Its app links need a host that iOS can register as their scheme ("host://"): the local back
// end's "127.0.0.1:8080" cannot be one, its name "localhost" can.
export function defaultEndpointSettings(): EndpointSettingsRecord {
  return { ...settingsForOrigin('http://127.0.0.1:8080'), deepLinkHost: 'localhost' };
}
