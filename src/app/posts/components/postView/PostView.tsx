import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, Platform, StyleSheet, Text, UIManager, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { linkToModule } from '../../../core/moduleLauncher/linkToModule';
import { NavigationService } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';
import { openLink } from '../../../core/uiHelpers';
import { type SelectedChannel } from '../../../chat';
import { ChatCreateDirectMessage, ChatSelectChannel } from '../../../chat/actions';
import { getUserId } from '../../../profile/selectors';
import {
  fontStyles,
  DEVICE_WIDTH,
  lettersPerLine,
  LinkButton,
  RoundedButton,
  commonStyles,
} from '../../../ui';
import { GetPostEntry, HideGravityForm, SelectGravityForm, SelectPost } from '../../actions';
import type { Post, PostContentBlock, PostId } from '../../models';
import { getGravityFormSubmitSuccess } from '../../selectors';
import {
  EventDetails,
  LocationDetails,
  PostAuthorBox,
  type PostAuthor as PostAuthorRecord,
  type PostEvent,
  type PostPlace,
} from '../detailBoxes';
import { ContentBlocks } from '../postBlocks/ContentBlocks';
import type { PostBlockHandlers } from '../postBlocks/blockHandlers';
import type { PostViewChallenge } from './ChallengeHeader';
import { FLOATING_CONTROLS_ROOM, FloatingRoomContext } from './floatingRoom';
import { PostTitle } from './PostTitle';
import { hasText, mapNavigation, videoNavigation } from './postViewRoutes';
import { usePostViewFocus, type PostViewNavigation } from './usePostViewFocus';

export type { PostViewNavigation } from './usePostViewFocus';

/** A footer of a post: its title and its own content blocks. */
export interface PostFooter {
  title?: string;
  content?: PostContentBlock[];
}

/** A task's own parts, which the task's screen hands in: the posts domain draws no task itself. */
export interface PostTaskParts {
  /** Above the title: the task's status. */
  header?: ReactNode;
  /** Under the title: the task's details. */
  details?: ReactNode;
  /** Above the author: what the user can do with the task. */
  actions?: ReactNode;
}

export interface PostViewProps {
  /** The record to draw: a post, an imprint, the consent text, a task. */
  post?: Post | null;
  /** Footer mode: only the footer's content blocks. */
  footer?: PostFooter | null;
  /** Imprint mode: the record is never refreshed when the host comes into focus (nor is a task). */
  imprint?: boolean;
  challenge?: PostViewChallenge | null;
  /** The view lies inside the offers filter screen. */
  fromFilter?: boolean;
  /** The host floats its actions and close button over the view: text keeps clear of them. */
  floatingControls?: boolean;
  navigation?: PostViewNavigation;
  /** The parts of a task record (one with `task`), drawn where a task's parts go. */
  taskParts?: PostTaskParts;
}

const FOOT_SPACE = 50;
const TITLE_SIZE = Number(StyleSheet.flatten(fontStyles.h1).fontSize);

/** The title over the author of a task post, the same in every language. */
const TASK_AUTHOR_TITLE = 'Fragen? Schreibe mir!';

/**
 * The one drawer of location content: a post (plain, event or place), a footer, an imprint, the
 * consent text, a challenge's post and a task, laid out one part under another.
 */
