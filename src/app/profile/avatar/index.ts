export {
  AccessoriesType,
  AVATAR_PIECES_TYPES,
  AvatarStyle,
  ClotheColor,
  ClotheType,
  DEFAULT_AVATAR,
  EyebrowType,
  EyeType,
  FacialHairType,
  HairColor,
  MouthType,
  neighbourValue,
  SkinColor,
  TopType,
  type AvatarOptionKey,
  type AvatarStyleName,
} from './avatarModel';
export { Avatar, AvatarPiece, type AvatarPieceProps, type AvatarProps } from './Avatar';
export { AvatarDisplay, type AvatarDisplayProps } from './AvatarDisplay';
export { AvatarEditor, type AvatarEditorProps } from './AvatarEditor';
export { AvatarCombinedDisplay, type AvatarCombinedDisplayProps } from './AvatarCombinedDisplay';
