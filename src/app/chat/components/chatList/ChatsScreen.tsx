/*
 * Draws the user's conversations from the store as a list with search, a long-press action bar,
 * and dialogs for reporting, removing and leaving. A tap selects a room; a long press highlights
 * it and puts its actions into the shared custom bottom tab. While a row is highlighted, scrolling
 * stops and the surroundings turn into areas that close the highlight. The highlight and the
 * bottom tab entries belong together, so clearHighlight resets both. The removal dialogs get their
 * state from useRoomRemovals and are only placed here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { LoadingStates } from '../../../core/utils';
import { CleanCustomBottomTab, SetCustomBottomTab, SetStatusBar } from '../../../home/actions';
import { getCustomBottomTab } from '../../../home/selectors';
import { CornerButton, DEVICE_HEIGHT, StepModal, TitleHeader, testIDs } from '../../../ui';
import { ChatSelectChannel } from '../../actions';
import type { ChatRoom } from '../../models';
import {
  areRoomsLoaded,
  getChatLoading,
  getChatRooms,
  getChatUserName,
  getRoomsSortedForDisplay,
} from '../../selectors';
import { NewChatButton } from '../newContact/NewChatButton';
import { ReportAbuseModal } from '../reportAbuse/ReportAbuseModal';
import { ChatLoginNote } from './ChatLoginNote';
import { EmptyChatsList } from './EmptyChatsList';
import { ListOverlay } from './ListOverlay';
import { roomActionBar } from './roomActionBar';
import { RoomListItem } from './RoomListItem';
import { RoomSearchBox } from './RoomSearchBox';
import { useRoomRemovals } from './useRoomRemovals';

/** The chat tab: the user's conversations, most unread first. */
export function ChatsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const storedRooms = useAppSelector(getChatRooms);
  const isLoaded = useAppSelector(areRoomsLoaded);
  const isLoading = useAppSelector(getChatLoading);
  const customBottomTab = useAppSelector(getCustomBottomTab);
  const chatUserName = useAppSelector(getChatUserName);

  // The long-pressed room; it dims the surroundings, turns the corner button into a close button
  // and is what useRoomRemovals works on.
  const [highlightedItem, setHighlightedItem] = useState<ChatRoom>();
  // Undefined means no search is active and the live rooms are shown. An empty array is a search
  // without hits and must not fall back to all rooms.
  const [filteredRooms, setFilteredRooms] = useState<ChatRoom[]>();
  // Name of the room to report, which doubles as the switch for the report card: undefined keeps
  // it unmounted.
  const [reportTarget, setReportTarget] = useState<string>();

  // Set on each focus rather than once at mount, because another screen may have changed the
  // status bar in the meantime.
  useFocusEffect(
    useCallback(() => {
      dispatch(new SetStatusBar('secondary'));
    }, [dispatch]),
  );

  // Ordered anew on every render: the rooms change with every stream event anyway.
  const orderedRooms = getRoomsSortedForDisplay(Object.values(storedRooms ?? {}));
  // A search result is a snapshot and does not follow the store, so later changes to the rooms
  // appear only once the search is cleared or run again.
  const rooms = filteredRooms ?? orderedRooms;

  // The one way out of the long-press state, shared by overlays, corner button and report card.
  // Dropping only the highlight would leave the entries in the bottom tab, which lives in the
  // store and outlasts this component's state.
  const clearHighlight = useCallback(() => {
    dispatch(new CleanCustomBottomTab());
    setHighlightedItem(undefined);
    setReportTarget(undefined);
  }, [dispatch]);

  const removals = useRoomRemovals(
    t,
    highlightedItem,
    () => setHighlightedItem(undefined),
    chatUserName,
  );
  const { showDeleteContact, leaveGroup } = removals;

  const highlightItem = useCallback(
    (room: ChatRoom) => {
      setHighlightedItem(room);
      Keyboard.dismiss();
      const entries = roomActionBar(t, room, {
        removeContact: showDeleteContact,
        // The name serves as the id of the reported user, since a direct room is named after its
        // partner.
        reportContact: () => setReportTarget(room.name),
        // The room is passed along explicitly because the highlight is cleared right after; the
        // question about leaving therefore cannot depend on highlightedItem.
        leaveGroup: () => {
          leaveGroup(room);
          clearHighlight();
        },
      });
      dispatch(new SetCustomBottomTab(entries));
    },
    [clearHighlight, dispatch, t, showDeleteContact, leaveGroup],
  );

  const selectRoom = useCallback(
    (room: ChatRoom) => {
      // Applies to the next layout change only, so it has to be set before the dispatch that
      // causes one.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      // The room is passed on whole, with its rid and name repeated under the channel field names.
      dispatch(new ChatSelectChannel({ ...room, channel_id: room.rid, channel_name: room.name }));
    },
    [dispatch],
  );

  const highlighted = Boolean(highlightedItem);
  // Covers the screen only during a first load with nothing to show. A reload with rooms present,
  // or after an empty result, leaves the list visible.
  const showSpinner =
    orderedRooms.length === 0 && !isLoaded && isLoading.includes(LoadingStates.CHAT_GET_ROOMS);

  // The overlay comes after the title so that it lies on top: during a highlight, a tap on the
  // search box or login note closes the highlight instead.
  const header = (
    <View style={{ paddingTop: insets.top }}>
      <TitleHeader title={t('YOUR_CONVERSATIONS')}>
        <ChatLoginNote />
        <RoomSearchBox data={orderedRooms} filterData={setFilteredRooms} style={styles.search} />
      </TitleHeader>
      <ListOverlay isVisible={highlighted} onPress={clearHighlight} />
    </View>
  );

  // During a highlight the footer grows to a full screen height, so the space below a short list
  // is dimmed and closes on a tap. Otherwise it is a spacer that lets the last row scroll clear of
  // the bottom controls: with an inset of 34 it is 154 high.
  const footer = highlighted ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('A11Y_CLOSE')}
      onPress={clearHighlight}
      style={[styles.dimmed, { height: DEVICE_HEIGHT }]}
    />
  ) : (
    <View style={{ height: insets.bottom + 120 }} />
  );

  // Later siblings lie on top of earlier ones, so the action bar overlay covers list and buttons
  // while the dialogs stay above it. The empty note is tied to orderedRooms rather than to the
  // rows shown, so a search without hits does not claim that there are no contacts.
  return (
    <View style={styles.screen}>
      <FlatList
        testID={testIDs.CHATS_LIST}
        data={rooms}
        extraData={storedRooms}
        keyExtractor={(room) => room.rid}
        renderItem={({ item }) => (
          <RoomListItem
            room={item}
            highlightedItem={highlightedItem}
            highlightItem={highlightItem}
            selectRoom={selectRoom}
            unselectItem={clearHighlight}
          />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={
          orderedRooms.length === 0 && isLoaded ? (
            <EmptyChatsList navigateToHome={() => NavigationService.navigate('HomeTab')} />
          ) : null
        }
        scrollEnabled={!highlighted}
        keyboardShouldPersistTaps="handled"
        windowSize={3}
        removeClippedSubviews
      />
      <CornerButton
        icon={highlighted ? GLOBAL_ICONS.times : GLOBAL_ICONS.cog}
        accessibilityLabel={t(highlighted ? 'A11Y_CLOSE' : 'A11Y_DELETE_ALL_CONVERSATIONS')}
        onPress={highlighted ? clearHighlight : removals.showDeleteAll}
      />
      <NewChatButton style={[styles.newChat, { bottom: insets.bottom + 60 }]} />
      {customBottomTab.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_CLOSE')}
          style={StyleSheet.absoluteFill}
          onPress={clearHighlight}
          testID="CHATS_ACTION_BAR_OVERLAY"
        />
      ) : null}
      {showSpinner ? (
        <View style={styles.busy} testID="CHATS_LOADING">
          <ActivityIndicator size="large" color={GLOBAL_COLORS.dodgerBlue} />
        </View>
      ) : null}
      {reportTarget ? (
        <ReportAbuseModal isVisible type="user" id={reportTarget} onRequestClose={clearHighlight} />
      ) : null}
      <StepModal {...removals.deleteContactModal} />
      <StepModal {...removals.leaveModal} />
      <StepModal {...removals.deleteAllModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  search: { marginVertical: 20 },
  dimmed: { backgroundColor: GLOBAL_COLORS.overlay },
  newChat: { position: 'absolute', right: 15 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GLOBAL_COLORS.white,
  },
});
