/*
 * Shows the stored user's profile, or the edit form while the edit flag in the store is on. The
 * pen button only dispatches an action; the changed flag then swaps one component for the other,
 * and the form returns by the same route. Gaining focus switches the flag off and turns the
 * avatar's reload flag on, and losing focus turns the latter off.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getChatRooms } from '../../../chat/selectors';
import { NavigationService, type ProfileTabScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { SetStatusBar } from '../../../home/actions';
import { CornerButton, Icon, testIDs } from '../../../ui';
import { ToggleProfileEditMode } from '../../actions';
import { AvatarCombinedDisplay } from '../../avatar';
import { getProfileEditToggleInfo, getUser } from '../../selectors';
import { ChatsRow } from '../profileParts/ChatsRow';
import { chatsCount } from '../profileParts/chatsCount';
import { ProfileEdit } from './ProfileEdit';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

type Props = ProfileTabScreenProps<'Profile'>;

/** The profile of a registered user; in edit mode the edit form in its place. */
export function ProfileScreen(_props: Props) {
  const isEdit = useAppSelector(getProfileEditToggleInfo);
  return isEdit ? <ProfileEdit /> : <ProfileView />;
}

/**
 * Mounted only while edit mode is off, so leaving the form mounts it afresh and runs its focus
 * effect again if the screen has focus.
 */
function ProfileView() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const user = useAppSelector(getUser);
  const rooms = useAppSelector(getChatRooms);
  // Starts as true, so the first focus does not change it.
  const [intervalReload, setIntervalReload] = useState(true);

  // The view follows focus; the edit form does not, so a return to the tab keeps editing.
  useFocusEffect(
    useCallback(() => {
      // The memoized callback matters: the focus effect runs again whenever its function changes,
      // so a new function on each render would repeat these dispatches.
      dispatch(new SetStatusBar('primary'));
      // Passes an explicit false, unlike the pen button, which passes no argument.
      dispatch(new ToggleProfileEditMode(false));
      setIntervalReload(true);
      // Runs when the screen loses focus or unmounts, so the avatar is told to stop reloading
      // while the profile is out of view.
      return () => setIntervalReload(false);
    }, [dispatch]),
  );

  // Both names are needed for the full name: "Mira" and "Holm" give "Mira Holm", while "Mira"
  // alone falls back to the short description. If that is empty too, no subtitle is drawn.
  const jobboard = user?.jobboard;
  const subtitle =
    jobboard?.first_name && jobboard.last_name
      ? `${jobboard.first_name} ${jobboard.last_name}`
      : user?.short_description;
  const bottomSpace = Platform.OS === 'ios' ? 100 : 65;

  // Without a user only the avatar, the chats row and the pen button are drawn. The pen button
  // lies outside the scroll view, so it stays in place while the content moves. Missing phone
  // parts become empty text around the fixed space.
  return (
    <View style={styles.screen}>
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingTop: insets.top,
          paddingBottom: insets.bottom + bottomSpace,
        }}
      >
        <AvatarCombinedDisplay user={user} intervalReload={intervalReload} />
        {user ? (
          <View style={styles.identity}>
            <Text style={styles.name}>{user.username}</Text>
            {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
            <View style={styles.phoneRow}>
              <Icon name={GLOBAL_ICONS.phone} size={20} color={GLOBAL_COLORS.dodgerBlue} />
              <Text style={styles.label}>{t('MOBILE')}</Text>
              <Text style={styles.value}>
                {`${user.phone_prefix ?? ''} ${user.phone_number ?? ''}`}
              </Text>
            </View>
          </View>
        ) : null}
        <ChatsRow count={chatsCount(rooms)} onPress={() => NavigationService.navigate('ChatTab')} />
      </ScrollView>
      <CornerButton
        icon={GLOBAL_ICONS.pen}
        onPress={() => dispatch(new ToggleProfileEditMode())}
        testID={testIDs.PROFILE_TOGGLE_BUTTON}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  identity: { paddingTop: 25 },
  name: {
    fontSize: 28,
    fontWeight: 'bold',
    color: GLOBAL_COLORS.bigStone,
    textAlign: 'center',
    paddingHorizontal: 25,
  },
  subtitle: { fontSize: 14, color: GLOBAL_COLORS.silver, textAlign: 'center', marginTop: 5 },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingVertical: 15,
    marginTop: 15,
    borderBottomWidth: 1,
    borderBottomColor: GLOBAL_COLORS.gallery,
  },
  label: { flex: 1, marginLeft: 12, fontSize: 16, color: GLOBAL_COLORS.bigStone },
  value: { fontSize: 16, color: GLOBAL_COLORS.bigStone },
});
