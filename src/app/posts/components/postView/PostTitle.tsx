/*
 * Chooses what stands at the top of a post and puts the title under it. A finished challenge is
 * handled first and works without a post; after that a missing post draws nothing. For other posts
 * TitlePicture tries the thumbnail, then the video, and otherwise leaves the place empty, while an
 * empty title is left out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { imageSizeHelper, type ImageRecord } from '../../../core/uiHelpers';
import {
  ContentImage,
  fontStyles,
  HYPHENATED_TEXT,
  VideoThumbnail,
  commonStyles,
  withSyllableBreaks,
} from '../../../ui';
import type { Post } from '../../models';
import { ChallengeHeader, type PostViewChallenge } from './ChallengeHeader';
import { hasText, videoNavigation } from './postViewRoutes';

/**
 * The head of a post: a done challenge's header over the title, or the title picture (or the
 * video) over the title.
 */
export function PostTitle(props: {
  post: Post | null | undefined;
  challenge: PostViewChallenge | null | undefined;
  isTask: boolean;
  /** The room kept clear of the floating controls. */
  textRoom: { paddingRight: number } | null;
  /** Letters per title line, for the syllable breaks of longer words. */
  titleLetters: number;
  openChallengesTab: () => void;
}) {
  const { post, challenge, isTask, textRoom, titleLetters } = props;
  const titleStyle = [
    fontStyles.h1,
    commonStyles.paddingHorizontal,
    textRoom,
    HYPHENATED_TEXT.style,
  ];
  // Stands before the check for a missing post, so the header still appears while post is null,
  // with an empty title.
  if (challenge?.done) {
    return (
      <View>
        <ChallengeHeader challenge={challenge} openChallengesTab={props.openChallengesTab} />
        <Text {...HYPHENATED_TEXT} style={titleStyle}>
          {withSyllableBreaks(post?.title ?? '', titleLetters)}
        </Text>
      </View>
    );
  }
  if (!post) return null;
  const thumbnail = post.thumbnail as ImageRecord | undefined;
  const hasTitlePicture = hasText(imageSizeHelper(thumbnail, 'src'));
  // The task case wins over the picture: a task with a picture gets 18, a plain post with one gets
  // 0. A post with just a video counts as having no picture here and gets 60.
  const marginTop = isTask ? 18 : hasTitlePicture ? 0 : 60;
  return (
    <View style={{ marginTop }} testID="post-title-block">
      <TitlePicture post={post} />
      {post.title ? (
        <Text
          {...HYPHENATED_TEXT}
          accessibilityRole="header"
          style={titleStyle}
          testID="post-title"
        >
          {withSyllableBreaks(post.title, titleLetters)}
        </Text>
      ) : null}
    </View>
  );
}

function TitlePicture({ post }: { post: Post }) {
  const thumbnail = post.thumbnail as ImageRecord | undefined;
  const titleSrc = imageSizeHelper(thumbnail, 'src');
  if (hasText(titleSrc)) {
    const variant = imageSizeHelper(thumbnail);
    return (
      <View style={styles.titlePicture}>
        <ContentImage
          url={titleSrc}
          alt={post.title}
          preview
          style={{ width: variant?.width, height: variant?.height }}
          testID="post-title-picture"
        />
      </View>
    );
  }
  // Reached only without a usable picture source, so a post that has both shows the picture and no
  // video.
  const video = (post.video as { url?: unknown } | undefined)?.url;
  if (hasText(video)) {
    return (
      <View style={styles.titleVideo}>
        <VideoThumbnail url={video} navigation={videoNavigation} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  titlePicture: { marginBottom: 20 },
  titleVideo: { marginBottom: 14 },
});
