import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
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
import { useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import type { RootState } from '../../../core/store';
import { LoadingStates, showToastMessage } from '../../../core/utils';
import { CleanCustomBottomTab, SetCustomBottomTab, SetStatusBar } from '../../../home/actions';
import { getCustomBottomTab } from '../../../home/selectors';
import {
  CornerButton,
  DEVICE_HEIGHT,
  StepModal,
  TitleHeader,
  testIDs,
  type CustomBottomTabItem,
} from '../../../ui';
import {
  ChatLeaveRoom,
  ChatPruneRoomMessages,
  ChatRemoveAllConversations,
  ChatSelectChannel,
} from '../../actions';
import type { ChatRoom } from '../../models';
import {
  areRoomsLoaded,
  getChatLoading,
  getChatRooms,
  getChatUserName,
  getLeaveRoomError,
  getLeaveRoomStatus,
  getRemoveAllConversationsStatus,
  getRoomsSortedForDisplay,
} from '../../selectors';
import { NewChatButton } from '../newContact/NewChatButton';
import { ReportAbuseModal } from '../reportAbuse/ReportAbuseModal';
import { ChatLoginNote } from './ChatLoginNote';
import { contactDeletedStep, deleteContactQuestion, isRemovingContact } from './deleteContactSteps';
import { EmptyChatsList } from './EmptyChatsList';
import { leaveErasesGroup, leaveErrorText, leaveGroupQuestion } from './leaveGroupSteps';
import { ListOverlay } from './ListOverlay';
import { RoomListItem } from './RoomListItem';
import { RoomSearchBox } from './RoomSearchBox';
import { useActionDispatch } from './useActionDispatch';
import { useStoreOutcome } from './useStoreOutcome';

const select =
  <T,>(selector: (state: never) => T) =>
  (state: RootState) =>
    selector(state as never);

const isLeaving = (state: RootState) =>
  getChatLoading(state as never).includes(LoadingStates.CHAT_LEAVE_ROOM);
const isRemoving = (state: RootState) => isRemovingContact(getChatLoading(state as never));
const isRemovingAll = (state: RootState) =>
  getChatLoading(state as never).includes(LoadingStates.CHAT_REMOVE_CONVERSATIONS);
const leaveSucceeded = (state: RootState) => Boolean(getLeaveRoomStatus(state as never));
const removeAllSucceeded = (state: RootState) =>
  Boolean(getRemoveAllConversationsStatus(state as never));

/** The chat tab: the user's conversations, most unread first. */
export function ChatsScreen() {
  const { t } = useTranslation();
  const dispatch = useActionDispatch();
  const insets = useSafeAreaInsets();
  const storedRooms = useSelector(select(getChatRooms));
  const isLoaded = useSelector(select(areRoomsLoaded));
  const isLoading = useSelector(select(getChatLoading));
  const customBottomTab = useSelector(select(getCustomBottomTab));
  const chatUserName = useSelector(select(getChatUserName));

  const [highlightedItem, setHighlightedItem] = useState<ChatRoom>();
  const [deleteAllShown, setDeleteAllShown] = useState(false);
  const [deleteContactShown, setDeleteContactShown] = useState(false);
  const [withMessages, setWithMessages] = useState(false);
  const [filteredRooms, setFilteredRooms] = useState<ChatRoom[]>();
  const [reportTarget, setReportTarget] = useState<string>();
  const [leavingGroup, setLeavingGroup] = useState<ChatRoom>();
  const [leaveAsked, setLeaveAsked] = useState(false);

  useFocusEffect(
    useCallback(() => {
      dispatch(new SetStatusBar('secondary'));
    }, [dispatch]),
  );

  // Ordered anew on every render: the rooms change with every stream event anyway.
  const orderedRooms = getRoomsSortedForDisplay(Object.values(storedRooms ?? {}));
  const rooms = filteredRooms ?? orderedRooms;

  const clearHighlight = useCallback(() => {
    dispatch(new CleanCustomBottomTab());
    setHighlightedItem(undefined);
    setReportTarget(undefined);
  }, [dispatch]);

  const highlightItem = useCallback(
    (room: ChatRoom) => {
      setHighlightedItem(room);
      Keyboard.dismiss();
      const entries: CustomBottomTabItem[] =
        room.t === 'd'
          ? [
              {
                title: t('REMOVE_CONTACT'),
                color: GLOBAL_COLORS.violetRed,
                icon: GLOBAL_ICONS.trashAlt,
                iconLight: true,
                action: () => setDeleteContactShown(true),
              },
              {
                title: t('REPORT_CONTACT'),
                color: GLOBAL_COLORS.turquoise,
                icon: GLOBAL_ICONS.frown,
                iconLight: true,
                action: () => setReportTarget(room.name),
              },
            ]
          : [
              {
                title: t('LEAVE_THE_GROUP'),
                color: GLOBAL_COLORS.violetRed,
                icon: GLOBAL_ICONS.signOut,
                action: () => {
                  setLeavingGroup(room);
                  clearHighlight();
                },
              },
            ];
      dispatch(new SetCustomBottomTab(entries));
    },
    [clearHighlight, dispatch, t],
  );

  const selectRoom = useCallback(
    (room: ChatRoom) => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      dispatch(new ChatSelectChannel({ ...room, channel_id: room.rid, channel_name: room.name }));
    },
    [dispatch],
  );

  // Removing a contact, leaving a group and deleting all are followed update by update.
  const removal = useStoreOutcome(isRemoving, leaveSucceeded);
  const leave = useStoreOutcome(isLeaving, leaveSucceeded, (state, success) => {
    if (!leaveAsked) return;
    setLeaveAsked(false);
    if (!success) showToastMessage(leaveErrorText(getLeaveRoomError(state as never)));
  });
  const removeAll = useStoreOutcome(isRemovingAll, removeAllSucceeded, (_state, success) => {
    if (success) setDeleteAllShown(false);
  });

  const closeDeleteContact = () => {
    setHighlightedItem(undefined);
    setDeleteContactShown(false);
    setWithMessages(false);
  };

  const deleteContactSteps = useMemo(
    () =>
      deleteContactQuestion(
        t,
        () => {
          if (!highlightedItem) return;
          setWithMessages(true);
          dispatch(new ChatPruneRoomMessages({ rid: highlightedItem.rid, t: 'd' }));
        },
        () => {
          if (!highlightedItem) return;
          dispatch(new ChatLeaveRoom({ rid: highlightedItem.rid, t: 'd' }));
        },
      ),
    [dispatch, highlightedItem, t],
  );

  const confirmLeave = useCallback(() => {
    if (!leavingGroup) return;
    setLeaveAsked(true);
    dispatch(new ChatLeaveRoom({ rid: leavingGroup.rid, t: leavingGroup.t }));
  }, [dispatch, leavingGroup]);
  const leaveSteps = leaveGroupQuestion(
    t,
    leaveErasesGroup(leavingGroup, leavingGroup?.users, chatUserName),
    confirmLeave,
  );

  const deleteAllSteps = useMemo(
    () => [
      {
        icon: GLOBAL_ICONS.questionCircle,
        iconSolid: true,
        title: t('DELETE_ALL_CONVERSATIONS_TITLE'),
        message: t('THIS_CANNOT_BE_UNDONE'),
        buttons: [
          {
            label: t('YES'),
            color: GLOBAL_COLORS.violetRed,
            onPress: () => dispatch(new ChatRemoveAllConversations()),
          },
          {
            label: t('CANCEL'),
            color: GLOBAL_COLORS.dodgerBlue,
            preColor: GLOBAL_COLORS.violetRed,
          },
        ],
      },
    ],
    [dispatch, t],
  );

  const highlighted = Boolean(highlightedItem);
  const showSpinner =
    orderedRooms.length === 0 && !isLoaded && isLoading.includes(LoadingStates.CHAT_GET_ROOMS);

  const header = (
    <View style={{ paddingTop: insets.top }}>
      <TitleHeader title={t('YOUR_CONVERSATIONS')}>
        <ChatLoginNote />
        <RoomSearchBox data={orderedRooms} filterData={setFilteredRooms} style={styles.search} />
      </TitleHeader>
      <ListOverlay isVisible={highlighted} onPress={clearHighlight} />
    </View>
  );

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
        onPress={highlighted ? clearHighlight : () => setDeleteAllShown(true)}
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
      <StepModal
        data={deleteContactSteps}
        isVisible={deleteContactShown}
        isLoading={removal.busy}
        success={removal.success}
        onSuccess={contactDeletedStep(t, withMessages, closeDeleteContact)}
        toggle={closeDeleteContact}
      />
      <StepModal
        data={leaveSteps}
        isVisible={Boolean(leavingGroup)}
        isLoading={leave.busy}
        success={leave.success}
        onSuccess={{}}
        toggle={() => setLeavingGroup(undefined)}
      />
      <StepModal
        data={deleteAllSteps}
        isVisible={deleteAllShown}
        isLoading={removeAll.busy}
        loadingButtonLabel={t('PLEASE_WAIT_DELETING_CHATS')}
        success={removeAll.success}
        toggle={() => setDeleteAllShown((shown) => !shown)}
      />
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
