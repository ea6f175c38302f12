/*
 * Shows another chat user as a card and offers to chat with, report or remove them. It draws from
 * the route params at first and switches to the store's profile when the lookup started on mount
 * has filled it; losing focus clears that profile. A record with `_updatedAt` counts as handed
 * over by the direct conversation, which decides how "CHAT" leaves and how many screens a removal
 * pops. A removal runs through the step dialog: its callbacks dispatch the request,
 * `useStoreOutcome` follows it to its end, and the success step closes the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { IS_IOS_X } from '../../../core/settings';
import type { RootState } from '../../../core/store';
import { SetStatusBar } from '../../../home/actions';
import {
  CornerButton,
  HtmlContent,
  RoundedButton,
  StepModal,
  fontStyles,
  otherPeoplesText,
} from '../../../ui';
import {
  ChatClearUserProfile,
  ChatCreateNestedConversation,
  ChatLeaveRoom,
  ChatLoadUserProfile,
  ChatPruneRoomMessages,
  ChatRemoveSubscription,
} from '../../actions';
import { anonymousNameHelper } from '../../anonymousNameHelper';
import { checkIfUserContact, getUserContactData } from '../../contactHelpers';
import { getChatRooms, getChatUser, getLeaveRoomStatus, getUserProfileData } from '../../selectors';
import { ChatAvatar } from '../chatAvatar/ChatAvatar';
import {
  contactDeletedStep,
  deleteContactQuestion,
  isRemovingContact,
} from '../chatList/deleteContactSteps';
import { useStoreOutcome } from '../chatList/useStoreOutcome';
import { PresenceDot } from '../presenceDot/PresenceDot';
import { ReportAbuseModal } from '../reportAbuse/ReportAbuseModal';
import { contactField, type ContactRecord } from './contactFields';
import { TwoToneBackdrop } from './TwoToneBackdrop';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

const isRemoving = (state: RootState) => isRemovingContact(state.chat.isLoading as string[]);
/**
 * `useStoreOutcome` reads this in the very update in which `isRemoving` turns false, so the flag
 * need not last until the next render.
 */
const leaveSucceeded = (state: RootState) => Boolean(getLeaveRoomStatus(state));

/**
 * Kept outside the component, so that `HtmlContent` is handed the same object on each render.
 */
const DESCRIPTION_FONT = {
  ...otherPeoplesText,
  color: GLOBAL_COLORS.tundora,
  fontSize: 16,
  textAlign: 'center' as const,
};

