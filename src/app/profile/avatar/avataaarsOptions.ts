import type { Options } from '@dicebear/avataaars';

import { AvatarStyle, ClotheColor, HairColor, SkinColor, type AvatarColorMap } from './avatarModel';

/**
 * The one mapping from the stored avatar (option names and value names) to the options of the
 * drawing style. Absent keys are left to the style's own defaults.
 */

type StyleOptions = Partial<Options> & Record<string, unknown>;

/** Value names that differ from the style's name with a lower-case first letter. */
const TOP_NAMES: Readonly<Record<string, string>> = {
  WinterHat1: 'winterHat1',
  WinterHat2: 'winterHat02',
  WinterHat3: 'winterHat03',
  WinterHat4: 'winterHat04',
  LongHairBigHair: 'bigHair',
  LongHairBob: 'bob',
  LongHairBun: 'bun',
  LongHairCurly: 'curly',
  LongHairCurvy: 'curvy',
  LongHairDreads: 'dreads',
  LongHairFrida: 'frida',
  LongHairFro: 'fro',
  LongHairFroBand: 'froBand',
  LongHairNotTooLong: 'longButNotTooLong',
  LongHairShavedSides: 'shavedSides',
  LongHairMiaWallace: 'miaWallace',
  LongHairStraight: 'straight01',
  LongHairStraight2: 'straight02',
  LongHairStraightStrand: 'straightAndStrand',
  ShortHairDreads01: 'dreads01',
  ShortHairDreads02: 'dreads02',
  ShortHairFrizzle: 'frizzle',
  ShortHairShaggyMullet: 'shaggyMullet',
  ShortHairShortCurly: 'shortCurly',
  ShortHairShortFlat: 'shortFlat',
  ShortHairShortRound: 'shortRound',
  ShortHairShortWaved: 'shortWaved',
  ShortHairSides: 'sides',
  ShortHairTheCaesar: 'theCaesar',
  ShortHairTheCaesarSidePart: 'theCaesarAndSidePart',
};

const CLOTHE_NAMES: Readonly<Record<string, string>> = {
  BlazerShirt: 'blazerAndShirt',
  BlazerSweater: 'blazerAndSweater',
  CollarSweater: 'collarAndSweater',
};

const EYE_NAMES: Readonly<Record<string, string>> = { Close: 'closed', Dizzy: 'xDizzy' };

const lowerFirst = (name: string) => name.charAt(0).toLowerCase() + name.slice(1);
const named = (table: Readonly<Record<string, string>>) => (name: string) =>
  table[name] ?? lowerFirst(name);
/** The style takes colour codes without the hash sign. */
const colourCode = (code: string) => code.replace(/^#/, '').toLowerCase();

function colour(map: AvatarColorMap, name: string): string[] | undefined {
  const code = map[name];
  return code ? [colourCode(code)] : undefined;
}

/** Each stored option key with the style options its value sets. */
export const AVATAR_OPTION_MAPPING: Readonly<Record<string, (value: string) => StyleOptions>> =
  Object.freeze({
    topType: (value: string): StyleOptions => {
      if (value === 'NoHair') return { topProbability: 0 };
      // The style draws the eyepatch as an accessory.
      if (value === 'Eyepatch')
        return { topProbability: 0, accessories: ['eyepatch'], accessoriesProbability: 100 };
      return { top: [named(TOP_NAMES)(value)] as Options['top'], topProbability: 100 };
    },
    accessoriesType: (value: string): StyleOptions =>
      value === 'Blank'
        ? { accessoriesProbability: 0 }
        : {
            accessories: [lowerFirst(value)] as Options['accessories'],
            accessoriesProbability: 100,
          },
    hairColor: (value: string): StyleOptions => ({ hairColor: colour(HairColor, value) }),
    facialHairType: (value: string): StyleOptions =>
      value === 'Blank'
        ? { facialHairProbability: 0 }
        : { facialHair: [lowerFirst(value)] as Options['facialHair'], facialHairProbability: 100 },
    facialHairColor: (value: string): StyleOptions => ({
      facialHairColor: colour(HairColor, value),
    }),
    clotheType: (value: string): StyleOptions => ({
      clothing: [named(CLOTHE_NAMES)(value)] as Options['clothing'],
    }),
    clotheColor: (value: string): StyleOptions => ({ clothesColor: colour(ClotheColor, value) }),
    hatColor: (value: string): StyleOptions => ({ hatColor: colour(ClotheColor, value) }),
    eyeType: (value: string): StyleOptions => ({
      eyes: [named(EYE_NAMES)(value)] as Options['eyes'],
    }),
    eyebrowType: (value: string): StyleOptions => ({
      eyebrows: [lowerFirst(value)] as Options['eyebrows'],
    }),
    mouthType: (value: string): StyleOptions => ({
      mouth: [lowerFirst(value)] as Options['mouth'],
    }),
    skinColor: (value: string): StyleOptions => ({ skinColor: colour(SkinColor, value) }),
  });

/** A fixed seed: what the stored avatar leaves open is drawn the same way every time. */
export const AVATAR_SEED = 'zeroridez';

/** The style's options for a stored avatar; unknown keys and values are left out. */
export function avataaarsOptions(
  config: Readonly<Record<string, unknown>>,
  avatarStyle: string = AvatarStyle.Transparent,
): StyleOptions {
  const options: StyleOptions = {
    seed: AVATAR_SEED,
    style: [avatarStyle === AvatarStyle.Circle ? 'circle' : 'default'],
  };
  for (const [key, value] of Object.entries(config)) {
    const map = AVATAR_OPTION_MAPPING[key];
    if (!map || typeof value !== 'string') continue;
    // The eyepatch is the style's accessory: a blank accessory must not take it away again.
    if (key === 'accessoriesType' && config.topType === 'Eyepatch') continue;
    for (const [option, set] of Object.entries(map(value))) {
      if (set !== undefined) options[option] = set;
    }
  }
  return options;
}
