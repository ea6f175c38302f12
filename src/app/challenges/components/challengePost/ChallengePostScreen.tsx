/*
 * Shows the post that belongs to one challenge and lets the user like it or open the scanner. The
 * post can come from two sources, a copy in device storage and the store, and both end up in the
 * local state `shown`, which the view and the floating actions draw. Likes are applied locally at
 * once, then dispatched; a later error resets them from the shown post. An error with nothing to
 * show replaces the whole screen with an error card, while an error over a visible post leaves it
 * standing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  LayoutAnimation,
  Modal,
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
import type { ChallengesTabScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { getAsyncUrl } from '../../../core/storage';
import { SetStatusBar } from '../../../home/actions';
import { getSelectedCityAPI, getSelectedModuleExternalLink } from '../../../location/selectors';
import { type Post } from '../../../posts';
import { TogglePostReaction } from '../../../posts/actions';
import {
  getPostsError,
  getSelectedPostId,
  getSinglePost,
  isSelectedPostFromCity,
} from '../../../posts/selectors';
// The post's own view and floating actions; the posts domain's index does not hand them on.
import { PostFabActions } from '../../../posts/components/postActions/PostFabActions';
import { PostView } from '../../../posts/components/postView/PostView';
import { getUser } from '../../../profile/selectors';
import { BarButton, CornerButton, Fab, NotificationCard } from '../../../ui';
import { ChallengesOpenCategoryPost } from '../../actions';
import type { ChallengeDetails } from '../../challengesTriggers';
import { QrScannerModal } from '../qrScanner/QrScannerModal';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

/**
 * Reads the status without trusting the error's shape: { data: { status: 401 } } gives 401, while
 * null or an error without data gives undefined.
 */
const statusOf = (error: unknown): unknown =>
  (error as { data?: { status?: unknown } } | null | undefined)?.data?.status;

/**
 * Compares by content through the serialized text, so a new object holding the same values in the
 * same key order counts as unchanged.
 */
const differs = (a: unknown, b: unknown) => JSON.stringify(a) !== JSON.stringify(b);

type Props = ChallengesTabScreenProps<'ChallengePost' | 'ChallengeNotificationPost'>;

