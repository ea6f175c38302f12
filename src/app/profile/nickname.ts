import type { TranslationKey } from '../core/translations';

/** The nickname's bounds, as the content API takes it. */
export const NICKNAME_MIN_LENGTH = 2;
export const NICKNAME_MAX_LENGTH = 30;

// Letters of any script, with the marks some scripts write their letters with; nothing else.
const LETTERS = /^[\p{L}\p{M}]+$/u;

/** Why the content API would refuse a nickname: not letters only, or not 2 to 30 of them. */
export type NicknameProblem = 'letters' | 'length';

/**
 * What is wrong with a nickname before it is sent, or nothing. The name an account already
 * carries is never in question: it is sent back as it is, whatever rule it was made under.
 */
export function nicknameProblem(
  nickname: string | undefined,
  current?: string,
): NicknameProblem | undefined {
  const name = (nickname ?? '').trim();
  if (current && name === current) return undefined;
  if (name && !LETTERS.test(name)) return 'letters';
  if (name.length < NICKNAME_MIN_LENGTH || name.length > NICKNAME_MAX_LENGTH) return 'length';
  return undefined;
}

/** The text that says what the rule wants: the hint under the field, or the length. */
export const NICKNAME_PROBLEM_TEXTS: Record<NicknameProblem, TranslationKey> = {
  letters: 'LETTERS_NO_SPACES_OR_SYMBOLS',
  length: 'NICKNAME_LENGTH',
};
