import { definition as rCamera } from '@fortawesome/free-regular-svg-icons/faCamera';
import { definition as rFile } from '@fortawesome/free-regular-svg-icons/faFile';
import { definition as rFrown } from '@fortawesome/free-regular-svg-icons/faFaceFrown';
import { definition as rImage } from '@fortawesome/free-regular-svg-icons/faImage';
import { definition as sBolt } from '@fortawesome/free-solid-svg-icons/faBolt';
import { definition as sRotate } from '@fortawesome/free-solid-svg-icons/faRotate';
import { definition as sShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { GlyphSvg } from '../../../ui';

// The few glyphs only the chat screens draw, bundled with them rather than with the kit.
const CHAT_GLYPHS = {
  camera: rCamera,
  file: rFile,
  frown: rFrown,
  image: rImage,
  flash: sBolt,
  switchCamera: sRotate,
  share: sShareNodes,
} as const;

export type ChatGlyph = keyof typeof CHAT_GLYPHS;

/** One chat glyph, `size` points high; the control around it carries the name. */
export const ChatIcon = memo(function ChatIcon({
  name,
  size = 20,
  color = 'black',
  style,
}: {
  name: ChatGlyph;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return <GlyphSvg glyph={CHAT_GLYPHS[name]} size={size} color={color} style={style} />;
});
