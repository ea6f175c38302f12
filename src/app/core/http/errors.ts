/**
 * The failure values of the HTTP client. They are compared by identity, carry no `status` and
 * differ from every HTTP status number, so one comparison can tell them from status errors.
 */
export const HTTP_NETWORK_ERROR = 'HTTP_NETWORK_ERROR' as const;
export const HTTP_REST_NO_ROUTE = 'HTTP_REST_NO_ROUTE' as const;
export const HTTP_INTERNAL_SERVER_ERROR = 'HTTP_INTERNAL_SERVER_ERROR' as const;
export const HTTP_UNPROCESSABLE_ENTITY = 'HTTP_UNPROCESSABLE_ENTITY' as const;
export const HTTP_MONGO_DB_FAIL = 'HTTP_MONGO_DB_FAIL' as const;

export type HttpErrorConstant =
  | typeof HTTP_NETWORK_ERROR
  | typeof HTTP_REST_NO_ROUTE
  | typeof HTTP_INTERNAL_SERVER_ERROR
  | typeof HTTP_UNPROCESSABLE_ENTITY
  | typeof HTTP_MONGO_DB_FAIL;

/** Body of a content API error answer. */
export interface ApiErrorBody {
  message?: string;
  data?: {
    code?: number | string;
    status?: number;
    params?: Record<string, string>;
  };
  [key: string]: unknown;
}

/** Rejection for every failing status that has no constant of its own. */
export interface HttpStatusError<Body = ApiErrorBody> {
  e: Body;
  status: number;
}

export type HttpError = HttpErrorConstant | HttpStatusError;

const CONSTANTS: readonly unknown[] = [
  HTTP_NETWORK_ERROR,
  HTTP_REST_NO_ROUTE,
  HTTP_INTERNAL_SERVER_ERROR,
  HTTP_UNPROCESSABLE_ENTITY,
  HTTP_MONGO_DB_FAIL,
];

export function isHttpErrorConstant(value: unknown): value is HttpErrorConstant {
  return CONSTANTS.includes(value);
}

export function isHttpStatusError(value: unknown): value is HttpStatusError {
  return (
    typeof value === 'object' && value !== null && Boolean((value as { status?: unknown }).status)
  );
}

/**
 * The rejection for a failing status whose body was read as JSON: 404 and 500 are the client's
 * constants (their bodies are dropped), every other status an `HttpStatusError` with the body.
 */
export function statusFailure(
  status: number,
  body: unknown,
): HttpErrorConstant | HttpStatusError<unknown> {
  if (status === 404) return HTTP_REST_NO_ROUTE;
  if (status === 500) return HTTP_INTERNAL_SERVER_ERROR;
  return { e: body, status };
}
