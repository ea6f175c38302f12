/*
 * Turns a level's data into a scrolling list of groups and owns what a press does. A press is
 * tracked first, then splits on `_type`: posts go to the store, everything else is pushed as a
 * further level.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { matomoTrackView, MatomoViews } from '../../../core/analytics';
import { NavigationService } from '../../../core/navigation';
import { SelectPost } from '../../../posts/actions';
import type { OfferTerm } from '../../models';
import { termLabel } from '../../termLabel';
import { OffersTreeGroup } from './OffersTreeGroup';
import { useAppDispatch } from '../../../core/store/hooks';

/** The groups of one tree level; a post opens as a single post, a term as the next level. */
export function OffersTreeList({ data, title }: { data: unknown; title?: string }) {
  const dispatch = useAppDispatch();
  // Stable until the title changes, which lets the memoised groups skip rendering.
  const select = useCallback(
    (item: OfferTerm) => {
      matomoTrackView([MatomoViews.TERMS, title, termLabel(item)]);
      if (item._type === 'post') {
        // Spreads into a new object, so blanking the title leaves the item in the response
        // unchanged.
        dispatch(new SelectPost({ ...item, title: '' }));
        return;
      }
      // The title travels along so that deeper levels are tracked under the same module title.
      NavigationService.pushScreen('OffersList', { selectedTerm: item, title });
    },
    [dispatch, title],
  );
  // Stays below the hooks, which must run in the same order on every render.
  if (!Array.isArray(data)) return null;
  return (
    <FlatList
      data={data as OfferTerm[]}
      keyExtractor={(_item, index) => String(index)}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <OffersTreeGroup
          title={termLabel(item)}
          items={item.children}
          selectPost={select}
          style={styles.group}
        />
      )}
      testID="offers-tree-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 90, paddingBottom: 60 },
  group: { marginBottom: 50 },
});
