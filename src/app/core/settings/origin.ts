import type { EndpointSettingsRecord } from './types';

/** The addresses under which the local back end plays every outside service. */
export function settingsForOrigin(origin: string): EndpointSettingsRecord {
  const base = origin.replace(/\/+$/, '');
  let host = base;
  try {
    host = new URL(base).host;
  } catch {
    // keep the origin text itself as the link host
  }
  return {
    // Under a path of its own: the chat server's REST interface is at "/api/v1" of the same
    // origin, and no service base may continue another's (the content token follows the base).
    masterURL: `${base}/content/api`,
    rocketChatServerURL: base,
    universalLinkHostURL: `${base}/`,
    deepLinkHost: host,
    deepLinkScheme: 'app',
    halvorixAPIURL: `${base}/jobboard/api/v1`,
    matomoURL: `${base}/piwik.php`,
    sentryURL: '',
    googleAPIKey: '',
    CHAT_REST_ADMIN_ID: 'zrLocalAdmin00001',
  };
}
