/*
 * Keeps one `view` state (the post copy, the likes shown and the first likes seen) and feeds it
 * from three sides: the cached record read on mount, the source post merged in by syncWithSource,
 * and the user's presses. A press changes the view and the cache at once, while usePostLikeSender
 * decides when a request goes out. If the store's posts error then turns into a 401, the likes
 * saved by the sender come back and the login notice opens. The effects depend on their order: the
 * view is mirrored into a ref before the refusal effect reads it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  LayoutAnimation,
  Platform,
  ScrollView,
  StyleSheet,
  UIManager,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClearDeepLink } from '../../../auth/actions';
import {
  NavigationService,
  type HomeTabScreenProps,
  type RootStackScreenProps,
} from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { getAsyncUrl, saveAsyncUrl } from '../../../core/storage';
import { SetStatusBar } from '../../../home/actions';
import { getSelectedModuleExternalLink } from '../../../location/selectors';
import { getUser } from '../../../profile/selectors';
import { getConnectionStatus } from '../../../shared/selectors';
import { BarButton, CornerButton, Fab, NotificationCard } from '../../../ui';
import type { Post, PostId } from '../../models';
import { getPostsError, getSelectedPostId, getSinglePost } from '../../selectors';
import { PostFabActions } from '../postActions/PostFabActions';
import { PostSlideUpContent, type SheetPosition } from '../postActions/PostSlideUpContent';
import { PostView } from '../postView/PostView';
import { isUnauthorized, likesOf, pressed, syncWithSource, type ScreenPost } from './likeState';
import { LoginNotice } from './LoginNotice';
import { usePostLikeSender } from './usePostLikeSender';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

export type SinglePostScreenProps =
  HomeTabScreenProps<'SinglePost'> | RootStackScreenProps<'SinglePostModal'>;

/**
 * Added to the bottom inset only when the post has a footer, and so a slide-up sheet.
 */
const FOOTER_SPACE = 95;
const SCROLL_REPORT_MS = 400;
/**
 * Compared with the distance between two scroll reports, not with the total offset: from 100 to
 * 105 the buttons stay opaque, from 100 to 106 they dim, and scrolling up always restores them.
 */
const DIM_AFTER_SCROLL = 5;

/**
 * Checks for an id and nothing more. A record that passes, from the cache or the route, may still
 * lack its other fields.
 */
const isPost = (value: unknown): value is Post =>
  typeof value === 'object' &&
  value !== null &&
  ['string', 'number'].includes(typeof (value as { id?: unknown }).id);

/**
 * One post full screen, on the home tab's route "SinglePost" (the selected post) and on the root
 * route "SinglePostModal" (a map marker's post). It shows the cached copy at once, follows the
 * store's post as it loads and refreshes, and shows the user's own like at once.
 */
