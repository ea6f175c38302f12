import { digitsOnly, keptText } from '../inputs/textRules';
import { PHONE_NUMBERS } from './phoneNumbers';

export const DEFAULT_PHONE_PREFIX = '+41';

// Longest first, so that a stored "+1..." never takes a longer code's place.
const KNOWN_PREFIXES = [
  ...new Set(PHONE_NUMBERS.flatMap((entry) => (entry ? [entry.phone_code] : []))),
].sort((a, b) => b.length - a.length);

export interface PhoneParts {
  prefix: string;
  number: string;
}

/**
 * The prefix and number a stored phone value starts the field with. The user's own prefix is cut
 * out where it occurs; otherwise a value that starts with a known dialling code gives that code
 * back as the prefix (a stored form answer carries the prefix that was chosen), and anything else
 * is the number as written.
 */
export function splitPhoneValue(
  value: string | null | undefined,
  userPrefix?: string | null,
): PhoneParts {
  const prefix = userPrefix || DEFAULT_PHONE_PREFIX;
  if (!value) return { prefix, number: '' };
  if (userPrefix && value.includes(userPrefix)) {
    return { prefix, number: value.replace(userPrefix, '') };
  }
  const stored = value.startsWith('+')
    ? KNOWN_PREFIXES.find((code) => value.startsWith(code))
    : undefined;
  if (stored) return { prefix: stored, number: value.slice(stored.length) };
  return { prefix, number: value };
}

/** What the field hands over: prefix and number as one text; in a form, nothing for no number. */
export function joinPhoneValue({ prefix, number }: PhoneParts, inForm: boolean): string {
  if (inForm && !number) return '';
  return `${prefix}${number}`;
}

/** An international number has at most 15 digits, its country code included (E.164). */
export const PHONE_MAX_DIGITS = 15;

/** How many digits may follow the prefix. */
export function numberDigitsAfter(prefix: string): number {
  return PHONE_MAX_DIGITS - digitsOnly(prefix).length;
}

/** The number as the field keeps it behind the prefix: its digits, as many as fit. */
export function keptNumber(typed: string, prefix: string): string {
  return keptText(typed, digitsOnly, numberDigitsAfter(prefix));
}
