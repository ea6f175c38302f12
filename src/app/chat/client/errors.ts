import { HTTP_NETWORK_ERROR, HTTP_REST_NO_ROUTE } from '../../core/http';
import { checkIfNetworkProblem } from '../../core/utils';

/** Chat server error texts the error mapping looks for. */
export const CHAT_ERROR = {
  ERROR_INVALID_ROOM: 'error-invalid-room',
  ERROR_INVALID_USER: 'error-invalid-user',
  NETWORK_ERROR: 't be completed',
  NOT_LOGGED_IN: 'You must be logged in to do this',
} as const;

/** The refusal of a message whose `_id` the server already holds. */
export const DUPLICATE_MESSAGE_ERROR = 'error-message-already-exists';

type ErrorRecord = {
  message?: unknown;
  error?: unknown;
  status?: unknown;
  data?: { message?: unknown; error?: unknown };
  [field: string]: unknown;
};

function isEmpty(error: unknown): boolean {
  if (error === null || error === undefined || error === '') return true;
  if (Array.isArray(error)) return error.length === 0;
  if (typeof error === 'object') return Object.keys(error as object).length === 0;
  return false;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The error value a chat client operation fails with, from what the server or socket gave. */
export async function errorHandler(error: unknown): Promise<unknown> {
  if (isEmpty(error)) return null;
  if (await checkIfNetworkProblem()) return HTTP_NETWORK_ERROR;
  if (typeof error !== 'object') return error === HTTP_NETWORK_ERROR ? HTTP_NETWORK_ERROR : error;
  const record = error as ErrorRecord;
  const message = text(record.message);
  if (message) {
    if (record.error === 400 || !message.includes(CHAT_ERROR.NETWORK_ERROR)) return message;
    return HTTP_NETWORK_ERROR;
  }
  const dataMessage = text(record.data?.message);
  if (record.status === 401 && dataMessage) return dataMessage;
  if (!isEmpty(record.error)) {
    if (record.error === CHAT_ERROR.ERROR_INVALID_ROOM) return HTTP_REST_NO_ROUTE;
    if (
      record.error === CHAT_ERROR.ERROR_INVALID_USER ||
      record.error === CHAT_ERROR.NETWORK_ERROR ||
      record.error === HTTP_NETWORK_ERROR
    ) {
      return HTTP_NETWORK_ERROR;
    }
  }
  return error;
}

export type FailureKind = 'transient' | 'permanent' | 'duplicate';

/**
 * How a send's failure is to be treated: the network, a server fault and a lost login pass, so
 * the send is tried again; the server holding the `_id` already means the first try arrived.
 */
export function classifyFailure(error: unknown): FailureKind {
  if (error === HTTP_NETWORK_ERROR || isEmpty(error)) return 'transient';
  if (typeof error !== 'object') return 'permanent';
  const record = error as ErrorRecord;
  const words = [record.error, record.errorType, record.message, record.data?.error]
    .filter((value): value is string => typeof value === 'string')
    .join(' ');
  if (words.includes(DUPLICATE_MESSAGE_ERROR)) return 'duplicate';
  const status = typeof record.status === 'number' ? record.status : 0;
  if (status >= 500 || status === 401 || status === 429) return 'transient';
  if (
    words.includes(CHAT_ERROR.NETWORK_ERROR) ||
    words.includes(CHAT_ERROR.NOT_LOGGED_IN) ||
    record.error === HTTP_NETWORK_ERROR
  ) {
    return 'transient';
  }
  return 'permanent';
}
