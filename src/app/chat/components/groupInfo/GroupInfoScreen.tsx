/*
 * Shows one group from the store, split into moderators and plain members, and lets the user
 * rename or leave it. The route supplies only the room id; name and members are read from the
 * stored rooms, so the reply to the roles request made on mounting arrives as a changed users
 * array. That array is split during render and handed to two member lists. Renaming and leaving
 * each run in a modal opened by a local flag, and the outcome of leaving is picked up from the
 * store, which then closes this screen and the one below it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import type { RootState } from '../../../core/store';
import { LoadingStates } from '../../../core/utils';
import { SetStatusBar } from '../../../home/actions';
import {
  CornerButton,
  Icon,
  RoundedButton,
  StepModal,
  TitleHeader,
  fontStyles,
  otherPeoplesText,
} from '../../../ui';
import { ChatClearUserProfile, ChatGetRoomRoles, ChatLeaveRoom } from '../../actions';
import type { ChatRoomMember } from '../../models';
import {
  getChatRooms,
  getChatUser,
  getLeaveRoomStatus,
  getRolesStatusInfo,
  getUserProfileData,
} from '../../selectors';
import { leaveErasesGroup, leaveGroupQuestion } from '../chatList/leaveGroupSteps';
import { useStoreOutcome } from '../chatList/useStoreOutcome';
import { EditGroupModal } from './EditGroupModal';
import { RoomMemberList } from './RoomMemberList';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';

/** The status bar changes once the closing transition is over. */
export const CLOSE_STATUS_BAR_DELAY_MS = 600;

/**
 * The cast widens the list's element type so that includes accepts the loading state as a plain
 * string.
 */
const isLeaving = (state: RootState) =>
  (state.chat.isLoading as string[]).includes(LoadingStates.CHAT_LEAVE_ROOM);
const leaveSucceeded = (state: RootState) => Boolean(getLeaveRoomStatus(state));

/**
 * 'Skatepark|x' gives 'Skatepark', a name without a bar comes back whole, and a missing name gives
 * an empty string.
 */
const beforeBar = (name?: string) => (name ?? '').split('|')[0];

