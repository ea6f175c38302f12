/*
 * Shows the average rating of a post with its count, and lets the user give or change a rating in
 * a modal window. The record arrives as a prop, while the block keeps two states: whether the
 * window is open and which rating is chosen. RatingPicker reports a choice back here, and sending
 * dispatches RatePost and closes the window. The summary does not change on sending; it follows
 * the next record passed in.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import {
  DECORATIVE_PICTURE,
  BarButton,
  CornerButton,
  NotificationCard,
  RoundedButton,
  fontStyles,
} from '../../../ui';
import { RatePost } from '../../actions';
import type { PostRating } from '../../models';
import { RatingPicker } from './RatingPicker';
import { RatingStar } from './RatingStar';
import {
  isSendableRating,
  ratingIcon,
  ratingMaximum,
  starProgress,
  type RatingIcons,
} from './ratingValues';
import { useAppDispatch } from '../../../core/store/hooks';

/** The rating record of a "ratings" block, with the fields the block draws. */
export type RatingRecord = PostRating & {
  label_left?: string;
  label_right?: string;
  /**
   * Without icons this flag has no effect on the summary, but the picker then draws empty targets
   * instead of stars.
   */
  use_custom_icons?: boolean;
  icons?: RatingIcons | null;
};

export interface RatingBlockProps {
  data?: RatingRecord | null;
}

/** The average rating as a star, the number of ratings, and a picker to give one's own. */
export const RatingBlock = memo(function RatingBlock({ data }: RatingBlockProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // 0 stands for not rated yet, both for the button text and for the choice.
  const userRating = data?.user_rating ?? 0;
  const [pickerOpen, setPickerOpen] = useState(false);
  // Kept here and not in the picker, because the window's content is unmounted when it closes.
  const [chosen, setChosen] = useState(userRating);
  // useState takes its initial value only once, so a later user rating has to be copied in. A new
  // record with the same user rating does not disturb a choice in progress.
  useEffect(() => setChosen(userRating), [userRating]);
  const progress = useMemo(
    () => starProgress(data?.rating, data?.max_rating),
    [data?.rating, data?.max_rating],
  );
  // Must stay below the hooks: data can change from null to a record, and React needs the same
  // hooks in each render.
  if (!data) return null;

  const max = ratingMaximum(data.max_rating);
  // A missing or non-numeric average becomes 0, which hides the average line.
  const average = Number(data.rating) || 0;
  const count = Number(data.count) || 0;
  const buttonTitle = t(userRating ? 'CHANGE' : 'RATE');
  // An average of 3.5 rounds to 4 and takes icon_4. A missing icon, or one without a normal
  // picture, leaves this undefined and the star is drawn.
  const customIcon =
    data.use_custom_icons && data.icons
      ? ratingIcon(data.icons, Math.round(average))?.normal
      : undefined;
  const sendable = isSendableRating(chosen, max);
  // Serves both the close button and the system's back request. Going back to the user's rating
  // keeps a dropped choice from showing at the next opening.
  const cancel = () => {
    setChosen(userRating);
    setPickerOpen(false);
  };
  // Tests again what the button's disabled state already prevents. The choice is left as it is, so
  // reopening before a new record comes shows the rating just sent.
  const send = () => {
    if (!sendable) return;
    dispatch(new RatePost({ id: data.id, rating: chosen }));
    setPickerOpen(false);
  };

  // The rate button needs an enabled record and at least one target. The window's content is
  // mounted only while open, so a closed block carries no picker.
  return (
    <View style={styles.block} testID="rating-block">
      {data.title ? <Text style={styles.title}>{data.title}</Text> : null}
      <View style={styles.summary}>
        <View style={styles.average}>
          <View style={styles.icon}>
            {customIcon ? (
              <Image
                source={{ uri: customIcon }}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                {...DECORATIVE_PICTURE}
                testID="rating-custom-icon"
              />
            ) : (
              <RatingStar progress={progress} />
            )}
          </View>
          <View style={styles.texts}>
            {average !== 0 ? (
              <Text style={fontStyles.h5}>
                {`${data.rating} ${t('OF')} ${data.max_rating ?? ''}`}
              </Text>
            ) : null}
            <Text style={fontStyles.h6}>{`${count} ${t(count > 1 ? 'RATINGS' : 'RATING')}`}</Text>
          </View>
        </View>
        {data.enabled && max >= 1 ? (
          <RoundedButton
            title={buttonTitle}
            width={120}
            height={40}
            color={GLOBAL_COLORS.dodgerBlue}
            onPress={() => setPickerOpen(true)}
            testID="rating-open-button"
          />
        ) : null}
      </View>
      <Modal
        visible={pickerOpen}
        animationType="slide"
        transparent
        statusBarTranslucent
        onRequestClose={cancel}
      >
        {pickerOpen ? (
          <View style={styles.modal} testID="rating-picker">
            <NotificationCard
              title={data.title}
              style={styles.card}
              content={
                <RatingPicker
                  max={max}
                  rating={chosen}
                  onChange={setChosen}
                  labelLeft={data.label_left}
                  labelRight={data.label_right}
                  icons={data.icons}
                  useCustomIcons={data.use_custom_icons}
                />
              }
            >
              <BarButton
                title={buttonTitle}
                color={sendable ? GLOBAL_COLORS.dodgerBlue : GLOBAL_COLORS.dodgerBlue05}
                // Nothing is sent before a target is chosen: a rating of 0 means none.
                disabled={!sendable}
                onPress={send}
                testID="rating-send-button"
              />
            </NotificationCard>
            <CornerButton
              icon={GLOBAL_ICONS.times}
              modalFix
              onPress={cancel}
              testID="rating-close-button"
            />
          </View>
        ) : null}
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginHorizontal: 25, marginVertical: 10 },
  title: { fontSize: 10, color: GLOBAL_COLORS.emperor },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  average: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 40, height: 40 },
  texts: { marginLeft: 5 },
  modal: { flex: 1 },
  card: { backgroundColor: GLOBAL_COLORS.notification },
});
