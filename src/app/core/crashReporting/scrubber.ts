/**
 * What crash reports must never carry: login tokens, passwords, SMS codes and phone numbers. The
 * scrubber runs over every event and breadcrumb before it leaves the device, at any depth.
 */
export const FILTERED = '[Filtered]';

// Member names whose values are secret or personal, whatever they hold.
const SECRET_NAME =
  /token|password|passwd|secret|authorization|cookie|session|sms|code|phone|mobile|msisdn|pin\b|otp/i;

const TEXT_RULES: [RegExp, string][] = [
  // Bearer and basic credentials in headers or messages.
  [/\b(Bearer|Basic)\s+[\w\-.~+/=]+/gi, `$1 ${FILTERED}`],
  // Secret members in query strings, form bodies and JSON texts.
  [
    /((?:token|password|passwd|secret|code|sms_code|phone|mobile|authToken|prev_anonymous_token)["']?\s*[=:]\s*["']?)[^&\s"',}]+/gi,
    `$1${FILTERED}`,
  ],
  // Web tokens (three base64url parts).
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, FILTERED],
  // Phone numbers: an optional plus, then at least eight digits with the usual separators.
  [/\+?\d[\d ()\-/]{6,}\d/g, FILTERED],
  // A six-digit code on its own.
  [/(^|[^\w.])\d{6}(?![\w.])/g, `$1${FILTERED}`],
];

export function scrubText(text: string): string {
  return TEXT_RULES.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    text,
  );
}

const MAX_DEPTH = 12;

export function scrubValue(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH || seen.has(value)) return FILTERED;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen));
  const result: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    result[key] =
      SECRET_NAME.test(key) &&
      member !== null &&
      member !== undefined &&
      typeof member !== 'boolean'
        ? FILTERED
        : scrubValue(member, depth + 1, seen);
  }
  return result;
}

// Fields of an event that are the SDK's own bookkeeping, never user data: left as they are so
// that reports still group and symbolicate.
const KEPT_AS_IS = new Set([
  'event_id',
  'timestamp',
  'start_timestamp',
  'platform',
  'level',
  'sdk',
]);

export function scrubEvent<E extends object>(event: E): E {
  const result: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(event)) {
    result[key] = KEPT_AS_IS.has(key) ? member : scrubValue(member);
  }
  return result as E;
}

export function scrubBreadcrumb<B extends object>(breadcrumb: B): B {
  return scrubEvent(breadcrumb);
}
