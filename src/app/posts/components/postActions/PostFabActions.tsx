/*
 * Draws the column of actions floating over a post and works out what sharing the post hands on.
 * The like state and its count come in as props and a press on the heart goes back to the caller,
 * so nothing about likes is kept here. The chat action dispatches the post's channel to the store.
 * Counts pass one shared check that decides both whether the number is drawn and whether it is
 * part of the button's spoken name.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type SelectedChannel } from '../../../chat';
import { ChatSelectChannel } from '../../../chat/actions';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { imageSizeHelper, type ImageRecord } from '../../../core/uiHelpers';
import { Icon, mainStyles, nameShowing, ShareLink, type ShareLinkData } from '../../../ui';
import type { Post } from '../../models';
import { useAppDispatch } from '../../../core/store/hooks';

export interface PostFabActionsProps {
  post: Post;
  isLiked: boolean;
  likeCount: number;
  handlePostReaction: () => void;
}

/** What sharing a post hands on: its picture when it has one, else its video. */
export function postShareData(post: Post): ShareLinkData {
  // A missing title becomes an empty string, so the title handed on is never null or undefined.
  const data: ShareLinkData = { param: post.id, title: post.title ?? '', view: 'post' };
  if (post.thumbnail) {
    const image = imageSizeHelper(post.thumbnail as ImageRecord, 'src');
    // The helper's result may be something other than an address, hence the check. A post with a
    // thumbnail returns after this line in either case, so its video is not looked at.
    if (typeof image === 'string' && image) data.image = image;
    return data;
  }
  const video = (post.video as { url?: unknown } | undefined)?.url;
  if (typeof video === 'string' && video) data.video = video;
  return data;
}

/**
 * Zero is a count and is shown. Negative numbers, NaN, Infinity, numeric strings and undefined are
 * not: with -1 or a total that has not arrived, the icon stands alone.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The floating actions over a post: like with its count, the post's chat room, share. */
export const PostFabActions = memo(function PostFabActions({
  post,
  isLiked,
  likeCount,
  handlePostReaction,
}: PostFabActionsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Keeps the same share object while the post is the same, so a changed like count does not give
  // ShareLink new data.
  const shareData = useMemo(() => postShareData(post), [post]);
  const chat = post.chat;
  // The flag may arrive as a boolean or as the number 1. Other truthy values, such as the string
  // "1", leave the chat action out.
  const chatEnabled = chat?.enabled === true || chat?.enabled === 1;
  return (
    <View testID="post-fab-actions">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nameShowing(isCount(likeCount) ? likeCount : null, t('A11Y_LIKE_POST'))}
        accessibilityState={{ selected: isLiked }}
        onPress={handlePostReaction}
        style={mainStyles.fabItem}
        testID="post-like"
      >
        <Icon
          name={GLOBAL_ICONS.heart}
          size={20}
          color={GLOBAL_COLORS.violetRed}
          weight={isLiked ? 'solid' : 'light'}
        />
        {isCount(likeCount) ? (
          <Text style={[styles.count, styles.likeCount]} testID="post-like-count">
            {likeCount}
          </Text>
        ) : null}
      </Pressable>
      {chatEnabled ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={nameShowing(
            isCount(post.totalMessages) ? post.totalMessages : null,
            t('A11Y_OPEN_POST_CHAT'),
          )}
          onPress={() => dispatch(new ChatSelectChannel(chat as SelectedChannel))}
          style={mainStyles.fabItem}
          testID="post-chat"
        >
          <Icon
            name={GLOBAL_ICONS.commentLines}
            size={20}
            color={GLOBAL_COLORS.blue}
            weight="light"
          />
          {isCount(post.totalMessages) ? (
            <Text style={[styles.count, styles.chatCount]} testID="post-chat-count">
              {post.totalMessages}
            </Text>
          ) : null}
        </Pressable>
      ) : null}
      <View style={mainStyles.fabItem}>
        <ShareLink data={shareData} size={20} transparentIcon testID="post-share" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  count: { fontSize: 14, textAlign: 'center' },
  likeCount: { color: GLOBAL_COLORS.violetRed },
  chatCount: { color: GLOBAL_COLORS.blue },
});
