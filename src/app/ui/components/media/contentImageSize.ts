import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { DEVICE_WIDTH } from '../styles';

export function contentImageWidth(padding?: number): number {
  return padding ? DEVICE_WIDTH - 2 * padding : DEVICE_WIDTH;
}

/** The height a picture's own size in `style` fixes, or undefined when it is to be measured. */
export function fixedImageHeight(width: number, style?: StyleProp<ImageStyle>): number | undefined {
  const flat = StyleSheet.flatten(style) ?? {};
  const ownHeight = typeof flat.height === 'number' ? flat.height : 0;
  const ownWidth = typeof flat.width === 'number' ? flat.width : 0;
  if (!ownHeight || !ownWidth) return undefined;
  return (width * ownHeight) / ownWidth;
}

export function measuredImageHeight(
  width: number,
  natural: { width: number; height: number },
): number {
  return natural.width ? (width * natural.height) / natural.width : 0;
}

/**
 * The zoom content is as high as the picture drawn across the screen's width, but never higher
 * than the screen: a small picture is scaled up to fit the screen, not left at its own size in
 * the middle. Without a usable size the content is the whole screen (the picture fits inside).
 */
export function zoomContentHeight(
  natural: { width?: number; height?: number } | null | undefined,
  screenWidth: number,
  screenHeight: number,
): number {
  const width = Number(natural?.width);
  const height = Number(natural?.height);
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) {
    return screenHeight;
  }
  return Math.min((screenWidth * height) / width, screenHeight);
}
