import { memo } from 'react';
import { Platform } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { GLOBAL_COLORS } from '../../../core/palette';

// Drawn in a 24 × 20 box, scaled to fit, as the image assets of the detail rows are.
const box = (scale = 1) => ({ width: 24 * scale, height: 20 * scale, viewBox: '0 0 24 20' });

/** The terms row's picture: a tag. */
export const CategoryIcon = memo(function CategoryIcon({ scale }: { scale?: number }) {
  return (
    <Svg {...box(scale)} testID={Platform.OS === 'ios' ? 'Category' : 'category'}>
      <Path
        d="M2 2h9l10 9-8 8-11-10z"
        fill="none"
        stroke={GLOBAL_COLORS.blue}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Rect x={5} y={5} width={3} height={3} rx={1.5} fill={GLOBAL_COLORS.blue} />
    </Svg>
  );
});

/** The date row's picture: a calendar sheet. */
export const CalendarIcon = memo(function CalendarIcon({ scale }: { scale?: number }) {
  return (
    <Svg {...box(scale)} testID={Platform.OS === 'ios' ? 'Calendar' : 'calendar'}>
      <Rect
        x={3}
        y={3}
        width={18}
        height={16}
        rx={2}
        fill="none"
        stroke={GLOBAL_COLORS.blue}
        strokeWidth={1.8}
      />
      <Path d="M3 8h18M8 1v4M16 1v4" stroke={GLOBAL_COLORS.blue} strokeWidth={1.8} />
    </Svg>
  );
});
