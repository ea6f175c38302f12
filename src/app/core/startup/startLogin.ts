/** The start-login value: "start" until the start login settles, false after success. */
export const START_LOGIN_PENDING = 'start';

/** Whether a failure is the server refusing the login (401), by its status or its body. */
export function isRefusedLogin(value: unknown): boolean {
  if (!value || typeof value !== 'object') return false;
  const failure = value as { status?: unknown; e?: { data?: { code?: unknown } } };
  return failure.e?.data?.code === 401 || failure.status === 401;
}