export function SinglePostScreen({ navigation, route }: SinglePostScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();

  const params = (route.params ?? {}) as { id?: PostId; post?: Post };
  // Null on the home tab's route, and also on the modal route when its parameter is no post; the
  // screen then falls back to the store's selected post.
  const routePost = route.name === 'SinglePostModal' && isPost(params.post) ? params.post : null;
  const selectedPostId = useAppSelector(getSelectedPostId);
  const singlePost = useAppSelector(getSinglePost);
  const postId = routePost ? routePost.id : selectedPostId;
  const source = routePost ?? singlePost;
  // Left undefined for a route's post, so syncWithSource takes that post without comparing ids.
  const routeId = routePost ? undefined : params.id;
  const moduleLink = useAppSelector(getSelectedModuleExternalLink);
  const cacheKey = `${moduleLink}/qx/posts/${postId}`;
  const postsError = useAppSelector(getPostsError);
  const user = useAppSelector(getUser);
  const connected = useAppSelector(getConnectionStatus);

  // `first` stays undefined while only the cache has filled the view. The first differing source
  // post therefore sets the likes freely, say from a cached 5 to 9, and later counts must lie in
  // the window around that 9.
  const [view, setView] = useState<ScreenPost>({ copy: null, likes: undefined, first: undefined });
  const { copy, likes } = view;
  const [fabVisibility, setFabVisibility] = useState(1);
  const lastOffset = useRef(0);
  const [noticeVisible, setNoticeVisible] = useState(false);
  const [sheetPosition, setSheetPosition] = useState<SheetPosition | undefined>(undefined);
  // The record to store after a refused like. It goes through state so that the write happens in
  // an effect of its own.
  const [cacheWrite, setCacheWrite] = useState<Post | null>(null);
  const sender = usePostLikeSender();

  // Opening: the status bar, then the cached copy, which replaces what the screen holds.
  const openingKey = useRef(cacheKey);
  // Runs once per mount, as openingKey keeps the key of the first render: a later change of the
  // selected post does not load another record into this screen.
  useEffect(() => {
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
    dispatch(new SetStatusBar('secondary'));
    let open = true;
    getAsyncUrl(openingKey.current)
      .then((cached) => {
        // Drops a result that arrives after the unmount, and an empty or unusable cache entry.
        if (!open || !isPost(cached)) return;
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        setView((current) => ({ ...current, copy: cached, likes: likesOf(cached) }));
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [dispatch]);

  // addListener returns its unsubscribe function, which serves as the effect's cleanup. The status
  // bar is set again on focus because another screen may have changed it meanwhile.
  useEffect(
    () => navigation.addListener('focus', () => dispatch(new SetStatusBar('secondary'))),
    [navigation, dispatch],
  );

  // A refused like: the notice, and the likes as they were before the refused presses, also in
  // the cached copy. The screen's state follows the store here, hence the state set in effects.
  const seenError = useRef(postsError);
  // Lets the refusal effect read the current view without depending on it; as a dependency, each
  // press would run that effect again.
  const latestView = useRef(view);
  useEffect(() => {
    latestView.current = view;
  }, [view]);
  const savedLikes = sender.savedBeforeLastSend;
  useEffect(() => {
    // The ref starts with the error present on mount, so an old refusal does not open the notice.
    // It also ends the reruns caused by a change of savedLikes alone.
    if (seenError.current === postsError) return;
    seenError.current = postsError;
    if (!isUnauthorized(postsError)) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setNoticeVisible(true);
    const current = latestView.current;
    // Without saved likes there is nothing to go back to, and the notice is all that happens.
    if (!savedLikes || !current.likes) return;
    setView({ ...current, likes: savedLikes });
    if (current.copy) setCacheWrite({ ...current.copy, likes: savedLikes });
  }, [postsError, savedLikes]);

  // Follows the source post (the store's single post, or the route's post) as it changes.
  const holdLikes = sender.isPending;
  // `copy` is a dependency so that a cached record arriving after the source gets the source
  // merged over it again. This cannot loop: once copy and source are equal, syncWithSource returns
  // the same view object and React skips the update.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setView((current) =>
      syncWithSource(current, { source, postsError, routeId, postId }, holdLikes),
    );
  }, [source, postsError, routeId, postId, copy, holdLikes]);

  useEffect(() => {
    if (postsError && !copy) dispatch(new SetStatusBar('primary'));
  }, [postsError, copy, dispatch]);

  useEffect(() => {
    if (cacheWrite) void saveAsyncUrl(cacheKey, cacheWrite);
  }, [cacheWrite, cacheKey]);

  const handlePostReaction = useCallback(() => {
    if (!user || user.type === 0) {
      setNoticeVisible(true);
      return;
    }
    // A posts error that still stands blocks further likes; only a 401 explains itself by opening
    // the notice again.
    if (!copy || postsError) {
      if (isUnauthorized(postsError)) setNoticeVisible(true);
      return;
    }
    const before = likes;
    // Offline, the count and the cache stay as they are, but the press is still handed to the
    // sender.
    if (connected && before) {
      const next = pressed(before);
      setView((current) => ({ ...current, likes: next }));
      void saveAsyncUrl(cacheKey, { ...copy, likes: next });
    }
    // From {7, not liked} the view moves to {8, liked} and the sender gets wanted = true with the
    // 7 as `before`. The sender keeps `before` only from the first press of a run.
    sender.press(copy.id, !(before?.current_user ?? false), before);
  }, [user, copy, postsError, likes, connected, cacheKey, sender]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    setFabVisibility(offset - lastOffset.current <= DIM_AFTER_SCROLL ? 1 : 0.6);
    lastOffset.current = offset;
  }, []);

  const close = useCallback(() => {
    navigation.goBack();
    dispatch(new ClearDeepLink());
  }, [navigation, dispatch]);

  const closeNotice = useCallback(() => setNoticeVisible(false), []);
  // The notice is closed first, since an open modal would lie over the login screen.
  const login = useCallback(() => {
    setNoticeVisible(false);
    NavigationService.navigate('ProfileLogin');
  }, []);

  // Once a copy is held, an error no longer replaces the page, so a cached post stays readable
  // after a failed load.
  if (postsError && !copy) {
    return (
      <View style={styles.fill} testID="single-post-error">
        <NotificationCard
          icon={GLOBAL_ICONS.exclamationCircle}
          iconSolid
          title={t('ERROR')}
          message={t('REQUEST_CONTENT_IS_NOT_AVAILABLE')}
        >
          <BarButton
            title={t('CLOSE')}
            accessibilityLabel={t('CLOSE')}
            color={GLOBAL_COLORS.dodgerBlue}
            onPress={close}
            testID="single-post-error-close"
          />
        </NotificationCard>
      </View>
    );
  }

  // Only the first footer is used. Without one, both the sheet and the extra bottom padding are
  // left out.
  const footer = copy?.footers?.[0];
  return (
    <View
      style={[
        styles.fill,
        copy ? styles.white : null,
        { paddingTop: insets.top, paddingBottom: footer ? insets.bottom + FOOTER_SPACE : 0 },
      ]}
      testID="single-post"
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_REPORT_MS}
        testID="single-post-scroll"
      >
        {copy ? <PostView post={copy} navigation={navigation} floatingControls /> : null}
      </ScrollView>
      {footer ? (
        <PostSlideUpContent footer={footer} setModalAnimatedIndex={setSheetPosition} />
      ) : null}
      {copy && likes ? (
        <Fab fabVisibility={fabVisibility} opacityAnimatedIndex={sheetPosition}>
          <PostFabActions
            post={copy}
            isLiked={likes.current_user}
            likeCount={likes.count}
            handlePostReaction={handlePostReaction}
          />
        </Fab>
      ) : null}
      <CornerButton icon={GLOBAL_ICONS.times} onPress={close} testID="single-post-close" />
      <LoginNotice
        visible={noticeVisible}
        isAdmin={user?.role === 'local_administrator'}
        close={closeNotice}
        login={login}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: GLOBAL_COLORS.white },
  content: { flexGrow: 1, paddingBottom: 15 },
});
