export {
  HTTP_INTERNAL_SERVER_ERROR,
  HTTP_MONGO_DB_FAIL,
  HTTP_NETWORK_ERROR,
  HTTP_REST_NO_ROUTE,
  HTTP_UNPROCESSABLE_ENTITY,
  isHttpErrorConstant,
  isHttpStatusError,
  statusFailure,
  type ApiErrorBody,
  type HttpError,
  type HttpErrorConstant,
  type HttpStatusError,
} from './errors';
export { HttpRequest, mergeHeaders } from './HttpRequest';
export {
  Http,
  HTTP_MIDDLEWARES,
  pluckData,
  type HttpMiddleware,
  type HttpRequestOptions,
} from './Http';
export {
  ACCEPT_HEADER_MIDDLEWARE,
  acceptHeaderMiddleware,
  CACHE_CONTROL_MIDDLEWARE,
  cacheControlMiddleware,
  CONTENT_TYPE_MIDDLEWARE,
  contentTypeMiddleware,
  DEVICE_INFO_MIDDLEWARE,
  deviceInfoMiddleware,
  ENDPOINT_MIDDLEWARE,
  endpointMiddleware,
  HTTP_MIDDLEWARE_KEYS,
  HTTP_MIDDLEWARE_ORDER,
  registerHttpMiddlewares,
  TOKEN_MIDDLEWARE,
} from './middlewares';
export { getHttp, HTTP, registerHttpService } from './services';
export {
  decodeAnswer,
  decodeBody,
  decodeData,
  identifier,
  jsonMap,
  jsonRecord,
  lenientArray,
  MALFORMED_ANSWER,
  maybe,
  numeric,
} from './decode';
export { requireBase } from './requireBase';
