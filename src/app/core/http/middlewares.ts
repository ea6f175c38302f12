/*
 * Supplies the steps a request passes through before it is sent, and registers them under text
 * ids. Each middleware takes a request and returns it or a changed copy made by `with`, and the
 * next one works on that result. The sequence comes from the id list alone: the factory at the end
 * maps the ids to the registered functions. The token id is in the list but gets no function here,
 * so another domain must register one before a client is resolved.
 */
import { registerConstantValue, registerFactory } from '../registry';
import { EndpointSettings } from '../settings';
import { getDeviceInfo } from './deviceInfo';
import { HTTP_MIDDLEWARES, type HttpMiddleware } from './Http';
import { mergeHeaders } from './HttpRequest';

export const HTTP_MIDDLEWARE_KEYS = 'Http Middleware Keys';
export const ACCEPT_HEADER_MIDDLEWARE = 'Accept Header Middleware';
export const CONTENT_TYPE_MIDDLEWARE = 'Content Type Middleware';
export const CACHE_CONTROL_MIDDLEWARE = 'Cache Control Middleware';
export const DEVICE_INFO_MIDDLEWARE = 'Device Info Middleware';
export const ENDPOINT_MIDDLEWARE = 'Endpoint Middleware';
export const TOKEN_MIDDLEWARE = 'Token Middleware';

/** Chain order: the token middleware sees full addresses; device headers come last. */
export const HTTP_MIDDLEWARE_ORDER = [
  ACCEPT_HEADER_MIDDLEWARE,
  CONTENT_TYPE_MIDDLEWARE,
  CACHE_CONTROL_MIDDLEWARE,
  ENDPOINT_MIDDLEWARE,
  TOKEN_MIDDLEWARE,
  DEVICE_INFO_MIDDLEWARE,
] as const;

export const acceptHeaderMiddleware: HttpMiddleware = (request) =>
  request.with({ headers: mergeHeaders(request.headers, { Accept: 'application/json' }) });

/**
 * Set whatever the method, so a GET without a body carries it as well.
 */
export const contentTypeMiddleware: HttpMiddleware = (request) =>
  request.with({
    headers: mergeHeaders(request.headers, { 'Content-Type': 'application/json' }),
  });

export const cacheControlMiddleware: HttpMiddleware = (request) =>
  request.with({ headers: mergeHeaders(request.headers, { 'Cache-Control': 'no-cache' }) });

/** A relative address names a path of the central content API; the test is case-sensitive. */
export const endpointMiddleware: HttpMiddleware = (request) =>
  request.url.startsWith('http')
    ? request
    : request.with({ url: EndpointSettings.masterURL + request.url });

/**
 * The one asynchronous step here: the request goes on once the device details have arrived, and a
 * rejection of that lookup rejects this step.
 */
export const deviceInfoMiddleware: HttpMiddleware = async (request) => {
  const info = await getDeviceInfo();
  return request.with({
    headers: mergeHeaders(request.headers, {
      'Qx-Build-Number': info.buildNumber,
      'Qx-Version-Number': info.version,
      'Qx-Uid': info.uid,
    }),
  });
};

export function registerHttpMiddlewares(): void {
  // The order constant is a readonly tuple; the registry gets its own copy, typed as a plain list
  // of texts.
  registerConstantValue(HTTP_MIDDLEWARE_KEYS, [...HTTP_MIDDLEWARE_ORDER]);
  registerConstantValue(ACCEPT_HEADER_MIDDLEWARE, acceptHeaderMiddleware);
  registerConstantValue(CONTENT_TYPE_MIDDLEWARE, contentTypeMiddleware);
  registerConstantValue(CACHE_CONTROL_MIDDLEWARE, cacheControlMiddleware);
  // Registered before the endpoint middleware yet run after it: the order of these calls has no
  // influence on the chain.
  registerConstantValue(DEVICE_INFO_MIDDLEWARE, deviceInfoMiddleware);
  registerConstantValue(ENDPOINT_MIDDLEWARE, endpointMiddleware);
  // Resolved only when a client is built, after every domain (the token one included) registered.
  registerFactory<HttpMiddleware[]>(HTTP_MIDDLEWARES, ({ container }) =>
    container.get<string[]>(HTTP_MIDDLEWARE_KEYS).map((id) => container.get<HttpMiddleware>(id)),
  );
}
