import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RootStackParamList } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { _getVideoID } from '../../../core/utils';
import { Icon } from '../icons/Icon';
import { DEVICE_WIDTH } from '../styles';
import { ContentImage } from './ContentImage';

/** The video platform's host of still pictures. */
export const VIDEO_THUMBNAIL_HOST = 'https://img.youtube.com/';

export function videoThumbnailAddress(url: string): string {
  return `${VIDEO_THUMBNAIL_HOST}vi/${encodeURIComponent(_getVideoID(url))}/0.jpg`;
}

export interface VideoThumbnailProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  navigation: {
    navigate(route: 'YoutubePlayer', params: RootStackParamList['YoutubePlayer']): void;
  };
}

/** A video's still picture with a play button that opens the player. */
export const VideoThumbnail = memo(function VideoThumbnail({
  url,
  style,
  navigation,
}: VideoThumbnailProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.box, style]}>
      <View style={styles.still}>
        <ContentImage url={videoThumbnailAddress(url)} />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_PLAY_VIDEO')}
        onPress={() => navigation.navigate('YoutubePlayer', { url: _getVideoID(url) })}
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
