import { createTransform } from 'redux-persist';

import { LoadingStates } from '../utils';

/** Members that hold a credential; the persisted copy of the store never carries them. */
export const SECRET_MEMBERS: ReadonlySet<string> = new Set([
  'token',
  'anonymousToken',
  'chatToken',
  'jobBoardToken',
  'authToken',
  'password',
  'prev_anonymous_token',
]);

/** Reload entries whose payload is a credential: the failed logout keeps its anonymous token. */
const CREDENTIAL_RELOAD_LABELS: ReadonlySet<unknown> = new Set([LoadingStates.LOGOUT_USER]);

const isCredentialEntry = (value: Record<string, unknown>): boolean =>
  'payload' in value && CREDENTIAL_RELOAD_LABELS.has(value.label);

function scrub(value: unknown): unknown {
  if (Array.isArray(value)) {
    let changed = false;
    const next = value.map((item) => {
      const clean = scrub(item);
      if (clean !== item) changed = true;
      return clean;
    });
    return changed ? next : value;
  }
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  let changed = false;
  const next: Record<string, unknown> = {};
  const credentialEntry = isCredentialEntry(value as Record<string, unknown>);
  for (const [key, member] of Object.entries(value)) {
    if (SECRET_MEMBERS.has(key) || (credentialEntry && key === 'payload')) {
      changed = true;
      continue;
    }
    const clean = scrub(member);
    if (clean !== member) changed = true;
    next[key] = clean;
  }
  return changed ? next : value;
}

/** Copies a slice without any credential in it, at any depth; unchanged parts keep their identity. */
export function withoutCredentials<T>(slice: T): T {
  return scrub(slice) as T;
}

export const secretsTransform = createTransform(
  (inbound: unknown) => withoutCredentials(inbound),
  (outbound: unknown) => outbound,
);
