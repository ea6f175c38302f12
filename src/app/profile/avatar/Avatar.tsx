import { createAvatar } from '@dicebear/core';
import * as avataaars from '@dicebear/avataaars';
import { memo } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AvatarStyle, type AvatarStyleName } from './avatarModel';
import { avataaarsOptions } from './avataaarsOptions';
import { addBlackFill, PIECE_VIEW_BOXES, removeMainGroupMask, setViewBoxFP } from './avatarSvg';

export interface AvatarProps {
  /** Side of the square, in points. */
  size: number;
  avatarStyle?: AvatarStyleName;
  [option: string]: unknown;
}

/** The SVG text of an avatar, as this platform shows it. */
export function drawAvatar(
  config: Readonly<Record<string, unknown>>,
  avatarStyle?: string,
): string {
  const svg = createAvatar(avataaars, avataaarsOptions(config, avatarStyle)).toString();
  if (Platform.OS === 'ios' && avatarStyle === AvatarStyle.Transparent) {
    return removeMainGroupMask(svg);
  }
  return svg;
}

/** An avatar drawn from its options, behind the views beside it (the editor's arrows). */
export const Avatar = memo(function Avatar(props: AvatarProps) {
  const { size, avatarStyle, ...config } = props;
  const xml = drawAvatar(config, avatarStyle);
  return <SvgXml xml={xml} width={size} height={size} style={styles.behind} testID="avatar-svg" />;
});

export interface AvatarPieceProps {
  pieceType: string;
  style?: StyleProp<ViewStyle>;
  [option: string]: unknown;
}

/** One piece of an avatar, cut to the piece's own view box. */
export const AvatarPiece = memo(function AvatarPiece(props: AvatarPieceProps) {
  const { style, pieceType, ...options } = props;
  const drawn = drawAvatar(options, AvatarStyle.Transparent);
  const xml = setViewBoxFP(PIECE_VIEW_BOXES[pieceType])(addBlackFill(drawn));
  return <SvgXml xml={xml} style={style} />;
});

const styles = StyleSheet.create({ behind: { zIndex: -1 } });
