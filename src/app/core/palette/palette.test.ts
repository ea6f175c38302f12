/*
 * Guards the colour tables against edits that would still compile: a value that cannot be drawn, a
 * lost name, a changed order or an unfrozen table. Names matter as much as values, because other
 * code and stored avatars refer to colours by name. Adding or removing a colour therefore means
 * changing the counts here too.
 */
import { processColor } from 'react-native';

import { AVATAR_CLOTHE_COLORS, AVATAR_HAIR_COLORS, AVATAR_SKIN_COLORS, GLOBAL_COLORS } from '.';

describe('colour tables', () => {
  test.each(Object.entries(GLOBAL_COLORS))('palette colour %s is drawable', (_name, value) => {
    // `processColor` gives undefined for a string it cannot parse and hands null straight back, so
    // both are ruled out.
    expect(processColor(value)).not.toBeNull();
    expect(processColor(value)).not.toBeUndefined();
  });

  test('the palette keeps its 45 names, the translucent variants and the exceptions', () => {
    expect(Object.keys(GLOBAL_COLORS)).toHaveLength(45);
    expect(GLOBAL_COLORS).toMatchObject({
      black03: 'rgba(0, 0, 0, 0.3)',
      blue08: 'rgba(0, 14, 255,0.8)',
      dodgerBlue01: 'rgb(3,204,255)',
      wildSand08: 'rgba(244, 244, 244, 0.85)',
      transparent: 'transparent',
    });
    expect(Object.keys(GLOBAL_COLORS).slice(-5)).toEqual([
      'warmPink',
      'bogger',
      'lightOrange',
      'maize',
      'gunmetal',
    ]);
  });

  test('the skin swatches come in the editor order', () => {
    expect(Object.keys(AVATAR_SKIN_COLORS)).toEqual([
      'Tanned',
      'Yellow',
      'Pale',
      'Light',
      'Brown',
      'DarkBrown',
      'Black',
    ]);
  });

  test.each([
    ['clothes', AVATAR_CLOTHE_COLORS, 15],
    ['hair', AVATAR_HAIR_COLORS, 11],
    ['skin', AVATAR_SKIN_COLORS, 7],
  ])('the %s colours are %i hexadecimal colours', (_table, table, size) => {
    const values = Object.values(table);
    expect(values).toHaveLength(size);
    // Exactly six digits: short forms such as #FFF and values with an alpha part fail.
    for (const value of values) expect(value).toMatch(/^#[0-9A-Fa-f]{6}$/);
  });

  test('the tables cannot be changed at run time', () => {
    expect(Object.isFrozen(GLOBAL_COLORS)).toBe(true);
    expect(Object.isFrozen(AVATAR_SKIN_COLORS)).toBe(true);
  });
});
