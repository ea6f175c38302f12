/** Base addresses and identifiers of the outside services, supplied per deployment. */
export interface EndpointSettingsRecord {
  /** Central content API, path "/api", no trailing "/". */
  masterURL: string;
  /** Chat server host, no path, no trailing "/". */
  rocketChatServerURL: string;
  /** Base of universal links, ending in "/". */
  universalLinkHostURL: string;
  /** Host part of app links. */
  deepLinkHost: string;
  /** Scheme of app links on Android. */
  deepLinkScheme: string;
  /** Job board API, path "/api/v1", no trailing "/". */
  halvorixAPIURL: string;
  /** Analytics tracker address ("/piwik.php"). */
  matomoURL: string;
  /** Crash-reporting DSN; empty turns crash reporting off. */
  sentryURL: string;
  /** Maps, places and video key; empty turns those services off. */
  googleAPIKey: string;
  /** Chat server user id of the admin account. */
  CHAT_REST_ADMIN_ID: string;
}
