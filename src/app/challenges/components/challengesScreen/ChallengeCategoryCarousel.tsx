/*
 * Turns the selected city's challenges into full-width pages that can be swiped or stepped through
 * with arrows. The outer component reads the store, builds the pages and handles reloads; the
 * inner one owns the page index and the scroll position. A reload passes through a spinner, which
 * unmounts the inner component and so resets its index. Pressing a tile selects the challenge in
 * the store and then opens its post.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ChallengesTabScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { imageSizeHelper, type ImageRecord } from '../../../core/uiHelpers';
import { getSelectedCityId } from '../../../home/selectors';
import { DEVICE_HEIGHT, DEVICE_WIDTH, Icon } from '../../../ui';
import { ChallengesOpenCategoryPost } from '../../actions';
import type { Challenge } from '../../models';
import { getChallenges } from '../../selectors';
import { ChallengeBadgeGrid } from './ChallengeBadgeGrid';
import { challengePages, type ChallengePage } from './challengePages';
import { ProgressRing } from './ProgressRing';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

/**
 * The reload flag belongs to the caller: it is raised outside, and the carousel lowers it through
 * setShouldReload once the spinner has been drawn.
 */
export interface ChallengeCategoryCarouselProps {
  navigation: ChallengesTabScreenProps<'Challenges'>['navigation'];
  shouldReload: boolean;
  setShouldReload: (reload: boolean) => void;
}

/**
 * One category at full device width. Its colour is shared by the name bar and the ring, and the
 * icon is left out unless its source is a non-empty string.
 */
function Page({ page, openPost }: { page: ChallengePage; openPost: (c: Challenge) => void }) {
  const icon = imageSizeHelper(page.icon as ImageRecord | undefined, 'src');
  return (
    <View style={styles.page} testID={`challenge-page-${page.id}`}>
      <View style={[styles.nameBar, { backgroundColor: page.color }]}>
        {typeof icon === 'string' && icon ? (
          <Image source={{ uri: icon }} style={styles.icon} />
        ) : null}
        <Text style={styles.name}>{page.name ?? ''}</Text>
      </View>
      <ProgressRing progress={page.progress} color={page.color} />
      <ChallengeBadgeGrid category={page} openPost={openPost} />
    </View>
  );
}

/** The selected location's challenge categories as pages, with their progress and badges. */
export function ChallengeCategoryCarousel({
  navigation,
  shouldReload,
  setShouldReload,
}: ChallengeCategoryCarouselProps) {
  const dispatch = useAppDispatch();
  const challenges = useAppSelector(getChallenges);
  // Can be undefined while no city is selected; challengePages then returns an empty list.
  const cityId = useAppSelector(getSelectedCityId);
  const pages = useMemo(
    () => challengePages(challenges, cityId as number | undefined),
    // A reload builds the pages afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [challenges, cityId, shouldReload],
  );
  // The overlay stands while reloading; the pages then mount afresh, on the first page.
  useEffect(() => {
    // Effects run after the draw, so the spinner branch below has already replaced the pages when
    // the flag is lowered. Lowering it causes the next draw, which mounts them again.
    if (shouldReload) setShouldReload(false);
  }, [setShouldReload, shouldReload]);

  // Kept stable between draws, because the memoized badge grids would otherwise redraw whenever
  // the carousel does.
  const openPost = useCallback(
    (challenge: Challenge) => {
      // The selection goes to the store before the navigation starts. The challenge also travels
      // as the route's params, where the post screen reads it.
      dispatch(new ChallengesOpenCategoryPost(challenge));
      navigation.navigate('ChallengePost', challenge);
    },
    [dispatch, navigation],
  );
  // Must come after all hooks, since React needs them to run in the same order on every draw.
  if (shouldReload) {
    return (
      <View style={[styles.container, styles.loading]} testID="challenges-reloading">
        <ActivityIndicator size="large" color={GLOBAL_COLORS.blue} />
      </View>
    );
  }
  return <CategoryPages pages={pages} openPost={openPost} />;
}

/**
 * A component of its own so that its index lives and dies with the pages: after a reload it starts
 * at 0, in step with a fresh scroll view.
 */
function CategoryPages({
  pages,
  openPost,
}: {
  pages: ChallengePage[];
  openPost: (challenge: Challenge) => void;
}) {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // Does no range check itself; the arrows call it only when a neighbouring page exists. The index
  // is set at once, so the arrows change without waiting for the scroll to end.
  const goTo = (next: number) => {
    setIndex(next);
    // A page is as wide as the device, so at a width of 390 page 2 begins at x = 780.
    scroller.current?.scrollTo({ x: next * DEVICE_WIDTH, animated: true });
  };
  // Brings the index in line after a swipe. Rounding absorbs fractions of a point: 779.6 / 390 is
  // just under 2 and still gives page 2.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.round(event.nativeEvent.contentOffset.x / DEVICE_WIDTH));
  // With three pages, the first shows the next arrow, the middle one both and the last the
  // previous one. With one page or none, no arrow appears, since 0 is not below length - 1.
  return (
    <View style={styles.container} testID="challenges-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        style={styles.frame}
      >
        {pages.map((page) => (
          <Page key={String(page.id)} page={page} openPost={openPost} />
        ))}
      </ScrollView>
      {index > 0 ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_PREVIOUS_CATEGORY')}
          onPress={() => goTo(index - 1)}
          style={[styles.arrow, { left: 30 }]}
        >
          <Icon
            name={GLOBAL_ICONS.chevronLeft}
            size={24}
            weight="light"
            color={GLOBAL_COLORS.bigStone}
          />
        </TouchableOpacity>
      ) : null}
      {index < pages.length - 1 ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_NEXT_CATEGORY')}
          onPress={() => goTo(index + 1)}
          style={[styles.arrow, { right: 30 }]}
        >
          <Icon
            name={GLOBAL_ICONS.chevronRight}
            size={24}
            weight="light"
            color={GLOBAL_COLORS.bigStone}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Frame and page must both keep the device width: paging snaps by the frame's width, and the index
 * is computed from the device's.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: GLOBAL_COLORS.wildSand,
    borderRadius: 30,
    minHeight: DEVICE_HEIGHT / 1.6,
    overflow: 'hidden',
  },
  loading: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  frame: { width: DEVICE_WIDTH },
  page: { width: DEVICE_WIDTH },
  nameBar: {
    alignSelf: 'center',
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  icon: { width: 18, height: 18 },
  name: { color: GLOBAL_COLORS.white, fontSize: 16 },
  arrow: {
    position: 'absolute',
    top: 130,
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
