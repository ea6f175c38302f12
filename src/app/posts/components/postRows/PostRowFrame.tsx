import { Image } from 'expo-image';
import { memo, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { imageSizeHelper, type ImageRecord } from '../../../core/uiHelpers';
import { DECORATIVE_PICTURE, Icon, fontStyles } from '../../../ui';
import type { Post } from '../../models';
import { FloatingRoomContext } from '../postView/floatingRoom';

/** The list settings of a content block. */
export interface PostListSettings {
  show_date?: boolean;
  show_likes?: boolean;
  post_type?: string;
  [field: string]: unknown;
}

/** The props every post row takes. */
export interface PostRowProps {
  /** The post; a row without one draws nothing. */
  data?: Post | null;
  settings?: PostListSettings | null;
  onItemPress?: () => void;
}

const NO_CACHE = { 'Cache-Control': 'no-cache' };

/** Dates show unless the settings turn them off. */
export const datesShown = (settings: PostListSettings | null | undefined) =>
  !settings || settings.show_date === true;

/** The picture's address when the image has a usable one. */
export function rowPictureSource(image: unknown): string | undefined {
  const src = imageSizeHelper(image as ImageRecord | undefined, 'src');
  return typeof src === 'string' && src !== '' ? src : undefined;
}

interface PostRowFrameProps extends Omit<PostRowProps, 'data'> {
  data: Post;
  picture?: unknown;
  /** The detail lines under the title. */
  children?: ReactNode;
  testID?: string;
}

/** A post as one pressable line: picture, title with details, like count and chevron. */
export const PostRowFrame = memo(function PostRowFrame({
  data,
  settings,
  onItemPress,
  picture,
  children,
  testID,
}: PostRowFrameProps) {
  const source = rowPictureSource(picture);
  const title = typeof data.title === 'string' ? data.title : '';
  // Inside a post with controls floating at the right, the row's text and chevron end before them.
  const room = useContext(FloatingRoomContext);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onItemPress}
      style={[styles.row, room ? { paddingRight: room } : null]}
      testID={testID}
    >
      {source ? (
        <Image
          source={{ uri: source, headers: NO_CACHE }}
          contentFit="cover"
          style={styles.picture}
          // The row's title beside it names the post.
          {...DECORATIVE_PICTURE}
          testID="post-row-picture"
        />
      ) : null}
      {title ? (
        <View style={[styles.middle, source ? styles.afterPicture : null]}>
          <Text style={[fontStyles.h5, fontStyles.fw600]}>{title}</Text>
          {children}
        </View>
      ) : (
        <View style={styles.middle} />
      )}
      <View style={styles.end}>
        {settings?.show_likes === true ? (
          <View style={styles.likes} testID="post-row-likes">
            <Icon
              name={GLOBAL_ICONS.heart}
              size={16}
              color={GLOBAL_COLORS.violetRed}
              weight="solid"
            />
            <Text style={fontStyles.h6}>{data.likes?.count ?? ''}</Text>
          </View>
        ) : null}
        <Icon name={GLOBAL_ICONS.chevronRight} size={16} color={GLOBAL_COLORS.silverChalice} />
      </View>
    </Pressable>
  );
});

/** One detail line under a row's title, with an optional icon before it. */
export function DetailLine({
  icon,
  text,
  lines,
}: {
  icon?: ReactNode;
  text: string;
  lines?: number;
}) {
  return (
    <View style={styles.detail}>
      {icon ? <View style={styles.detailIcon}>{icon}</View> : null}
      <Text style={[fontStyles.h6, styles.detailText]} numberOfLines={lines}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GLOBAL_COLORS.silverLight,
  },
  picture: { width: 64, height: 64 },
  middle: { flex: 1 },
  afterPicture: { marginLeft: 15 },
  end: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  likes: { alignItems: 'center', marginRight: 10, minWidth: 20 },
  detail: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 3 },
  detailIcon: { marginRight: 5, paddingTop: 2 },
  detailText: { flex: 1, color: GLOBAL_COLORS.emperor },
});
