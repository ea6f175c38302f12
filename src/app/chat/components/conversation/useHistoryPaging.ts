/*
 * Turns scroll events into requests for older messages. Each event is checked against the loading
 * flags and the distance to the oldest end, then passed to a trailing throttle, whose timer looks
 * up the oldest loaded message and dispatches the load. The throttle is shared by the scroll
 * handler and two cleanups that cancel it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';
import { ChatLoadMoreMessages } from '../../actions';
import {
  getChatRooms,
  getIsLatestMessageLoaded,
  getIsLoadingMoreMessages,
  getSelectedChannelID,
} from '../../selectors';
import { isNearOldestEnd, PAGING_WINDOW_MS, trailingThrottle } from './pagingThrottle';

/**
 * The room's older messages, page by page: one load 300 ms after the list comes near its oldest
 * message, none while one is under way or the oldest is there, none after the screen has gone.
 */
export function useHistoryPaging() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const isLoadingMore = useAppSelector(getIsLoadingMoreMessages);
  const isLatestLoaded = useAppSelector(getIsLatestMessageLoaded);

  // Memoised so that one throttle, with its one timer, survives re-renders; a new one per render
  // would let several loads be scheduled side by side.
  const paging = useMemo(
    () =>
      trailingThrottle(() => {
        // The state is read when the timer fires, not when the scroll happened, so the request
        // starts from the messages held at that moment.
        const state = store.getState();
        const id = getSelectedChannelID(state);
        const loaded = id ? getChatRooms(state)[id]?.messages : undefined;
        // The list runs from newest to oldest, so its last entry is where the next page begins; an
        // empty or unknown room gives undefined and no load.
        const oldest = loaded?.[loaded.length - 1];
        if (oldest) dispatch(new ChatLoadMoreMessages(oldest));
      }, PAGING_WINDOW_MS),
    [store, dispatch],
  );
  useEffect(() => () => paging.cancel(), [paging]);
  // Losing focus does not unmount the screen, so the unmount cleanup alone would let a scheduled
  // load run behind another screen.
  useFocusEffect(useCallback(() => () => paging.cancel(), [paging]));

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isLatestLoaded || isLoadingMore) return;
      const { contentSize, layoutMeasurement, contentOffset } = event.nativeEvent;
      // With content of 2000 and a visible height of 800, an offset of 1140 is the first that
      // counts as near: 2000 - 800 - 60 = 1140.
      if (isNearOldestEnd(contentSize.height, layoutMeasurement.height, contentOffset.y))
        paging.call();
    },
    [isLatestLoaded, isLoadingMore, paging],
  );
  return { onScroll, isLoadingMore };
}
