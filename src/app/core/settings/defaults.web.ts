import type { EndpointSettingsRecord } from './types';
import { settingsForOrigin } from './origin';

// In the browser the local back end serves the app itself, so its services share the page's origin.
export function defaultEndpointSettings(): EndpointSettingsRecord {
  const origin =
    typeof window !== 'undefined' && window.location?.origin
      ? window.location.origin
      : 'http://127.0.0.1:8080';
  return settingsForOrigin(origin);
}
