import type { HttpMiddleware } from '../core/http';
import { mergeHeaders } from '../core/http';
import { EndpointSettings } from '../core/settings';
import { getSelectedCity, type HomeRootState } from '../home';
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

/**
 * True when the address is the base itself or continues it with a path or a query. Without the
 * separator check "https://a.test/api" would also cover "https://a.test/api-evil" and
 * "https://a.test/api.evil.host".
 */
export function isUnderBase(address: string, base: string): boolean {
  if (!base) return false;
  if (base.endsWith('/')) return address.startsWith(base);
  if (address === base) return true;
  if (!address.startsWith(base)) return false;
  const next = address.charAt(base.length);
  return next === '/' || next === '?';
}

/** Gives content API requests the bearer token of the current login, read at every request. */
export function createTokenMiddleware(
  store: StateSource,
  masterURL: () => string = () => EndpointSettings.masterURL,
): HttpMiddleware {
  return (request) => {
    const state = store.getState() as TokenState;
    const token = getToken(state);
    if (!token) return request;
    // A request that brings its own credentials (the job board's) must keep them.
    if (request.headers.has('Authorization')) return request;
    const bases = contentApiBases(state, masterURL());
    if (!bases.some((base) => isUnderBase(request.url, base))) return request;
    return request.with({
      headers: mergeHeaders(request.headers, { Authorization: `Bearer ${token}` }),
    });
  };
}
