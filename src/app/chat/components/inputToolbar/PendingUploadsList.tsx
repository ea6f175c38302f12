/*
 * Draws a row for each upload of one room, with the file's name and a mark for its state. The list
 * filters by room id, and the row turns the progress value into a warning icon, a spinner or a
 * percentage ring. No state is held here, so new progress has to arrive in a new data array for
 * the memoised list to redraw.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { Icon } from '../../../ui';
import type { ChatUpload } from '../../models';

const RING = 37;
const RING_WIDTH = 3;

function ProgressRing({ fraction }: { fraction: number }) {
  // Half of the stroke lies outside the path, so radius 17 plus 1.5 just fits 18.5, half of the
  // box.
  const radius = (RING - RING_WIDTH) / 2;
  // One dash for the done part and a gap of a full circumference give a single arc: at 0.25 about
  // 26.7 of 106.8. The rotation by -90 degrees starts it at the top.
  const length = 2 * Math.PI * radius;
  return (
    <View style={styles.ring}>
      <Svg width={RING} height={RING} style={styles.svg}>
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={radius}
          stroke={GLOBAL_COLORS.blue}
          strokeWidth={RING_WIDTH}
          fill="none"
          strokeDasharray={`${length * fraction} ${length}`}
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
        />
      </Svg>
      <Text style={styles.percent}>{`${Math.round(fraction * 100)}%`}</Text>
    </View>
  );
}

function UploadRow({ upload }: { upload: ChatUpload }) {
  const progress = upload.progress ?? 0;
  let mark;
  // The text state must be sorted out before the numeric comparisons below.
  if (progress === 'offline') {
    mark = (
      <Icon
        name={GLOBAL_ICONS.exclamationCircle}
        size={18}
        color={GLOBAL_COLORS.violetRed}
        weight="solid"
      />
    );
  } else if (progress >= 1) {
    mark = <ActivityIndicator size="small" color={GLOBAL_COLORS.turquoise} />;
  } else {
    // Negative values are raised to 0 to keep the dash length valid. Rounding can show 100% here
    // before the spinner takes over, as for 0.996.
    mark = <ProgressRing fraction={Math.max(0, progress)} />;
  }
  return (
    <View style={styles.row} testID="PENDING_UPLOAD">
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {upload.filename ?? upload.name}
      </Text>
      <View
        style={styles.circle}
        testID={`UPLOAD_PROGRESS_${progress === 'offline' ? 'offline' : Math.round(progress * 100)}`}
      >
        {mark}
      </View>
    </View>
  );
}

/** The room's outgoing uploads above the composer, the first at the bottom. */
export const PendingUploadsList = memo(function PendingUploadsList({
  data,
  rid,
}: {
  data: readonly ChatUpload[];
  rid: string;
}) {
  const rows = data.filter((upload) => upload.rid === rid);
  return (
    <View style={styles.list}>
      {rows.map((upload) => (
        <UploadRow key={upload.id} upload={upload} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flexDirection: 'column-reverse' },
  row: {
    height: 50,
    backgroundColor: GLOBAL_COLORS.gallery,
    marginBottom: 3,
    marginHorizontal: 25,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  name: { width: '75%', color: GLOBAL_COLORS.boulder, fontSize: 14 },
  circle: {
    width: 35,
    height: 35,
    borderRadius: 18,
    backgroundColor: GLOBAL_COLORS.wildSand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  svg: { position: 'absolute' },
  percent: { color: GLOBAL_COLORS.blue, fontSize: 12 },
});
