export { GLOBAL_COLORS, type GlobalColorName } from './globalColors';
export { AVATAR_CLOTHE_COLORS, AVATAR_HAIR_COLORS, AVATAR_SKIN_COLORS } from './avatarColors';
export { GLOBAL_ICONS, type GlobalIconKey, type GlyphName } from './icons';
export { GLOBAL_FONTS } from './fonts';
