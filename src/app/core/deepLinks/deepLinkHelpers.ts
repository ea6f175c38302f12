import { EndpointSettings, IS_ANDROID } from '../settings';

/** What a link leads to, read from its path: location id, view, param and extended param. */
export interface DeepLinkData {
  location: number;
  view?: string;
  param?: string;
  extendedParam?: string;
  path: string;
  url: string;
}

export const DEEP_LINK_VIEWS = ['post', 'chat', 'module', 'jobboard', 'task'] as const;
export type DeepLinkView = (typeof DEEP_LINK_VIEWS)[number];

/** Links are outside input: longer ones are refused whole. */
export const MAX_LINK_LENGTH = 2048;
const MAX_LOCATION_DIGITS = 9;

/** The app-link prefix of the platform: "scheme://host/" on Android, "host://" elsewhere. */
export function getDeepLinkUrl(): string {
  return IS_ANDROID
    ? `${EndpointSettings.deepLinkScheme}://${EndpointSettings.deepLinkHost}/`
    : `${EndpointSettings.deepLinkHost}://`;
}

export function isDeepLink(link: string): boolean {
  return link.startsWith(getDeepLinkUrl());
}

function withoutFirst(text: string, part: string): string {
  const at = part ? text.indexOf(part) : -1;
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
}

/** The path of a link: what follows the app-link prefix or the universal-link base. */
export function deepLinkPath(link: string): string {
  return isDeepLink(link)
    ? withoutFirst(link, getDeepLinkUrl())
    : withoutFirst(link, EndpointSettings.universalLinkHostURL);
}

// Only plain digits name a location; anything else (signs, blanks, exponents, hex) is no id.
function locationOf(part: string | undefined): number {
  if (!part) return 0;
  return part.length <= MAX_LOCATION_DIGITS && /^\d+$/.test(part) ? Number(part) : Number.NaN;
}

/** The parsed link, or none for an empty one. A link past the length bound names no location. */
export function deepLinkDataHelper(link: string | null | undefined): DeepLinkData | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  if (link.length > MAX_LINK_LENGTH) {
    return { location: Number.NaN, path: '', url: link.slice(0, MAX_LINK_LENGTH) };
  }
  const path = deepLinkPath(link);
  const [locationPart, view, third] = path.split('/');
  const [param, extendedParam] = third === undefined ? [] : third.split('&');
  return {
    location: locationOf(locationPart),
    view: view || undefined,
    param: param || undefined,
    extendedParam: extendedParam || undefined,
    path,
    url: link,
  };
}

export function convertUniversalLinkToDeepLink(link: string): string {
  return getDeepLinkUrl() + withoutFirst(link, EndpointSettings.universalLinkHostURL);
}

const PARAM_RULES: Record<DeepLinkView, RegExp | null> = {
  // Post and task ids go into request paths and screen params: digits only.
  post: /^\d{1,12}$/,
  task: /^\d{1,12}$/,
  // Chat room ids and module uuids: letters, digits, "-" and "_".
  chat: /^[\w-]{1,64}$/,
  module: /^[\w-]{1,64}$/,
  jobboard: null,
};

/** Whether the link names a known view with a param of the form that view takes. */
export function isWellFormedDeepLink(data: DeepLinkData): boolean {
  if (!Number.isInteger(data.location) || data.location <= 0) return false;
  if (!(DEEP_LINK_VIEWS as readonly string[]).includes(data.view ?? '')) return false;
  const rule = PARAM_RULES[data.view as DeepLinkView];
  if (rule && data.param !== undefined && !rule.test(data.param)) return false;
  if (data.extendedParam !== undefined && !/^[a-z]{1,8}$/i.test(data.extendedParam)) return false;
  return true;
}

export const MAX_PUSH_PAYLOAD_LENGTH = 4096;

export type PushLink =
  { kind: 'ignored' } | { kind: 'incomplete' } | { kind: 'link'; link: string };

/**
 * The link an opened push notification carries: `data.rc`, a JSON text of `url` and `type`.
 * Without `rc`, or with one that is no JSON record, the notification is ignored.
 */
export function pushNotificationLink(data: unknown): PushLink {
  const rc = (data as { rc?: unknown } | null | undefined)?.rc;
  if (typeof rc !== 'string' || rc === '' || rc.length > MAX_PUSH_PAYLOAD_LENGTH) {
    return { kind: 'ignored' };
  }
  let record: unknown;
  try {
    record = JSON.parse(rc);
  } catch {
    return { kind: 'ignored' };
  }
  if (record === null || typeof record !== 'object') return { kind: 'ignored' };
  const { url, type } = record as { url?: unknown; type?: unknown };
  if (typeof url !== 'string' || typeof type !== 'string' || !url || !type) {
    return { kind: 'incomplete' };
  }
  return { kind: 'link', link: `${url}&${type}` };
}
