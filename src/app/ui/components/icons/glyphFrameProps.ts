import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the drawing surface of a glyph takes, on every platform. */
export interface GlyphFrameProps {
  width: number;
  height: number;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Decoration only: the control around the glyph carries the name. */
  hidden?: boolean;
  children?: ReactNode;
}
