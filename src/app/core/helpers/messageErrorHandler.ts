import { HTTP_INTERNAL_SERVER_ERROR, HTTP_NETWORK_ERROR, HTTP_REST_NO_ROUTE } from '../http';
import i18n from '../translations';

/** The caller's own texts for a whole form or screen. */
export interface GlobalErrorTexts {
  on400?: string;
  on404?: string;
  on422?: string;
}

export interface MessageErrorOptions {
  /** The failure as a slice keeps it: a status error, an error value, or an error body. */
  data?: unknown;
  global?: boolean | GlobalErrorTexts;
  /** The field whose server text is wanted, used when `global` is not set. */
  param?: string;
  /** The group under which the server nests some field texts. */
  paramType?: string;
}

interface StateSource {
  getState(): unknown;
}

type Loose = Record<string, unknown>;

function record(value: unknown): Loose | undefined {
  return value !== null && typeof value === 'object' ? (value as Loose) : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// The kept user is a login answer (with `user`) or a bare user. Read from the state directly: the
// profile domain depends on these helpers, so importing its selector would close a cycle.
function currentUserRole(store: StateSource): unknown {
  const kept = record(record(record(store.getState())?.profile)?.user);
  return (record(kept?.user) ?? kept)?.role;
}

function statusOf(data: unknown): unknown {
  const failure = record(data);
  let status = failure?.status;
  const inner = record(failure?.data)?.status;
  if (inner !== undefined && inner !== null && inner !== 0) status = inner;
  return status ?? data;
}

function globalText(
  data: unknown,
  body: Loose | undefined,
  own: GlobalErrorTexts,
  store: StateSource | undefined,
): string | undefined {
  switch (statusOf(data)) {
    case 400:
      return own.on400 ?? text(body?.message);
    case 401:
      return store && currentUserRole(store) === 'local_administrator'
        ? i18n.t('ADMIN_OF_DIFFERENT_LOCATION')
        : i18n.t('USER_IS_NOT_AUTHORIZED');
    case 422:
      return own.on422 ?? text(body?.message);
    case HTTP_NETWORK_ERROR:
      return i18n.t('NETWORK_REQUEST_FAILED');
    case HTTP_REST_NO_ROUTE:
      return own.on404;
    case HTTP_INTERNAL_SERVER_ERROR:
      return i18n.t('INTERNAL_SERVER_ERROR');
    default:
      return undefined;
  }
}

function fieldText(body: Loose | undefined, param: string, paramType?: string): string | undefined {
  const params = record(record(body?.data)?.params);
  if (!params) return undefined;
  if (paramType) {
    const grouped = text(record(params[paramType])?.[param]);
    if (grouped) return grouped;
  }
  return text(params[param]);
}

/**
 * The text a screen shows for a stored failure: one message for a whole form (`global`), or the
 * server's text for one field (`param`); nothing when there is nothing to show.
 */
export function messageErrorHandler(
  options: MessageErrorOptions,
  store?: StateSource,
): string | undefined {
  const { data, global, param, paramType } = options;
  if (!data) return undefined;
  const failure = record(data);
  const body = failure && 'e' in failure ? record(failure.e) : failure;

  if (global) {
    return globalText(data, body, global === true ? {} : global, store);
  }
  return param ? fieldText(body, param, paramType) : undefined;
}
