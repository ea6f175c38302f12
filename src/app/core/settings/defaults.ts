import type { EndpointSettingsRecord } from './types';
import { settingsForOrigin } from './origin';

// A phone build without deployment settings talks to the local back end on the same machine
// (an Android emulator reaches the host as 10.0.2.2: set the EXPO_PUBLIC_* settings for that).
export function defaultEndpointSettings(): EndpointSettingsRecord {
  return settingsForOrigin('http://127.0.0.1:8080');
}
