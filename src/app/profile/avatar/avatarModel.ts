import { AVATAR_CLOTHE_COLORS, AVATAR_HAIR_COLORS, AVATAR_SKIN_COLORS } from '../../core/palette';

/**
 * The avatar as the server stores it: option names and value names, written exactly as the back
 * end keeps them (letter case included), since they travel inside the user record.
 */

/** A two-way table: name to position and position to name, as the editor steps through it. */
export type AvatarEnum = Readonly<Record<string, string | number>>;

function twoWay(names: readonly string[]): AvatarEnum {
  const table: Record<string, string | number> = {};
  names.forEach((name, position) => {
    table[name] = position;
    table[position] = name;
  });
  return Object.freeze(table);
}

export const AccessoriesType = twoWay([
  'Blank',
  'Kurt',
  'Prescription01',
  'Prescription02',
  'Round',
  'Sunglasses',
  'Wayfarers',
]);

export const ClotheType = twoWay([
  'BlazerShirt',
  'BlazerSweater',
  'CollarSweater',
  'GraphicShirt',
  'Hoodie',
  'Overall',
  'ShirtCrewNeck',
  'ShirtScoopNeck',
  'ShirtVNeck',
]);

export const EyebrowType = twoWay([
  'Angry',
  'AngryNatural',
  'Default',
  'DefaultNatural',
  'FlatNatural',
  'RaisedExcited',
  'RaisedExcitedNatural',
  'SadConcerned',
  'SadConcernedNatural',
  'UnibrowNatural',
  'UpDown',
  'UpDownNatural',
]);

export const EyeType = twoWay([
  'Close',
  'Cry',
  'Default',
  'Dizzy',
  'EyeRoll',
  'Happy',
  'Hearts',
  'Side',
  'Squint',
  'Surprised',
  'Wink',
  'WinkWacky',
]);

export const FacialHairType = twoWay([
  'Blank',
  'BeardMedium',
  'BeardLight',
  'BeardMajestic',
  'MoustacheFancy',
  'MoustacheMagnum',
]);

export const MouthType = twoWay([
  'Concerned',
  'Default',
  'Disbelief',
  'Eating',
  'Grimace',
  'Sad',
  'ScreamOpen',
  'Serious',
  'Smile',
  'Tongue',
  'Twinkle',
  'Vomit',
]);

export const TopType = twoWay([
  'NoHair',
  'Eyepatch',
  'Hat',
  'Hijab',
  'Turban',
  'WinterHat1',
  'WinterHat2',
  'WinterHat3',
  'WinterHat4',
  'LongHairBigHair',
  'LongHairBob',
  'LongHairBun',
  'LongHairCurly',
  'LongHairCurvy',
  'LongHairDreads',
  'LongHairFrida',
  'LongHairFro',
  'LongHairFroBand',
  'LongHairNotTooLong',
  'LongHairShavedSides',
  'LongHairMiaWallace',
  'LongHairStraight',
  'LongHairStraight2',
  'LongHairStraightStrand',
  'ShortHairDreads01',
  'ShortHairDreads02',
  'ShortHairFrizzle',
  'ShortHairShaggyMullet',
  'ShortHairShortCurly',
  'ShortHairShortFlat',
  'ShortHairShortRound',
  'ShortHairShortWaved',
  'ShortHairSides',
  'ShortHairTheCaesar',
  'ShortHairTheCaesarSidePart',
]);

/** Colour name to colour code, in the order a palette shows them (the palette's tables). */
export type AvatarColorMap = Readonly<Record<string, string>>;

export const ClotheColor: AvatarColorMap = AVATAR_CLOTHE_COLORS;

export const HairColor: AvatarColorMap = AVATAR_HAIR_COLORS;

export const SkinColor: AvatarColorMap = AVATAR_SKIN_COLORS;

/** Each option key with its vocabulary. */
export const AVATAR_PIECES_TYPES = Object.freeze({
  topType: TopType,
  accessoriesType: AccessoriesType,
  hairColor: HairColor,
  facialHairType: FacialHairType,
  facialHairColor: HairColor,
  clotheType: ClotheType,
  clotheColor: ClotheColor,
  hatColor: ClotheColor,
  eyeType: EyeType,
  eyebrowType: EyebrowType,
  mouthType: MouthType,
  skinColor: SkinColor,
});

export type AvatarOptionKey = keyof typeof AVATAR_PIECES_TYPES;

/** What a user who has chosen nothing yet is drawn with. */
export const DEFAULT_AVATAR: Readonly<Record<string, string>> = Object.freeze({
  topType: 'LongHairStraight',
  accessoriesType: 'Blank',
  hairColor: 'BrownDark',
  facialHairType: 'Blank',
  clotheType: 'BlazerShirt',
  eyeType: 'Default',
  eyebrowType: 'Default',
  mouthType: 'Default',
  skinColor: 'Light',
});

/** The drawing style passed beside a configuration; every avatar of the app is `Transparent`. */
export const AvatarStyle = Object.freeze({ Circle: 'Circle', Transparent: 'Transparent' } as const);
export type AvatarStyleName = (typeof AvatarStyle)[keyof typeof AvatarStyle];

/** The number of values of a two-way table: half its entries. */
export function enumValueCount(table: AvatarEnum): number {
  return Object.keys(table).length / 2;
}

/**
 * The value next to `value` in the option's vocabulary, one step forward (+1) or back (-1),
 * wrapping round at either end; nothing for an absent value or one the vocabulary lacks.
 */
export function neighbourValue(
  key: AvatarOptionKey,
  value: string | undefined,
  step: 1 | -1,
): string | undefined {
  const table = AVATAR_PIECES_TYPES[key] as AvatarEnum;
  if (value === undefined || /^\d+$/.test(value)) return undefined;
  const position = table[value];
  if (typeof position !== 'number') return undefined;
  const count = enumValueCount(table);
  const next = table[(position + step + count) % count];
  return typeof next === 'string' ? next : undefined;
}