export const PostView = memo(function PostView(props: PostViewProps) {
  const { post, footer, imprint, challenge, fromFilter, floatingControls, taskParts } = props;
  const room = floatingControls ? FLOATING_CONTROLS_ROOM : 0;
  const textRoom = room ? { paddingRight: room } : null;
  // The title's words that are longer than its line get their syllable breaks.
  const titleLetters = lettersPerLine(DEVICE_WIDTH - 25 - (room || 25), TITLE_SIZE);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const contextNavigation = useContext(NavigationContext) as PostViewNavigation | undefined;
  const navigation = props.navigation ?? contextNavigation;
  const gravityFormMessage = useAppSelector(getGravityFormSubmitSuccess);
  const userId = useAppSelector(getUserId);

  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

  usePostViewFocus(navigation, post, imprint);

  const editPost = useCallback(() => {
    if (!post?.entry_id) return;
    dispatch(new GetPostEntry(post.entry_id));
    NavigationService.navigate('GravityForm', { authorId: post.author?.master_id, edit: true });
  }, [post, dispatch]);

  const openChallengesTab = useCallback(() => {
    if (navigation?.goBack) navigation.goBack();
    else NavigationService.goBack();
    NavigationService.navigate('ChallengesTab');
    NavigationService.navigate('Challenges');
  }, [navigation]);

  const chatWithAuthor = useCallback(() => {
    const name = (post?.author as { chat_user_username?: unknown } | undefined)?.chat_user_username;
    if (hasText(name)) dispatch(new ChatCreateDirectMessage(name));
  }, [post, dispatch]);

  const handlers = useMemo<PostBlockHandlers>(
    () => ({
      openExternalBrowser: (url) => openLink(url),
      openChannel: (room: SelectedChannel) => dispatch(new ChatSelectChannel(room)),
      toggleFormWindowModal: (formId: PostId) => {
        if (gravityFormMessage) dispatch(new HideGravityForm());
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        NavigationService.navigate('GravityForm');
        dispatch(new SelectGravityForm(formId));
      },
      chatWithSupport: (user) => {
        if (hasText(user?.username)) dispatch(new ChatCreateDirectMessage(user.username));
      },
      createPostRoom: (block) => NavigationService.navigate('FreshConversation', block),
      selectPost: (stub) => dispatch(new SelectPost({ ...stub, title: '' })),
      openModule: (uuid) => linkToModule(uuid, store),
      videoNavigation,
      pictureTitle: post?.title ?? footer?.title,
    }),
    [dispatch, store, gravityFormMessage, post?.title, footer?.title],
  );

  const isTask = Boolean(post?.task);
  const content = post ? post.content : footer?.content;
  const event = post?.event as { url?: unknown } | undefined;
  const isOwnPost =
    post?.author?.master_id !== undefined &&
    post?.author?.master_id !== null &&
    userId !== null &&
    userId !== undefined &&
    String(post.author.master_id) === String(userId);

  // Editing loads the user's own form entry: without one there is nothing to edit.
  const hasEntry = post?.entry_id !== undefined && post.entry_id !== null && post.entry_id !== '';

  const task = isTask ? (taskParts ?? {}) : null;
  const hasFooter = Array.isArray(post?.footers) && post.footers.length > 0;
  const standalone = hasFooter;
  const authorMargin = (standalone ? -25 : -50) - (fromFilter ? 2 * insets.bottom : insets.bottom);

  return (
    <View style={[styles.outer, { paddingBottom: FOOT_SPACE + insets.bottom }]} testID="post-view">
      {task?.header ?? null}
      <PostTitle
        post={post}
        challenge={challenge}
        isTask={isTask}
        textRoom={textRoom}
        titleLetters={titleLetters}
        openChallengesTab={openChallengesTab}
      />
      {task?.details ?? null}
      {hasText(post?.excerpt) ? (
        <Text style={[fontStyles.h3, commonStyles.paddingHorizontal, styles.excerpt, textRoom]}>
          {post.excerpt}
        </Text>
      ) : null}
      {post?.post_type === 'events' && post.event ? (
        <EventDetails data={post.event as PostEvent} terms={post.terms as { name?: string }[]} />
      ) : null}
      {post?.post_type === 'locations' && post.place ? (
        <LocationDetails data={post.place as PostPlace} navigation={mapNavigation} />
      ) : null}
      {Array.isArray(content) ? (
        <FloatingRoomContext.Provider value={room}>
          <ContentBlocks
            blocks={content}
            handlers={handlers}
            insideBottomSheet={!post && Boolean(footer)}
          />
        </FloatingRoomContext.Provider>
      ) : null}
      {post?.post_type === 'events' && hasText(event?.url) ? (
        <View style={[commonStyles.paddingHorizontal, styles.moreInfo, textRoom]}>
          <LinkButton
            url={event.url}
            text={t('MORE_INFO')}
            color={GLOBAL_COLORS.blue}
            icon
            testID="post-more-info"
          />
        </View>
      ) : null}
      {isOwnPost && hasEntry ? (
        <View style={styles.edit}>
          <RoundedButton
            title={t('EDIT')}
            color={GLOBAL_COLORS.turquoise}
            textColor={GLOBAL_COLORS.white}
            icon={GLOBAL_ICONS.pen}
            iconLight
            onPress={editPost}
            testID="post-edit"
          />
        </View>
      ) : null}
      {task?.actions ?? null}
      {post && !post.hide_author ? (
        <PostAuthorBox
          author={post.author as PostAuthorRecord}
          mode={standalone ? 'standalone' : 'bottom'}
          title={task ? TASK_AUTHOR_TITLE : t('AUTHOR_LABEL')}
          onPress={chatWithAuthor}
          style={[{ marginBottom: authorMargin, marginTop: 25 }, textRoom]}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { flexGrow: 1 },
  excerpt: { marginTop: 15 },
  moreInfo: { marginTop: 25 },
  edit: { alignItems: 'center', marginTop: 25 },
});
