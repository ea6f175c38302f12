/*
 * Shows an anonymous user's profile and switches it between viewing and editing. Edit mode, the
 * user and the save error come from the store, while the avatar being edited waits in a ref that
 * `AvatarCombinedDisplay` fills through `onAvatarChange`. Saving sends that ref; closing compares
 * it with the stored avatar and asks first when they differ. Starting to edit must therefore reset
 * the ref, or changes discarded earlier would count as new ones.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PhoneLoginForm } from '../../loginParts';
import { getChatRooms } from '../../../chat/selectors';
import { messageErrorHandler } from '../../../core/helpers';
import { NavigationService, type ProfileTabScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { LoadingStates } from '../../../core/utils';
import { SetStatusBar } from '../../../home/actions';
import { CornerButton, ErrorText, fontStyles, RoundedButton, testIDs } from '../../../ui';
import { ToggleForceLogout, ToggleProfileEditMode, UpdateUser } from '../../actions';
import { AvatarCombinedDisplay } from '../../avatar';
import { RegisterTypes, type AvatarConfig } from '../../models';
import {
  getAuthActionInfo,
  getProfileEditToggleInfo,
  getProfileLoading,
  getUpdateUserError,
  getUser,
} from '../../selectors';
import { DiscardChangesConfirmationModal } from '../confirmationModals/DiscardChangesConfirmationModal';
import { ChatsRow } from '../profileParts/ChatsRow';
import { chatsCount } from '../profileParts/chatsCount';
import { sameAvatar } from '../profileParts/sameAvatar';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

type Props = ProfileTabScreenProps<'ProfileLogin'>;

/** The profile of an anonymous user: avatar, chats, and the phone login or a registration. */
export function ProfileLoginScreen(_props: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const rooms = useAppSelector(getChatRooms);
  const notice = useAppSelector(getAuthActionInfo);
  const user = useAppSelector(getUser);
  const loading = useAppSelector(getProfileLoading);
  const isEdit = useAppSelector(getProfileEditToggleInfo);
  const updateError = useAppSelector(getUpdateUserError);
  // True while the screen has focus; the avatar display receives it as `intervalReload`.
  const [intervalReload, setIntervalReload] = useState(true);
  const [isDiscardVisible, setDiscardVisible] = useState(false);
  // What a save sends; not drawn, so changing it does not redraw the screen.
  const pendingAvatar = useRef<AvatarConfig | undefined>(user?.thumbnail_config);
  const saving = loading.includes(LoadingStates.UPDATE_USER);

  // `useCallback` keeps the effect the same between renders. With a new function each time, the
  // effect would be cleaned up and run again on every render while focused, repeating both
  // dispatches.
  useFocusEffect(
    useCallback(() => {
      dispatch(new ToggleForceLogout(false));
      dispatch(new SetStatusBar('primary'));
      setIntervalReload(true);
      // Runs when the screen loses focus as well as on unmount, since a tab screen can stay
      // mounted in the background.
      return () => setIntervalReload(false);
    }, [dispatch]),
  );

  // A failed save closes the question: its errors show on the screen.
  const [seenError, setSeenError] = useState(updateError);
  // State is set during rendering, which React allows when a condition ends it: storing the new
  // error first makes the two equal on the next pass. An error that is merely cleared updates
  // `seenError` but leaves the question as it is.
  if (seenError !== updateError) {
    setSeenError(updateError);
    if (updateError) setDiscardVisible(false);
  }

  // Takes the stored avatar afresh, because leaving through "no" in the question keeps the changed
  // one in the ref. Hiding the question here also matters: it is drawn only in edit mode, so a
  // flag still set from before would show it again at once.
  const startEditing = () => {
    dispatch(new ToggleProfileEditMode());
    pendingAvatar.current = user?.thumbnail_config;
    setDiscardVisible(false);
  };
  // When the avatars differ, edit mode stays on until the question is answered.
  const leaveEditing = () => {
    if (sameAvatar(user?.thumbnail_config, pendingAvatar.current)) {
      dispatch(new ToggleProfileEditMode());
      setDiscardVisible(false);
    } else {
      setDiscardVisible(true);
    }
  };
  // Neither ends edit mode nor hides the question; both wait for what the store reports. Without a
  // stored or changed avatar it sends `{}`, so the key is absent instead of undefined.
  const save = () => {
    const avatar = pendingAvatar.current;
    dispatch(new UpdateUser(avatar ? { thumbnail_config: avatar } : {}));
  };
  // Writes only to the ref, so it needs no dependencies and keeps its identity across renders.
  const onAvatarChange = useCallback((avatar: AvatarConfig) => {
    pendingAvatar.current = avatar;
  }, []);

  // Outside edit mode an update error left in the store produces no text.
  const errorText = isEdit ? messageErrorHandler({ data: updateError, global: true }) : undefined;

  return (
    <View style={styles.screen}>
      <ScrollView
        bounces={false}
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: 40 }}
        keyboardShouldPersistTaps="handled"
      >
        <AvatarCombinedDisplay
          user={user}
          isEdit={isEdit}
          onAvatarChange={onAvatarChange}
          intervalReload={intervalReload}
        />
        <Text style={[fontStyles.h2, styles.greeting]}>{`${t('HELLO')}!`}</Text>
        {notice ? <Text style={[fontStyles.h4, styles.notice]}>{notice}</Text> : null}
        <ChatsRow count={chatsCount(rooms)} onPress={() => NavigationService.navigate('ChatTab')} />
        {isEdit ? (
          <View style={styles.buttons}>
            <ErrorText message={errorText} centered />
            <RoundedButton
              title={t('SAVE')}
              color={GLOBAL_COLORS.dodgerBlue}
              fluid
              isLoading={saving}
              onPress={save}
            />
            <RoundedButton
              title={t('CREATE_NEW_ACCOUNT')}
              color={GLOBAL_COLORS.white}
              textColor={GLOBAL_COLORS.dodgerBlue}
              fluid
              enabled={!saving}
              onPress={() =>
                NavigationService.navigate('GDPRView', { type: RegisterTypes.REGISTER_TYPE_BASIC })
              }
            />
          </View>
        ) : (
          <PhoneLoginForm type={RegisterTypes.REGISTER_TYPE_BASIC} style={styles.login} />
        )}
      </ScrollView>
      <CornerButton
        icon={isEdit ? GLOBAL_ICONS.times : GLOBAL_ICONS.pen}
        onPress={isEdit ? leaveEditing : startEditing}
        testID={testIDs.PROFILE_TOGGLE_BUTTON}
      />
      <DiscardChangesConfirmationModal
        isVisible={isEdit && isDiscardVisible}
        onYes={save}
        onNo={() => {
          // Drops the changes without saving. The ref still holds them until `startEditing`
          // replaces it.
          dispatch(new ToggleProfileEditMode());
          setDiscardVisible(false);
        }}
        onRequestClose={() => setDiscardVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  greeting: { textAlign: 'center', marginTop: 25, marginBottom: 10 },
  notice: { textAlign: 'center', paddingHorizontal: 25, marginBottom: 10 },
  buttons: { alignItems: 'center', marginTop: 30, gap: 15 },
  login: { marginTop: 25 },
});
