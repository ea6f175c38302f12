// @ts-check
/**
 * The deployment settings that shape the phone builds' native projects (README, "Settings").
 * Plain CommonJS: the app's config loads it as it is.
 *
 * @typedef {object} NativeSettings
 * @property {string} androidMapsKey Google Maps key of Android's map view; empty leaves it out.
 * @property {string} iosMapsKey Google Maps key of iOS's map view; empty leaves it out.
 * @property {string} googleServicesFile Firebase file of the Android app; empty: no push messages.
 * @property {string} androidScheme Scheme of Android's `scheme://host/` app links.
 * @property {string} iosScheme Scheme of iOS's `host://` app links.
 * @property {string} linkHost Host of the universal links.
 * @property {'http' | 'https'} linkScheme Scheme of the universal links.
 * @property {string[]} problems Settings a phone build cannot work with: its prebuild stops on
 *   them (a web build, which needs none of them, does not).
 */

/** What a phone build answers to when no deployment setting names it (the app's defaults). */
const PHONE_DEFAULTS = Object.freeze({
  deepLinkScheme: 'app',
  deepLinkHost: 'localhost',
  universalLinkHostURL: 'http://127.0.0.1:8080/',
});

// RFC 3986: a letter, then letters, digits, "+", "-" and ".".
const SCHEME = /^[a-z][a-z0-9+.-]*$/i;

/** @param {Record<string, string | undefined>} env @param {string} name */
const setting = (env, name) => env[name]?.trim() ?? '';

/** @param {string} value @param {string} name @param {string[]} problems */
function scheme(value, name, problems) {
  if (SCHEME.test(value)) return value.toLowerCase();
  problems.push(
    `${name} "${value}" cannot be a link scheme of the phone app: it must start with a letter ` +
      'and hold only letters, digits, "+", "-" and ".".',
  );
  return '';
}

/**
 * @param {string} value @param {string[]} problems
 * @returns {{ host: string, scheme: 'http' | 'https' }}
 */
function linkBase(value, problems) {
  let url;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || !url.hostname || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    problems.push(`EXPO_PUBLIC_UNIVERSAL_LINK_HOST_URL "${value}" is no web address.`);
    return { host: '', scheme: 'https' };
  }
  return { host: url.hostname, scheme: url.protocol === 'https:' ? 'https' : 'http' };
}

/**
 * The native settings of a build from its environment.
 * @param {Record<string, string | undefined>} env
 * @returns {NativeSettings}
 */
function nativeSettings(env) {
  /** @type {string[]} */
  const problems = [];
  const googleAPIKey = setting(env, 'EXPO_PUBLIC_GOOGLE_API_KEY');
  const base = linkBase(
    setting(env, 'EXPO_PUBLIC_UNIVERSAL_LINK_HOST_URL') || PHONE_DEFAULTS.universalLinkHostURL,
    problems,
  );
  return {
    androidMapsKey: setting(env, 'ZR_ANDROID_MAPS_KEY') || googleAPIKey,
    iosMapsKey: setting(env, 'ZR_IOS_MAPS_KEY') || googleAPIKey,
    googleServicesFile: setting(env, 'ZR_GOOGLE_SERVICES_FILE'),
    androidScheme: scheme(
      setting(env, 'EXPO_PUBLIC_DEEP_LINK_SCHEME') || PHONE_DEFAULTS.deepLinkScheme,
      'EXPO_PUBLIC_DEEP_LINK_SCHEME',
      problems,
    ),
    iosScheme: scheme(
      setting(env, 'EXPO_PUBLIC_DEEP_LINK_HOST') || PHONE_DEFAULTS.deepLinkHost,
      'EXPO_PUBLIC_DEEP_LINK_HOST',
      problems,
    ),
    linkHost: base.host,
    linkScheme: base.scheme,
    problems,
  };
}

const IP_ADDRESS = /^(\d{1,3}(\.\d{1,3}){3}|\[.*\])$/;

/**
 * The iOS associated domain of the universal links. Apple checks it over HTTPS on a host name;
 * an address such as the local back end's 127.0.0.1 cannot be one.
 * @param {NativeSettings} settings
 * @returns {string[]}
 */
function associatedDomains(settings) {
  const host = settings.linkHost;
  if (!host || host === 'localhost' || IP_ADDRESS.test(host)) return [];
  return [`applinks:${host}`];
}

module.exports = { PHONE_DEFAULTS, nativeSettings, associatedDomains };
