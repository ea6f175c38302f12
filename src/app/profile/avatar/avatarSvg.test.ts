/*
 * Checks the avatar drawing from three sides: the text edits on small hand-written SVG strings,
 * the mapping from stored option names to the drawing style's options, and whole pictures from
 * `drawAvatar`. The edits are tested alone first, since the last test uses `removeMainGroupMask`
 * itself to compute the iOS picture it expects.
 */
import { Platform } from 'react-native';

import { drawAvatar } from './Avatar';
import { avataaarsOptions } from './avataaarsOptions';
import { AvatarStyle, DEFAULT_AVATAR, TopType, ClotheType, EyeType } from './avatarModel';
import {
  addBlackFill,
  MAIN_GROUP_ID,
  PIECE_VIEW_BOXES,
  removeMainGroupMask,
  setViewBox,
  setViewBoxFP,
} from './avatarSvg';

describe('SVG text edits', () => {
  // A box replaces only the numbers it gives. The clothe box holds just y = 100, so 0 0 200 300
  // becomes 0 100 200 300, while the mouth box leaves only x as drawn.
  test.each([
    ['mouth', 'viewBox="0 20 110 90"'],
    ['clothe', 'viewBox="0 100 200 300"'],
    ['eyes', 'viewBox="0 0 100 70"'],
  ])('the %s box', (piece, expected) => {
    expect(setViewBox('<svg viewBox="0 0 200 300"><g/></svg>', PIECE_VIEW_BOXES[piece])).toBe(
      `<svg ${expected}><g/></svg>`,
    );
  });

  test('view boxes of another form and absent boxes stay as drawn', () => {
    // The pattern takes four unsigned whole numbers, so both -20 and 30.5 prevent a match and the
    // width of 10 is not applied.
    const odd = '<svg viewBox="0 0 -20 30.5"/>';
    expect(setViewBox(odd, { width: 10 })).toBe(odd);
    // `top` has no entry in `PIECE_VIEW_BOXES`, so the function is built from undefined and hands
    // its text back.
    expect(setViewBoxFP(PIECE_VIEW_BOXES.top)('<svg viewBox="1 2 3 4"/>')).toBe(
      '<svg viewBox="1 2 3 4"/>',
    );
  });

  test('only the first group gets the black fill', () => {
    expect(addBlackFill('<svg><g a="1"></g><g b="2"></g></svg>')).toBe(
      '<svg><g fill="black" a="1"></g><g b="2"></g></svg>',
    );
    expect(addBlackFill('<svg/>')).toBe('<svg/>');
  });

  test('only the mask reference after the main group start goes', () => {
    // Three references and one definition tell the cases apart. The match starts at the main group
    // and stops at the first reference on that line, mask-2. The definition, the nested mask-5 and
    // the mask-7 on the next line must survive.
    const svg = `<mask id="mask-2"/><g id="${MAIN_GROUP_ID}" stroke="none" mask="url(#mask-2)"><g mask="url(#mask-5)"/></g>\n<g mask="url(#mask-7)"/>`;
    expect(removeMainGroupMask(svg)).toBe(
      `<mask id="mask-2"/><g id="${MAIN_GROUP_ID}" stroke="none"><g mask="url(#mask-5)"/></g>\n<g mask="url(#mask-7)"/>`,
    );
    expect(removeMainGroupMask('<g mask="url(#viewboxMask)"/>')).toBe(
      '<g mask="url(#viewboxMask)"/>',
    );
  });
});

describe('the mapping to the drawing style', () => {
  // One case per kind of option: a renamed value, a plain value, a blank, a colour, a headwear.
  test.each([
    ['a hair style', { topType: 'LongHairStraight' }, { top: ['straight01'], topProbability: 100 }],
    ['no hair', { topType: 'NoHair' }, { topProbability: 0 }],
    [
      'the eyepatch, an accessory of the style',
      { topType: 'Eyepatch', accessoriesType: 'Blank' },
      { topProbability: 0, accessories: ['eyepatch'], accessoriesProbability: 100 },
    ],
    ['a winter hat', { topType: 'WinterHat3' }, { top: ['winterHat03'] }],
    ['eyewear', { accessoriesType: 'Prescription02' }, { accessories: ['prescription02'] }],
    ['no eyewear', { accessoriesType: 'Blank' }, { accessoriesProbability: 0 }],
    ['a beard', { facialHairType: 'BeardMajestic' }, { facialHair: ['beardMajestic'] }],
    ['no beard', { facialHairType: 'Blank' }, { facialHairProbability: 0 }],
    ['clothes', { clotheType: 'CollarSweater' }, { clothing: ['collarAndSweater'] }],
    ['closed eyes', { eyeType: 'Close' }, { eyes: ['closed'] }],
    ['dizzy eyes', { eyeType: 'Dizzy' }, { eyes: ['xDizzy'] }],
    ['eyebrows', { eyebrowType: 'UpDownNatural' }, { eyebrows: ['upDownNatural'] }],
    ['a mouth', { mouthType: 'ScreamOpen' }, { mouth: ['screamOpen'] }],
    ['the hair colour', { hairColor: 'Blue' }, { hairColor: ['000fdb'] }],
    ['the beard colour', { facialHairColor: 'Auburn' }, { facialHairColor: ['a55728'] }],
    ['the clothes colour', { clotheColor: 'PastelRed' }, { clothesColor: ['ffafb9'] }],
    ['the hat colour', { hatColor: 'Heather' }, { hatColor: ['3c4f5c'] }],
    ['the skin colour', { skinColor: 'Light' }, { skinColor: ['edb98a'] }],
  ])('%s', (_, config, expected) => {
    // `toMatchObject` checks only the listed options, so a case may leave out others that the
    // mapping adds.
    expect(avataaarsOptions(config)).toMatchObject(expected);
  });

  test('unknown keys and names are left to the style', () => {
    // The three entries end differently: an unknown key is dropped, an unknown colour name gives
    // no colour, and an unknown hair style is still passed on with a small first letter.
    const options = avataaarsOptions({ topType: 'Mohawk', sparkle: 'Yes', skinColor: 'Green' });
    expect(options).not.toHaveProperty('sparkle');
    expect(options.skinColor).toBeUndefined();
    expect(options.top).toEqual(['mohawk']);
  });

  test.each([
    ['hair styles', TopType, 'topType'],
    ['clothes', ClotheType, 'clotheType'],
    ['eyes', EyeType, 'eyeType'],
  ] as const)('every value of the %s draws its own picture', (_, table, key) => {
    // A two-way table also has its positions as keys; without this filter '0', '1' and so on would
    // be drawn as if they were option names.
    const names = Object.keys(table).filter((name) => !/^\d+$/.test(name));
    // The set merges equal SVG texts, so two names drawn alike make it smaller than the list of
    // names. The other options stay at their defaults, which leaves the tested one as the only
    // difference.
    const drawings = new Set(names.map((name) => drawAvatar({ ...DEFAULT_AVATAR, [key]: name })));
    expect(drawings.size).toBe(names.length);
  });
});

test('on iOS a transparent avatar loses only the masks of the main group', () => {
  const android = drawAvatar(DEFAULT_AVATAR, AvatarStyle.Transparent);
  const original = Platform.OS;
  // `Platform.OS` is shared state, so it is put back in `finally` even when the expectation
  // throws. The property stays configurable so that it can be defined again.
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
  try {
    expect(drawAvatar(DEFAULT_AVATAR, AvatarStyle.Transparent)).toBe(removeMainGroupMask(android));
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
  // The comparison above would also hold for two empty texts; this makes sure something was drawn.
  expect(android).toContain('<svg');
});
