/*
 * Shows one level of the tree by choosing its groups, from the route's chosen term or else from
 * the stored response, and handing them to the list. Going deeper opens this same screen again
 * with another term in its params. Focus and blur drive the store actions around it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeTabScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { SetStatusBar } from '../../../home/actions';
import { CornerButton } from '../../../ui';
import { ClearOffers } from '../../actions';
import type { OfferTerm } from '../../models';
import { getOffersResponse } from '../../selectors';
import { OffersTreeList } from './OffersTreeList';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

/** One level of an offers tree: the top groups, or the chosen term's children. */
export function OffersListScreen({ navigation, route }: HomeTabScreenProps<'OffersList'>) {
  const dispatch = useAppDispatch();
  const response = useAppSelector(getOffersResponse);
  const params = route.params as { selectedTerm?: OfferTerm; title?: string } | undefined;

  // The cleanup runs on blur as well as on unmount. Without `useCallback` both dispatches would
  // repeat on every render.
  useFocusEffect(
    useCallback(() => {
      dispatch(new SetStatusBar('secondary'));
      return () => dispatch(new ClearOffers());
    }, [dispatch]),
  );

  // Null means no list at all. A chosen term is wrapped in an array, so it becomes the single
  // heading with its children as rows.
  let groups: unknown = null;
  if (response && params?.selectedTerm) groups = [params.selectedTerm];
  else if (response && Array.isArray(response.data)) {
    // Posts follow the terms as groups of their own: one term and one post give two headings.
    groups = [...response.data, ...(Array.isArray(response.posts) ? response.posts : [])];
  }

  return (
    <View style={styles.screen} testID="offers-list-screen">
      {groups ? <OffersTreeList data={groups} title={params?.title} /> : null}
      <CornerButton icon={GLOBAL_ICONS.times} onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
});
