/*
 * Draws one pressable target for each possible rating, as a star or a custom picture. It holds no
 * choice of its own: a press calls onChange, and the selection changes only when the parent passes
 * a new rating.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DECORATIVE_PICTURE, fontStyles } from '../../../ui';
import { ratingIcon, type RatingIcons } from './ratingValues';
import { RatingStar } from './RatingStar';

export interface RatingPickerProps {
  /** The number of targets. */
  max: number;
  /** The chosen rating; 0 when none is chosen. */
  rating: number;
  /**
   * Called with the pressed target, from 1 up, even when it is already the chosen one.
   */
  onChange: (rating: number) => void;
  labelLeft?: string;
  labelRight?: string;
  icons?: RatingIcons | null;
  useCustomIcons?: boolean;
}

/** A row of targets 1 to `max`; the chosen one and those before it are drawn selected. */
export const RatingPicker = memo(function RatingPicker({
  max,
  rating,
  onChange,
  labelLeft,
  labelRight,
  icons,
  useCustomIcons,
}: RatingPickerProps) {
  const { t } = useTranslation();
  // A fraction is cut off, so 4.7 gives four targets; a negative maximum or NaN gives none. The
  // icons are looked up here once, until max or icons change.
  const targets = useMemo(
    () =>
      Array.from({ length: Math.max(0, Math.floor(max) || 0) }, (_, index) => ({
        target: index + 1,
        icon: ratingIcon(icons, index + 1),
      })),
    [max, icons],
  );
  return (
    <View>
      <View style={styles.row}>
        {targets.map(({ target, icon }) => {
          // With a rating of 3, targets 1 to 3 are selected; with 0 none is.
          const chosen = target <= rating;
          // With custom icons on, a missing picture leaves the target empty but pressable, with no
          // star in its place. Otherwise a chosen star gets a progress of 100, which RatingStar
          // limits to its full 40.
          const image = useCustomIcons && icon ? (chosen ? icon.selected : icon.normal) : undefined;
          return (
            <Pressable
              key={target}
              accessibilityRole="button"
              accessibilityLabel={`${t('A11Y_GIVE_RATING')} ${target}/${max}`}
              accessibilityState={{ selected: chosen }}
              onPress={() => onChange(target)}
              style={styles.target}
              testID={`rating-target-${target}`}
            >
              {useCustomIcons ? (
                image ? (
                  <Image
                    source={{ uri: image }}
                    contentFit="cover"
                    style={styles.square}
                    {...DECORATIVE_PICTURE}
                  />
                ) : null
              ) : (
                <RatingStar progress={chosen ? 100 : 0} />
              )}
            </Pressable>
          );
        })}
      </View>
      {labelLeft || labelRight ? (
        <View style={styles.labels}>
          <Text style={fontStyles.h6}>{labelLeft ?? ''}</Text>
          <Text style={fontStyles.h6}>{labelRight ?? ''}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  target: { width: 40, height: 40, marginHorizontal: 5 },
  square: { width: 40, height: 40 },
  labels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 5,
    marginHorizontal: 5,
  },
});
