import {
  deepLinkDataHelper,
  getDeepLinkUrl,
  isDeepLink,
  isWellFormedDeepLink,
  linkOfPageAddress,
} from '../deepLinks';
import { EndpointSettings } from '../settings';

/** Where an address written in content or a message goes when it is pressed. */
export type LinkTarget =
  | { kind: 'browser'; url: string }
  | { kind: 'system'; url: string }
  | { kind: 'app'; link: string }
  | { kind: 'refused' };

const REFUSED: LinkTarget = { kind: 'refused' };
const SYSTEM_SCHEMES = new Set(['mailto', 'tel', 'sms']);
const WEB_SCHEMES = new Set(['http', 'https']);
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// "example.org:8080/path" names a host and a port, not a scheme "example.org".
const HOST_AND_PORT = /^[a-z0-9-]+(\.[a-z0-9-]+)+:\d{1,5}(?=[/?#]|$)/i;
// Browsers drop tabs and line breaks inside an address ("java\nscript:"), so an address that
// holds any control character would be read differently than it is checked here.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

function webAddress(address: string, bare: boolean): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (!url.hostname) return undefined;
  // A bare word ("Anmeldung") names no host: "https://" would make it a request to a made-up one.
  if (bare && !url.hostname.includes('.') && !url.hostname.startsWith('[')) return undefined;
  return url;
}

/** The app's own link under the universal-link base, when the address is one. */
function universalLink(url: URL): string | undefined {
  const base = EndpointSettings.universalLinkHostURL;
  if (!base) return undefined;
  const link = linkOfPageAddress(url.href, base);
  if (!link) return undefined;
  const data = deepLinkDataHelper(link);
  // Other pages under the base (files, the privacy page) are web pages and open as such.
  return data && isWellFormedDeepLink(data) ? link : undefined;
}

/** An address of the app's own scheme, in the link form this platform's handler reads. */
function appSchemeLink(address: string, scheme: string): string | undefined {
  const appScheme = EndpointSettings.deepLinkScheme;
  if (!appScheme || scheme.toLowerCase() !== appScheme.toLowerCase()) return undefined;
  let rest = address.slice(scheme.length + 1).replace(/^\/\//, '');
  const host = `${EndpointSettings.deepLinkHost}/`;
  if (EndpointSettings.deepLinkHost && rest.toLowerCase().startsWith(host.toLowerCase())) {
    rest = rest.slice(host.length);
  }
  return getDeepLinkUrl() + rest;
}

/**
 * Where a pressed address goes. Web addresses open in the browser, a bare host name
 * ("www.example.org") with "https://" in front; mail, telephone and text-message addresses go
 * to the system; the app's own links (its scheme, or a view under the universal-link base) go
 * to the app's link handler. Addresses are written by other people, so every other scheme
 * (script, intent, data, file and foreign app schemes) is refused.
 */
export function linkTarget(written: string): LinkTarget {
  const address = written.trim();
  if (!address || CONTROL_CHARACTERS.test(address)) return REFUSED;
  if (isDeepLink(address)) return { kind: 'app', link: address };

  const scheme = HOST_AND_PORT.test(address) ? undefined : SCHEME.exec(address)?.[1];
  if (scheme === undefined) {
    const bare = address.replace(/^\/\//, '');
    // A path without a host ("/impressum", "../a") has nothing to put "https://" in front of.
    if (/^[/\\.?#@]/.test(bare)) return REFUSED;
    const opened = `https://${bare}`;
    const url = webAddress(opened, true);
    return url ? universalLinkOrBrowser(url, opened) : REFUSED;
  }

  const name = scheme.toLowerCase();
  if (SYSTEM_SCHEMES.has(name)) return { kind: 'system', url: address };
  if (WEB_SCHEMES.has(name)) {
    const url = webAddress(address, false);
    if (!url) return REFUSED;
    // "https:example.org" is read as "https://example.org/": the browser gets the form it reads.
    return universalLinkOrBrowser(url, /^[a-z]+:\/\//i.test(address) ? address : url.href);
  }
  const appLink = appSchemeLink(address, scheme);
  return appLink ? { kind: 'app', link: appLink } : REFUSED;
}

function universalLinkOrBrowser(url: URL, opened: string): LinkTarget {
  const link = universalLink(url);
  return link ? { kind: 'app', link } : { kind: 'browser', url: opened };
}
