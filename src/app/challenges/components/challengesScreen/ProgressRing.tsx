/*
 * Draws a coloured disc with a faint full ring, a white arc over it for the progress, and the
 * rounded percentage in the centre.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { GLOBAL_COLORS } from '../../../core/palette';
import { progressPercent } from './challengePages';

const SIZE = 159;
const LINE = 8;
/**
 * The stroke is centred on the radius, so half of LINE lies outside it: 75.5 + 4 = 79.5, exactly
 * half of SIZE, and nothing is cut off.
 */
const RADIUS = (SIZE - LINE) / 2;
/**
 * The full circumference, about 474.4. The arc is one dash of that length times the progress, so
 * 0.25 draws about 118.6 and leaves the rest as gap.
 */
const LENGTH = 2 * Math.PI * RADIUS;

/** A white ring filled to `progress`, with the percentage in its middle. */
export function ProgressRing({ progress, color }: { progress: number; color?: string }) {
  // At 0 the arc is left out, because round caps would still show as a dot. The rotation by -90
  // degrees moves its start from three o'clock to twelve.
  return (
    <View style={[styles.disc, { backgroundColor: color }]}>
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={GLOBAL_COLORS.white02}
          strokeWidth={LINE}
          fill="none"
        />
        {progress > 0 ? (
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={GLOBAL_COLORS.white}
            strokeWidth={LINE}
            strokeLinecap="round"
            strokeDasharray={`${LENGTH * progress} ${LENGTH}`}
            fill="none"
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        ) : null}
      </Svg>
      <Text style={styles.percent} testID="challenge-progress">
        {progressPercent(progress)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: SIZE + 30,
    height: SIZE + 30,
    borderRadius: (SIZE + 30) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 35,
  },
  percent: {
    position: 'absolute',
    color: GLOBAL_COLORS.white,
    fontSize: 50,
    fontWeight: 'bold',
  },
});
