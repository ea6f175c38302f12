/*
 * Shows the open level's heading or the chosen post, with the stack of level cards over it. The
 * levels, the post and the loading state live in the store: a press is turned into a list of
 * actions by the filter steps, `run` dispatches them, and the screen renders again from the new
 * state. The remembered path enters in two ways, once after mounting and again after each load
 * that finishes well. Besides the flag for the last loading state, the component itself keeps only
 * the height of the card panel.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { matomoTrackView, MatomoViews } from '../../../core/analytics';
import type { HomeTabScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { LoadingStates } from '../../../core/utils';
import { SetStatusBar } from '../../../home/actions';
import { ClearOfferPost } from '../../../posts/actions';
import { getSingleOfferPost } from '../../../posts/selectors';
import { CornerButton, HtmlContent, fontStyles } from '../../../ui';
import type { FilterLevel } from '../../models';
import {
  getFilterSelectionSettings,
  saveFreshOfferWithCachedFilterSettings,
} from '../../offersCache';
import {
  getOffersAppSettings,
  getOffersErrors,
  getOffersList,
  getOffersLoading,
  getOffersResponse,
} from '../../selectors';
import { FilterChoicesPanel } from './FilterChoicesPanel';
import {
  backToPrevious,
  dismissCategory,
  openLevel,
  restoreSteps,
  selectTerm,
  type FilterAction,
  type FilterChoice,
} from './filterSteps';
import { OfferPostView } from './OfferPostView';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';

/** An offers module in filter view: term by term to the matching offers, one shown in full. */
export function OffersFilterScreen({ navigation, route }: HomeTabScreenProps<'OffersFilter'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const data = (useAppSelector(getOffersList) ?? []) as FilterLevel[];
  const offersResponse = useAppSelector(getOffersResponse);
  const appSettings = useAppSelector(getOffersAppSettings);
  const isLoading = useAppSelector(getOffersLoading) as string[];
  const error = useAppSelector(getOffersErrors);
  const post = useAppSelector(getSingleOfferPost);
  // The height reported by the card panel, which lies over the post. With 250 and a bottom inset
  // of 34 the post gets 250 - 34 - 20 = 196 of padding; a small panel gives 0 and not a negative
  // value.
  const [bottomPadding, setBottomPadding] = useState(0);

  // Sends a copy of each action in list order. The order counts: another term chosen under a shown
  // post sets the status bar to secondary and then to primary, and the last one holds.
  const run = useCallback(
    (actions: FilterAction[]) => actions.forEach((action) => dispatch({ ...action })),
    [dispatch],
  );

  // The remembered path of this module, restored once when the screen is built.
  useEffect(() => {
    // The look-up may answer after the screen is gone; the flag then keeps the old path from being
    // dispatched.
    let live = true;
    void getFilterSelectionSettings().then((stored) => {
      if (!live) return;
      const { actions, showPost } = restoreSteps(stored);
      // Has to come before the dispatches, as it animates the next layout change.
      if (showPost) LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
      run(actions);
    });
    return () => {
      live = false;
    };
  }, [run]);

  // A finished load lays the remembered path over the fresh answer, or starts again.
  const wasLoading = useRef(isLoading?.includes(LoadingStates.OFFERS) ?? false);
  useEffect(() => {
    const loading = isLoading?.includes(LoadingStates.OFFERS) ?? false;
    // True only at the step from loading to finished. A failed load or one without a response
    // leaves the levels as they are.
    if (wasLoading.current && !loading && !error && offersResponse) {
      saveFreshOfferWithCachedFilterSettings({
        offersResponse,
        store,
      });
    }
    // Set after the comparison; set before it, the old and the new state would be equal and the
    // finish would go unseen.
    wasLoading.current = loading;
  }, [error, isLoading, offersResponse, store]);

  useFocusEffect(
    useCallback(() => {
      // Runs each time the screen gains focus, so a post shown earlier is closed on return. The
      // remembered post survives the first focus because it arrives later, through a promise.
      // Without `useCallback` the effect would run after each render and close a post just opened.
      dispatch(new ClearOfferPost());
      dispatch(new SetStatusBar('primary'));
    }, [dispatch]),
  );

  const context = { response: offersResponse, appSettings };
  const onSelectTerm = (choice: FilterChoice) => {
    matomoTrackView([
      MatomoViews.TERMS,
      route.params?.title,
      String(choice.name ?? choice.title ?? ''),
    ]);
    // The steps are worked out from the list of this render, the one whose cards the user pressed.
    run(selectTerm(data, choice, context));
  };
  // Undefined when all levels are collapsed, and then no heading shows.
  const open = openLevel(data);

  // With a post the top inset moves from the screen to the post's own view, so that its white
  // ground reaches up behind the status bar.
  return (
    <View
      style={[styles.screen, { paddingTop: post ? 0 : insets.top }]}
      testID="offers-filter-screen"
    >
      {open && !post ? (
        <View style={styles.heading}>
          <Text style={[fontStyles.h1, styles.headingText]} testID="offers-filter-heading">
            {open.header || open.name}
          </Text>
          <HtmlContent content={open.description ?? ''} font={{ color: GLOBAL_COLORS.white }} />
        </View>
      ) : null}
      {post ? (
        <View
          style={[
            styles.post,
            {
              paddingTop: insets.top,
              paddingBottom: Math.max(0, bottomPadding - insets.bottom - 20),
            },
          ]}
        >
          <ScrollView showsVerticalScrollIndicator={false} testID="offers-filter-post">
            <OfferPostView post={post} navigation={navigation} />
          </ScrollView>
        </View>
      ) : null}
      {data.length ? (
        <FilterChoicesPanel
          data={data}
          selectTerm={onSelectTerm}
          back={(index) => run(backToPrevious(data, index))}
          dismiss={(index) => run(dismissCategory(data, index))}
          isPostVisible={Boolean(post)}
          setBottomLayout={setBottomPadding}
        />
      ) : null}
      <CornerButton icon={GLOBAL_ICONS.times} onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.blue },
  heading: { paddingHorizontal: 25, paddingTop: 60 },
  headingText: { color: GLOBAL_COLORS.white, marginBottom: 10 },
  post: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
});
