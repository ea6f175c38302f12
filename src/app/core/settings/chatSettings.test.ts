/*
 * Checks that whole numbers above zero, as number or padded text, are taken, and that everything
 * else falls back to 5000.
 */
import { resolveChatSettings } from './chatSettings';

describe('the longest chat message', () => {
  // Blank text converts to 0 and "viel" to NaN, so both fail the same check as "0".
  it.each([
    [undefined, 5_000],
    [{}, 5_000],
    [{ messageMaxLength: '' }, 5_000],
    [{ messageMaxLength: ' 4000 ' }, 4_000],
    [{ messageMaxLength: 10_000 }, 10_000],
    [{ messageMaxLength: '0' }, 5_000],
    [{ messageMaxLength: '-5' }, 5_000],
    [{ messageMaxLength: '12.5' }, 5_000],
    [{ messageMaxLength: 'viel' }, 5_000],
    [{ messageMaxLength: Infinity }, 5_000],
  ])('%j gives %d', (supplied, expected) => {
    expect(resolveChatSettings(supplied).messageMaxLength).toBe(expected);
  });
});