/** Another chat user as a card: picture, nickname, description, and what one can do. */
export function UserProfileScreen({ route, navigation }: RootStackScreenProps<'UserProfile'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const params = route.params as ContactRecord;
  const loaded = useAppSelector(getUserProfileData) as ContactRecord | null;
  const rooms = useAppSelector(getChatRooms);
  const chatUser = useAppSelector(getChatUser);
  const [avatarRefresh, setAvatarRefresh] = useState(true);
  // Set when the user chooses to delete the messages too; it selects the variant of the success
  // step.
  const [withMessages, setWithMessages] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  const [reportShown, setReportShown] = useState(false);

  // The loaded profile replaces the params whole, without mixing fields of the two, so the values
  // derived below come from a single record.
  const contact: ContactRecord = loaded ?? params;
  const name = contact.name ?? '';
  const isContact = checkIfUserContact(rooms, name);
  const fromConversation = Boolean(contact._updatedAt);
  const status = contact.status;
  // `contactField` turns an empty or non-string value into undefined, so a `short_description` of
  // '' falls through to the name helper instead of leaving the heading blank.
  const nickname =
    contactField(contact, 'short_description') ?? anonymousNameHelper(contact.name, contact.fname);
  const description =
    contactField(contact, 'long_description') ?? contactField(contact, 'short_description');

  useEffect(() => {
    // Params without a name start no lookup. Repeating the name after the spread gives the payload
    // a definite string type, which the check has just established.
    if (params?.name) dispatch(new ChatLoadUserProfile({ ...params, name: params.name }));
    // Loaded once, for the contact the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The callback is memoised because `useFocusEffect` runs again whenever it changes: a new
  // function on each render would run the cleanup and clear the profile over and over.
  useFocusEffect(
    useCallback(() => {
      dispatch(new SetStatusBar('primary'));
      setAvatarRefresh(true);
      return () => {
        dispatch(new SetStatusBar('secondary'));
        setAvatarRefresh(false);
        // The store holds one profile, not one per contact. Left in place, it would win over the
        // params of the next profile opened, which would show this contact until its own lookup
        // ended.
        dispatch(new ChatClearUserProfile());
      };
    }, [dispatch]),
  );

  const removal = useStoreOutcome(isRemoving, leaveSucceeded);

  const steps = useMemo(() => {
    // Looked up when a button is pressed, in the rooms this memo was built with; a change of rooms
    // rebuilds the steps. If the direct room has gone by then, both callbacks do nothing.
    const room = () => getUserContactData(rooms, name);
    return deleteContactQuestion(
      t,
      () => {
        const direct = room();
        if (!direct) return;
        // Set after the room check, so the flag stays false when no request goes out.
        setWithMessages(true);
        dispatch(new ChatPruneRoomMessages({ rid: direct.rid, t: direct.t }));
      },
      () => {
        const direct = room();
        if (!direct) return;
        dispatch(new ChatLeaveRoom({ rid: direct.rid, t: direct.t }));
      },
    );
  }, [dispatch, name, rooms, t]);

  // Also resets the choice about messages, so that reopening the dialog does not carry over the
  // last answer.
  const hideDialog = () => {
    setDeleteShown(false);
    setWithMessages(false);
  };
  const closeAfterRemoval = () => {
    hideDialog();
    // Coming from the conversation, the stack ends in Conversation, UserProfile: popping two also
    // leaves the conversation whose room is about to vanish. Opened any other way, one pop returns
    // to where the user was.
    navigation.pop(fromConversation ? 2 : 1);
    // Takes the room out of the store after the pop has been requested. A record without `rid`,
    // such as params with just a name, has nothing to drop here.
    if (contact.rid) dispatch(new ChatRemoveSubscription(contact.rid));
  };

  const chat = () => {
    dispatch(new SetStatusBar('secondary'));
    // The direct conversation already lies beneath this screen, so going back reaches it; creating
    // one would stack a second copy on top.
    if (fromConversation) navigation.goBack();
    else dispatch(new ChatCreateNestedConversation(name));
  };

  // Also true while no chat user is known, which keeps the chat and report buttons hidden until
  // the names can be compared. The remove button does not depend on this but on `isContact`.
  const isSelf = !chatUser || !contact || name === chatUser.username;

  return (
    <TwoToneBackdrop>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 90, paddingBottom: insets.bottom + 40 },
        ]}
      >
        <View style={[styles.card, { minHeight: IS_IOS_X ? 500 : 400 }]}>
          <View style={styles.avatar}>
            <ChatAvatar isRoom room={contact} size={160} intervalReload={avatarRefresh} />
            {status ? <PresenceDot status={status} size={36} style={styles.dot} /> : null}
          </View>
          <Text
            style={[fontStyles.h2, otherPeoplesText, styles.nickname]}
            testID="USER_PROFILE_NICKNAME"
          >
            {nickname}
          </Text>
          <View style={styles.description} testID="USER_PROFILE_DESCRIPTION">
            <HtmlContent content={description} font={DESCRIPTION_FONT} />
          </View>
        </View>
        <View style={styles.buttons}>
          {!isSelf ? (
            <RoundedButton
              title={t('CHAT')}
              color={GLOBAL_COLORS.blue}
              icon={GLOBAL_ICONS.comments}
              iconLight
              fluid
              onPress={chat}
            />
          ) : null}
          {!isSelf ? (
            <RoundedButton
              title={t('REPORT_CONTACT')}
              color={GLOBAL_COLORS.turquoise}
              icon={GLOBAL_ICONS.frown}
              iconLight
              fluid
              onPress={() => setReportShown((shown) => !shown)}
            />
          ) : null}
          {isContact ? (
            <RoundedButton
              title={t('REMOVE_CONTACT')}
              color={GLOBAL_COLORS.violetRed}
              icon={GLOBAL_ICONS.trashAlt}
              iconLight
              fluid
              onPress={() => {
                setWithMessages(false);
                setDeleteShown(true);
              }}
            />
          ) : null}
        </View>
      </ScrollView>
      <CornerButton icon={GLOBAL_ICONS.times} onPress={() => navigation.goBack()} />
      {reportShown ? (
        <ReportAbuseModal
          isVisible
          type="user"
          id={name}
          onRequestClose={() => setReportShown(false)}
        />
      ) : null}
      <StepModal
        data={steps}
        isVisible={deleteShown}
        isLoading={removal.busy}
        success={removal.success}
        onSuccess={contactDeletedStep(t, withMessages, closeAfterRemoval)}
        toggle={hideDialog}
      />
    </TwoToneBackdrop>
  );
}

/**
 * `dot` sits over the picture's lower right corner: the card centres its children instead of
 * stretching them, so `avatar` is just as wide as the picture and gives the dot its edges.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 25 },
  card: {
    backgroundColor: GLOBAL_COLORS.white,
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: 30,
    paddingHorizontal: 20,
  },
  avatar: { alignItems: 'center' },
  dot: { position: 'absolute', right: 8, bottom: 8 },
  nickname: { textAlign: 'center', marginTop: 20 },
  description: { marginTop: 15, alignSelf: 'stretch' },
  buttons: { alignItems: 'center', marginTop: 25, gap: 15 },
});
