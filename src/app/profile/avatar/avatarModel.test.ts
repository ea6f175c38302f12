/*
 * Pins the avatar vocabulary: table sizes, name order, the default avatar, and how
 * `neighbourValue` steps through an option. A name's position in its table decides its neighbours,
 * so moving or inserting one changes what a step leads to. The colour maps are held against the
 * palette constants they are taken from.
 */
import { AVATAR_CLOTHE_COLORS, AVATAR_HAIR_COLORS, AVATAR_SKIN_COLORS } from '../../core/palette';
import {
  AVATAR_PIECES_TYPES,
  ClotheColor,
  ClotheType,
  DEFAULT_AVATAR,
  enumValueCount,
  EyeType,
  HairColor,
  MouthType,
  neighbourValue,
  SkinColor,
  TopType,
} from './avatarModel';

test('the option tables are two-way and count each name once', () => {
  expect(TopType.LongHairStraight).toBe(21);
  expect(TopType[21]).toBe('LongHairStraight');
  // A name adds two keys, itself and its position, so 35 names give 70 keys. One repeated name
  // would make 71 and a count of 35.5.
  expect(Object.keys(TopType)).toHaveLength(70);
  expect(enumValueCount(TopType)).toBe(35);
  expect(enumValueCount(MouthType)).toBe(12);
  expect(enumValueCount(ClotheType)).toBe(9);
});

test('the colour maps keep their names, codes and order, as the palette constants do', () => {
  expect(HairColor.Blue).toBe('#000fdb');
  expect(Object.keys(SkinColor)).toEqual([
    'Tanned',
    'Yellow',
    'Pale',
    'Light',
    'Brown',
    'DarkBrown',
    'Black',
  ]);
  // Entries are compared because `toEqual` ignores key order in objects but not in arrays.
  expect(Object.entries(SkinColor)).toEqual(Object.entries(AVATAR_SKIN_COLORS));
  expect(Object.entries(HairColor)).toEqual(Object.entries(AVATAR_HAIR_COLORS));
  expect(Object.entries(ClotheColor)).toEqual(Object.entries(AVATAR_CLOTHE_COLORS));
});

test('the default avatar and the key table are the stored wire format', () => {
  expect(Object.entries(DEFAULT_AVATAR)).toEqual([
    ['topType', 'LongHairStraight'],
    ['accessoriesType', 'Blank'],
    ['hairColor', 'BrownDark'],
    ['facialHairType', 'Blank'],
    ['clotheType', 'BlazerShirt'],
    ['eyeType', 'Default'],
    ['eyebrowType', 'Default'],
    ['mouthType', 'Default'],
    ['skinColor', 'Light'],
  ]);
  expect(Object.keys(AVATAR_PIECES_TYPES)).toEqual([
    'topType',
    'accessoriesType',
    'hairColor',
    'facialHairType',
    'facialHairColor',
    'clotheType',
    'clotheColor',
    'hatColor',
    'eyeType',
    'eyebrowType',
    'mouthType',
    'skinColor',
  ]);
  expect(AVATAR_PIECES_TYPES.hatColor).toBe(ClotheColor);
  expect(AVATAR_PIECES_TYPES.eyeType).toBe(EyeType);
});

// BlazerShirt is at 0 of 9, so a step back gives (0 - 1 + 9) % 9 = 8, ShirtVNeck. '3' is a real
// key of the table, yet it is a position and not a value, so it yields nothing.
test.each([
  ['topType', 'LongHairStraight', 1, 'LongHairStraight2'],
  ['topType', 'LongHairStraight', -1, 'LongHairMiaWallace'],
  ['clotheType', 'BlazerShirt', -1, 'ShirtVNeck'],
  ['clotheType', 'ShirtVNeck', 1, 'BlazerShirt'],
  ['mouthType', 'Concerned', -1, 'Vomit'],
  ['eyeType', 'Default', 1, 'Dizzy'],
  ['eyeType', 'Default', -1, 'Cry'],
  ['eyeType', undefined, 1, undefined],
  ['eyeType', 'Sparkle', 1, undefined],
  ['eyeType', '3', 1, undefined],
] as const)('%s %s stepped by %d is %s', (key, value, step, expected) => {
  expect(neighbourValue(key, value, step)).toBe(expected);
});
