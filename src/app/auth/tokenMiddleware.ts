import type { HttpMiddleware } from '../core/http';
import { mergeHeaders } from '../core/http';
import { EndpointSettings } from '../core/settings';
import { getSelectedCity, type HomeRootState } from '../home/selectors';
import { getToken, type AuthRootState } from './selectors';

interface ModuleRecord {
  settings?: { app?: { external?: { enabled?: unknown; url?: unknown } } };
}

/**
 * The loaded city settings belong to the location slice, whose domain builds on this one; they
 * are read by shape so that the middleware needs no import from it.
 */
interface LocationShape {
  location?: {
    citySettings?: { site_api_url?: unknown; modules?: (ModuleRecord | null | undefined)[] } | null;
  };
}

type TokenState = AuthRootState & HomeRootState & LocationShape;

interface StateSource {
  getState(): unknown;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Every base whose requests are content API requests of the current login. */
export function contentApiBases(state: TokenState, masterURL: string): string[] {
  const citySettings = state.location?.citySettings;
  const moduleBases = (citySettings?.modules ?? []).map((module) => {
    const external = module?.settings?.app?.external;
    return external?.enabled ? text(external.url) : undefined;
  });
  return [
    text(masterURL),
    text(getSelectedCity(state)?.site_api_url),
    text(citySettings?.site_api_url),
    ...moduleBases,
  ].filter((base): base is string => base !== undefined);
}

/** A base names a host ("https://" alone or a bare path does not): only such a base can match. */
const HAS_HOST = /^[a-z][a-z0-9+.-]*:\/\/[^/?#@]+/i;

/**
 * True when the address is the base itself or continues it with a path or a query. Without the
 * separator check "https://a.test/api" would also cover "https://a.test/api-evil" and
 * "https://a.test/api.evil.host". A base without a host matches nothing.
 */
export function isUnderBase(address: string, base: string): boolean {
  if (!base || !HAS_HOST.test(base)) return false;
  if (base.endsWith('/')) return address.startsWith(base);
  if (address === base) return true;
  if (!address.startsWith(base)) return false;
  const next = address.charAt(base.length);
  return next === '/' || next === '?';
}

/** The bases of the other services, whose requests never carry the content token. */
export function foreignServiceBases(settings: ServiceSettings): string[] {
  const chat = text(settings.rocketChatServerURL)?.replace(/\/+$/, '');
  return [
    chat,
    // The chat server's REST interfaces, which may sit under a content base on a shared host.
    chat && `${chat}/api/v1`,
    chat && `${chat}/api/extras`,
    text(settings.halvorixAPIURL),
  ].filter((base): base is string => base !== undefined);
}

/**
 * True when the address belongs to a content API: among all bases it lies under, the longest is
 * a content base. Services can share one host (the local back end plays them all on one origin),
 * so the most specific base decides; on a tie the address is not the content API's.
 */
export function isContentAddress(address: string, content: string[], foreign: string[]): boolean {
  const longest = (bases: string[]) =>
    bases.reduce(
      (best, base) => (isUnderBase(address, base) ? Math.max(best, base.length) : best),
      -1,
    );
  const contentMatch = longest(content);
  return contentMatch >= 0 && contentMatch > longest(foreign);
}

interface ServiceSettings {
  masterURL?: unknown;
  rocketChatServerURL?: unknown;
  halvorixAPIURL?: unknown;
}

/** Gives content API requests the bearer token of the current login, read at every request. */
export function createTokenMiddleware(
  store: StateSource,
  settings: () => ServiceSettings = () => EndpointSettings,
): HttpMiddleware {
  return (request) => {
    const state = store.getState() as TokenState;
    const token = getToken(state);
    if (!token) return request;
    // A request that brings its own credentials (the job board's) must keep them.
    if (request.headers.has('Authorization')) return request;
    const services = settings();
    const content = contentApiBases(state, String(services.masterURL ?? ''));
    if (!isContentAddress(request.url, content, foreignServiceBases(services))) return request;
    return request.with({
      headers: mergeHeaders(request.headers, { Authorization: `Bearer ${token}` }),
    });
  };
}
