/*
 * Checks which name anonymousNameHelper shows for a first name, an optional second one and a flag.
 * The table of cases runs in English, and a last test switches the shared i18n instance to German
 * and back.
 */
import i18n from '../core/translations';
import { anonymousNameHelper } from './anonymousNameHelper';

/** The user name the chat server gives an anonymous account: a generated identifier. */
const generated = '6f1c2a9e-4b3d-4e8f-9a7c-2d5b8e1f0c3a';

describe('anonymousNameHelper', () => {
  beforeAll(() => i18n.changeLanguage('en'));

  // Each row holds a label, the arguments and the result. The four-part name shows that dashes
  // alone do not make an identifier; the generated one has five parts.
  const cases: [string, [string?, string?, boolean?], string | undefined][] = [
    ['the part of a name before "|"', ['Youth Council|location-3'], 'Youth Council'],
    ['a generated identifier as anonymous', [generated], 'Anonymous'],
    [
      'a generated identifier as anonymous, whatever the flag',
      [generated, undefined, true],
      'Anonymous',
    ],
    ['the second name before "|"', ['ben_r', 'Ben R|staff'], 'Ben R'],
    ['a generated second name as anonymous', ['ben_r', generated], 'Anonymous'],
    ['a generated second name of a group as it is', ['grp', `${generated}|x`, true], generated],
    ['nothing without names', [undefined, ''], undefined],
    ['a name of four parts as it is', ['a-b-c-d'], 'a-b-c-d'],
  ];

  it.each(cases)('shows %s', (_label, args, expected) => {
    expect(anonymousNameHelper(...args)).toBe(expected);
  });

  it('shows anonymous names in the current language', async () => {
    await i18n.changeLanguage('de');
    expect(anonymousNameHelper(generated)).toBe('Anonym');
    // Puts the shared language back, because beforeAll sets it just once.
    await i18n.changeLanguage('en');
  });
});
