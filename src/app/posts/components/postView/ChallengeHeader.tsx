/*
 * Draws the top of a post that belongs to a finished challenge, in one of two looks. A notice
 * takes a share of the screen, has rounded lower corners and a button that calls
 * openChallengesTab; otherwise the height follows the thumbnail and no button is shown.
 * challengeHeaderHeight settles the height, and both the picture box and the blue layer are sized
 * from that one value, so they end at the same lower edge.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { imageSizeHelper, type ImageRecord } from '../../../core/uiHelpers';
import {
  DECORATIVE_PICTURE,
  DEVICE_HEIGHT,
  DEVICE_WIDTH,
  fontStyles,
  Icon,
  RoundedButton,
} from '../../../ui';

/** A challenge as the post view draws its header: finished, and whether just now. */
export interface PostViewChallenge {
  done?: boolean;
  asNotification?: boolean;
  thumbnail?: ImageRecord | null;
  [key: string]: unknown;
}

const MIN_PICTURE_HEIGHT = 300;
const EMPTY_HEIGHT = 260;

/** The header's picture height: the variant's own when tall enough, a share of the screen as a notice. */
export function challengeHeaderHeight(challenge: PostViewChallenge): number {
  const notificationHeight = 0.6 * DEVICE_HEIGHT;
  // A notice returns before the thumbnail is looked at, so its height is the same with or without
  // a picture: on a screen 800 high it is 480.
  if (challenge.asNotification) return notificationHeight;
  const src = imageSizeHelper(challenge.thumbnail, 'src');
  if (!src) return EMPTY_HEIGHT;
  // A missing height becomes NaN, which the finite check turns into the minimum. A height of 120
  // gives 300 and one of 450 gives 450, with no upper limit.
  const height = Number(imageSizeHelper(challenge.thumbnail)?.height);
  return Number.isFinite(height) && height > MIN_PICTURE_HEIGHT ? height : MIN_PICTURE_HEIGHT;
}

/** The picture of a finished challenge under a blue layer with a check mark. */
export function ChallengeHeader({
  challenge,
  openChallengesTab,
}: {
  challenge: PostViewChallenge;
  openChallengesTab: () => void;
}) {
  const { t } = useTranslation();
  // For a notice the layer starts 0.4 of this height above the box and is 1.4 of it tall: with 480
  // it runs from -192 to 480.
  const height = challengeHeaderHeight(challenge);
  const src = imageSizeHelper(challenge.thumbnail, 'src');
  const notice = Boolean(challenge.asNotification);
  const corners = notice ? styles.rounded : null;
  // The texts also serve as the React keys of the two lines, so they must differ from each other.
  const [first, second] = notice
    ? [t('YEAH'), t('CHALLENGE_NEW_BADGE_GRANTED')]
    : [t('CHALLENGE'), t('CHALLENGE_FINISHED_LABEL_ONLY')];
  return (
    <View style={styles.header} testID="challenge-header">
      <View style={[{ width: DEVICE_WIDTH, height }, corners, styles.clip]}>
        {typeof src === 'string' && src ? (
          <Image
            source={{ uri: src }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            {...DECORATIVE_PICTURE}
          />
        ) : null}
      </View>
      <View
        style={[
          styles.layer,
          corners,
          notice ? { top: -0.4 * height, height: 1.4 * height } : { top: 0, height },
        ]}
      >
        <View style={styles.circle}>
          <Icon name={GLOBAL_ICONS.check} size={43} color={GLOBAL_COLORS.white} weight="solid" />
        </View>
        {[first, second].map((line) => (
          <View key={line} style={[styles.lineBox, notice && styles.noticeLine]}>
            <Text style={[fontStyles.h1, styles.line, notice && styles.noticeLineText]}>
              {line}
            </Text>
          </View>
        ))}
      </View>
      {notice ? (
        <View style={styles.button}>
          <RoundedButton
            title={t('FURTHER_CHALLENGES')}
            color={GLOBAL_COLORS.dodgerBlue}
            icon={GLOBAL_ICONS.flag}
            iconLight
            onPress={openChallengesTab}
            testID="further-challenges"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The layer is absolute and takes no room in the flow, so the picture box alone sets where the
 * button starts; the button's negative margin then lifts it 35 over the lower edge.
 */
const styles = StyleSheet.create({
  header: { marginBottom: 25 },
  clip: { overflow: 'hidden' },
  rounded: { borderBottomLeftRadius: 30, borderBottomRightRadius: 30 },
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: GLOBAL_COLORS.blue08,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: GLOBAL_COLORS.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 15,
  },
  lineBox: { backgroundColor: GLOBAL_COLORS.white, marginTop: 6, paddingHorizontal: 8 },
  line: { color: GLOBAL_COLORS.blue, textAlign: 'center' },
  noticeLine: { maxWidth: 240 },
  noticeLineText: { lineHeight: 38 },
  button: { alignItems: 'center', marginTop: -35 },
});