/** The post behind one challenge, with likes, the scanner and a notice for who may not like. */
export function ChallengePostScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Undefined when the route was opened without params; the stored copy is then looked up by the
  // store's selected post id.
  const challenge = route.params as ChallengeDetails | undefined;
  const error = useAppSelector(getPostsError);
  const singlePost = useAppSelector(getSinglePost) as Post | null;
  const selectedPostId = useAppSelector(getSelectedPostId);
  const fromCity = useAppSelector(isSelectedPostFromCity);
  const cityLink = useAppSelector(getSelectedCityAPI);
  const moduleLink = useAppSelector(getSelectedModuleExternalLink);
  const user = useAppSelector(getUser) as { role?: string } | null;
  // The post being drawn, kept apart from the store's so that a stored copy can be on screen
  // before the store has one. Null means there is nothing to draw yet.
  const [shown, setShown] = useState<Post | null>(null);
  const [fabVisibility, setFabVisibility] = useState(1);
  const lastOffset = useRef(0);
  const [loginNotice, setLoginNotice] = useState(false);
  // Count and heart are local copies, so a press can change them before the server has answered.
  const [likeCount, setLikeCount] = useState(singlePost?.likes?.count ?? 0);
  const [liked, setLiked] = useState(Boolean(singlePost?.likes?.current_user));
  const [scanner, setScanner] = useState(false);
  // Both the scan bar and the modal's close request use this toggle, so the modal has to ask once
  // per closing; a second request would open it again.
  const toggleScanner = useCallback(() => setScanner((visible) => !visible), []);

  useEffect(() => {
    if (challenge) dispatch(new ChallengesOpenCategoryPost(challenge));
    dispatch(new SetStatusBar('secondary'));
    // On Android, LayoutAnimation may need this switch before it animates. The optional call
    // covers setups where the method does not exist.
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
    // Once, when the screen is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A copy stored from an earlier opening shows at once. A challenge's post lives in the
  // location's content, so its copy is stored under the location's address.
  useEffect(() => {
    // Cleared on unmount, so a lookup that ends late does not touch the state of a screen that is
    // gone.
    let live = true;
    // fromCity still holds its value from the first draw here, before the selection dispatched
    // above can show in it. Checking the challenge as well picks the city's address at once.
    const link = fromCity || challenge ? cityLink : moduleLink;
    const id = challenge?.id ?? selectedPostId;
    // The key joins address, fixed path and id, so challenge 40 is looked up under the address
    // followed by /qx/posts/40. A failed lookup is swallowed, and the screen simply goes on
    // waiting for the store's post.
    getAsyncUrl(`${link}/qx/posts/${id}`).then(
      (cached) => {
        if (!live || !cached || typeof cached !== 'object') return;
        // Has to be set before the state change, because it animates the next layout update.
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        // The functional form sees the latest state: if the store's post arrived while storage was
        // being read, it stays and the older copy is dropped.
        setShown((current) => current ?? (cached as Post));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Once, when the screen is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on every focus, not just the first, so the bar is right again after returning from
  // another screen. `void` keeps the callback's result undefined, since a focus effect may return
  // nothing but a cleanup function.
  useFocusEffect(useCallback(() => void dispatch(new SetStatusBar('secondary')), [dispatch]));

  // The error page takes the primary status bar.
  const errorPage = Boolean(error && !shown);
  // A failed like over a visible post leaves errorPage false, because `shown` is set, so the
  // status bar keeps its secondary look.
  useEffect(() => {
    if (errorPage) dispatch(new SetStatusBar('primary'));
  }, [dispatch, errorPage]);

  // Worked out while drawing, from what changed since the last draw: the store's post replaces
  // the shown one when it is this challenge's and differs; the heart and count follow the shown
  // post (so a failed like falls back to it); a refusal with 401 opens the login notice.
  const [seen, setSeen] = useState({ singlePost, error, shown, selectedPostId });
  if (
    seen.singlePost !== singlePost ||
    seen.error !== error ||
    seen.shown !== shown ||
    seen.selectedPostId !== selectedPostId
  ) {
    // Setting state while drawing makes React draw again at once. Without recording the new values
    // here, the condition above would hold on every draw and React would stop with too many
    // re-renders.
    setSeen({ singlePost, error, shown, selectedPostId });
    // `shown` keeps its old value until the next draw, so `next` carries the post that the like
    // reset below has to use.
    let next = shown;
    // The store's single post may belong to something else opened earlier; the id check keeps it
    // off this screen.
    if (!errorPage && singlePost && singlePost.id === challenge?.id) {
      // With nothing on screen yet, the store's post is taken once the selection points to this
      // challenge too, for example when post, challenge and selected id are all 40.
      const first = !shown && selectedPostId === challenge?.id;
      const newer = shown && shown.id === selectedPostId && differs(shown, singlePost);
      if (first || newer) {
        const keepCount =
          singlePost.totalMessages === undefined && shown?.totalMessages !== undefined;
        next = keepCount ? { ...singlePost, totalMessages: shown!.totalMessages } : singlePost;
        setShown(next);
      }
    }
    if (singlePost) setLiked(Boolean(singlePost.likes?.current_user));
    // Runs when the post on screen changes or the error does. With a stored count of 4, a like
    // shows 5; when its error arrives, the shown post still says 4 and the count returns to that.
    if (next && (next !== seen.shown || error !== seen.error)) {
      setLikeCount(next.likes?.count ?? 0);
      setLiked(Boolean(next.likes?.current_user));
    }
    // Reacts to the arrival of an error, not to its presence, so closing the notice does not bring
    // it straight back on the next draw.
    if (error !== seen.error && statusOf(error) === 401) setLoginNotice(true);
  }

  // Flips heart and count first and then dispatches the wish, so the user sees the result without
  // waiting. While the store holds an error no new like is sent; if that error is a 401, a press
  // opens the notice again instead.
  const handlePostReaction = () => {
    if (!shown || error) {
      if (statusOf(error) === 401) setLoginNotice(true);
      return;
    }
    // Taken once, so the heart, the count and the dispatched action agree on the direction.
    const like = !liked;
    setLiked(like);
    setLikeCount((count) => count + (like ? 1 : -1));
    dispatch(new TogglePostReaction({ id: shown.id, like }));
  };

  const close = () => {
    navigation.goBack();
    dispatch(new ClearDeepLink());
  };

  const lastScroll = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    // Handles at most one event per 400 ms. Skipped events leave lastOffset alone, so the next
    // handled one measures the whole distance since the last handled one.
    if (now - lastScroll.current < 400) return;
    lastScroll.current = now;
    const offset = event.nativeEvent.contentOffset.y;
    // Moving down by more than 5 points fades the actions to 0.6; resting, small moves and
    // scrolling up show them fully. From 100 to 104 gives 1, from 100 to 180 gives 0.6, from 180
    // to 100 gives 1.
    setFabVisibility(offset - lastOffset.current <= 5 ? 1 : 0.6);
    lastOffset.current = offset;
  };

  // Decides the notice's title and message and whether the register bar is drawn, as an
  // administrator already has an account.
  const admin = user?.role === 'local_administrator';
  if (errorPage) {
    return (
      <NotificationCard
        icon={GLOBAL_ICONS.exclamationCircle}
        iconSolid
        title={t('ERROR')}
        message={t('REQUEST_CONTENT_IS_NOT_AVAILABLE')}
      >
        <BarButton title={t('CLOSE')} color={GLOBAL_COLORS.dodgerBlue} onPress={close} />
      </NotificationCard>
    );
  }
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top }, shown ? styles.white : null]}
      testID="challenge-post-screen"
    >
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 90 }]}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={400}
      >
        {shown ? (
          <PostView
            post={shown}
            challenge={challenge as never}
            navigation={navigation}
            floatingControls
          />
        ) : null}
      </ScrollView>
      {shown ? (
        <Fab containerStyle={styles.fab} fabVisibility={fabVisibility}>
          <PostFabActions
            post={shown}
            isLiked={liked}
            likeCount={likeCount}
            handlePostReaction={handlePostReaction}
          />
        </Fab>
      ) : null}
      <CornerButton icon={GLOBAL_ICONS.times} onPress={close} />
      <QrScannerModal isVisible={scanner} onRequestClose={toggleScanner} />
      <BarButton
        tabStyle
        color={GLOBAL_COLORS.dodgerBlue}
        icon={GLOBAL_ICONS.qrcode}
        title={t('SCAN')}
        onPress={toggleScanner}
      />
      <Modal
        visible={loginNotice}
        transparent
        animationType="slide"
        statusBarTranslucent
        onRequestClose={() => setLoginNotice(false)}
      >
        <NotificationCard
          icon={GLOBAL_ICONS.exclamationCircle}
          iconSolid
          style={{ backgroundColor: GLOBAL_COLORS.notification05 }}
          title={admin ? t('ADMIN_OF_DIFFERENT_LOCATION') : t('TO_LIKE_REGISTER_OR_LOGIN')}
          message={admin ? '' : t('REMAIN_ANONYMOUS_AND_PRIVATE_NUMBER')}
          close={() => setLoginNotice(false)}
        >
          <BarButton
            title={t('CANCEL_B')}
            color={GLOBAL_COLORS.violetRed}
            onPress={() => setLoginNotice(false)}
          />
          {admin ? null : (
            <View style={styles.joined} testID="challenge-login-joined">
              <BarButton
                title={t('REGISTER_B')}
                color={GLOBAL_COLORS.dodgerBlue}
                onPress={() => {
                  // A Modal lies above the navigator, so without closing it first the notice would
                  // still cover the profile tab.
                  setLoginNotice(false);
                  navigation.navigate('ProfileTab');
                }}
              />
            </View>
          )}
        </NotificationCard>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  white: { backgroundColor: GLOBAL_COLORS.white },
  content: { flexGrow: 1 },
  fab: { bottom: 140 },
  // The register bar lies on the cancel bar's colour, across the card, so the two bars join.
  joined: { alignSelf: 'stretch', backgroundColor: GLOBAL_COLORS.violetRed },
});