/** A group's name, moderators and members, with rename and leave. */
export function GroupInfoScreen({ route, navigation }: RootStackScreenProps<'GroupInfo'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const rid = route.params?.rid;
  const rooms = useAppSelector(getChatRooms);
  const chatUser = useAppSelector(getChatUser);
  const showStatuses = Boolean(useAppSelector(getRolesStatusInfo));
  const [renameShown, setRenameShown] = useState(false);
  const [leaveAsked, setLeaveAsked] = useState(false);
  // A ref rather than state: the leave callback needs the current value, and a change of focus
  // should not cause a render.
  const focused = useRef(true);
  const room = rid ? rooms[rid] : undefined;
  // The fallback uses || because beforeBar returns an empty string, not undefined, when fname is
  // missing or starts with the bar.
  const displayName = beforeBar(room?.fname) || beforeBar(room?.name);

  const users = room?.users;
  // Split anew each time the stored members change; an empty list changes nothing.
  const [split, setSplit] = useState<{
    /**
     * The array the present split was made from, compared by identity to tell whether the store
     * holds a new one.
     */
    from?: ChatRoomMember[];
    moderators: ChatRoomMember[];
    members: ChatRoomMember[];
  }>({ moderators: [], members: [] });
  // State is set during render, so React renders again before it shows the old lists. Storing
  // users as from makes the condition false on that second pass; without it the component would
  // render in a loop. While users is missing or empty, the former split stays on screen.
  if (users && users.length > 0 && users !== split.from) {
    // Applies to the next layout change, so it has to be configured before the new split is laid
    // out.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The two filters are exact opposites and treat missing roles as none, so each user lands in
    // exactly one list. Any role counts: ['owner'] and ['moderator'] both make a moderator.
    setSplit({
      from: users,
      moderators: users.filter((user) => (user.roles ?? []).length > 0),
      members: users.filter((user) => (user.roles ?? []).length === 0),
    });
  }
  // False until the roles have arrived, since the split starts out empty.
  const canRename = split.moderators.some((user) => user.username === chatUser?.username);

  useEffect(() => {
    dispatch(new ChatGetRoomRoles());
  }, [dispatch]);

  // Runs on each return to the screen, not just on mounting; the cleanup runs when another screen
  // covers it or it is removed.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // Profile data left in the store means a profile was opened before, so it is cleared and the
      // status bar set again. It is read through getState instead of a selector so that a profile
      // arriving later does not run this effect again.
      if (getUserProfileData(store.getState())) {
        dispatch(new ChatClearUserProfile());
        dispatch(new SetStatusBar('secondary'));
      }
      return () => {
        focused.current = false;
      };
    }, [dispatch, store]),
  );

  // The success flag lives for one store update: the outcome is taken there.
  const leave = useStoreOutcome(isLeaving, leaveSucceeded, (_state, success) => {
    // Two screens go: this one and the conversation it was opened from. If the user has moved on
    // in the meantime, a success does not navigate.
    if (success && focused.current) navigation.pop(2);
  });

  // The timer usually fires after the screen is gone, so it works on the store alone and touches
  // no component state.
  const close = () => {
    navigation.goBack();
    setTimeout(() => store.dispatch(new SetStatusBar('secondary')), CLOSE_STATUS_BAR_DELAY_MS);
  };

  // Whether leaving erases the group depends on the members, so the question is rebuilt when they
  // load or change. The request is sent only from the callback handed over here, not by opening
  // the modal.
  const leaveSteps = useMemo(
    () =>
      leaveGroupQuestion(t, leaveErasesGroup(room, users, chatUser?.username), () =>
        dispatch(new ChatLeaveRoom({ rid })),
      ),
    [chatUser?.username, dispatch, rid, room, t, users],
  );

  // Both modals stay mounted and are shown by their flags, which lets the rename form keep its
  // typed name between openings. One busy value drives the leave button and the question, so they
  // show the same progress.
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <TitleHeader title={t('GROUP_INFO')} />
        <View style={styles.nameRow}>
          <Text style={[fontStyles.h3, otherPeoplesText, styles.name]} testID="GROUP_INFO_NAME">
            {displayName}
          </Text>
          {canRename ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('EDIT_GROUP')}
              onPress={() => setRenameShown((shown) => !shown)}
            >
              <Icon name={GLOBAL_ICONS.pen} size={20} color={GLOBAL_COLORS.turquoise} />
            </Pressable>
          ) : null}
        </View>
        <RoomMemberList
          data={split.moderators}
          label={t('MODERATORS')}
          navigation={navigation}
          showStatuses={showStatuses}
          user={chatUser}
        />
        <RoomMemberList
          data={split.members}
          label={t('GROUP_MEMBERS')}
          navigation={navigation}
          showStatuses={showStatuses}
          user={chatUser}
        />
      </ScrollView>
      <View style={styles.bar}>
        <RoundedButton
          title={t('LEAVE_THE_GROUP')}
          color={GLOBAL_COLORS.dodgerBlue}
          icon={GLOBAL_ICONS.signOut}
          isLoading={leave.busy}
          onPress={() => setLeaveAsked(true)}
          testID="GROUP_INFO_LEAVE"
        />
      </View>
      <CornerButton icon={GLOBAL_ICONS.times} onPress={close} insideSafeArea />
      <EditGroupModal
        visible={renameShown}
        toggle={() => setRenameShown((shown) => !shown)}
        initialName={displayName}
        rid={rid}
      />
      <StepModal
        data={leaveSteps}
        isVisible={leaveAsked}
        isLoading={leave.busy}
        success={leave.success}
        onSuccess={{}}
        toggle={() => setLeaveAsked(false)}
      />
    </SafeAreaView>
  );
}

/**
 * The shrinking name lets a long title wrap instead of pushing the pen out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  content: { paddingBottom: 70 },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, marginTop: 20 },
  name: { flexShrink: 1, marginRight: 12 },
  bar: { height: 70, alignItems: 'center', justifyContent: 'center' },
});
