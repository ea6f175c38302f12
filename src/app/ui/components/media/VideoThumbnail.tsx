/*
 * Draws a black box with a video's still picture and a round play button over it. The given
 * address is first reduced to a video id, and both the picture's address and the navigation to the
 * player are built from that id alone, never from the raw input. If no id comes out, the same box
 * is drawn empty, so the layout keeps its size.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RootStackParamList } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { wellFormedVideoId } from '../../../core/utils';
import { Icon } from '../icons/Icon';
import { DEVICE_WIDTH } from '../styles';
import { ContentImage } from './ContentImage';

/** The video platform's host of still pictures. */
const VIDEO_THUMBNAIL_HOST = 'https://img.youtube.com/';

/**
 * Expects an id that has already been checked, as it goes into the path unescaped.
 */
function videoThumbnailAddress(id: string): string {
  return `${VIDEO_THUMBNAIL_HOST}vi/${id}/0.jpg`;
}

export interface VideoThumbnailProps {
  /**
   * A full video address or a bare id; both are accepted.
   */
  url: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Only the one method that is needed, so a test can pass a plain object in place of the
   * navigation.
   */
  navigation: {
    navigate(route: 'YoutubePlayer', params: RootStackParamList['YoutubePlayer']): void;
  };
}

/**
 * A video's still picture with a play button that opens the player. An address without a
 * well-formed video id leaves the box empty: no picture, and nothing to play.
 */
export const VideoThumbnail = memo(function VideoThumbnail({
  url,
  style,
  navigation,
}: VideoThumbnailProps) {
  const { t } = useTranslation();
  // An id comes back as it is, with surrounding spaces removed, and a watch or short address gives
  // the id inside it.
  const id = wellFormedVideoId(url);
  if (!id) return <View style={[styles.box, style]} testID="video-thumbnail" />;
  // The picture gets neither link nor preview, so it does not react to a press itself. The button
  // follows it in the tree and is therefore drawn on top. The route's parameter is called `url`
  // but carries the id.
  return (
    <View style={[styles.box, style]} testID="video-thumbnail">
      <View style={styles.still}>
        <ContentImage url={videoThumbnailAddress(id)} />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_PLAY_VIDEO')}
        onPress={() => navigation.navigate('YoutubePlayer', { url: id })}
        style={styles.play}
        testID="video-thumbnail-play"
      >
        <Icon
          name={GLOBAL_ICONS.play}
          size={25}
          color={GLOBAL_COLORS.blue}
          weight="solid"
          style={styles.playIcon}
        />
      </TouchableOpacity>
    </View>
  );
});

/**
 * The radius of 25 is half the button's 50, which makes it a circle; the icon's left margin shifts
 * the triangle off the exact centre.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: GLOBAL_COLORS.black,
    width: DEVICE_WIDTH,
    height: 310,
    alignItems: 'center',
    justifyContent: 'center',
  },
  still: {
    ...StyleSheet.absoluteFill,
    height: 309,
    width: DEVICE_WIDTH,
    backgroundColor: GLOBAL_COLORS.black,
    justifyContent: 'center',
  },
  play: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: GLOBAL_COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { marginLeft: 6 },
});
