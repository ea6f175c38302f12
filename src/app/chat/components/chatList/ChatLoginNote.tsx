/*
 * Reads the current user from the store and shows one of two notes, each with a link to the
 * profile. A user of type 0 is told about anonymous chat and offered login or registration.
 * Everyone else sees the name they are logged in as and a hint on chatting anonymously.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { getUser } from '../../../profile/selectors';
import { fontStyles, useKitServices } from '../../../ui';
import { useAppSelector } from '../../../core/store/hooks';

/**
 * Widens the touch area of the single line of link text by 10 points on each side without moving
 * the layout.
 */
const LINK_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Who the user chats as, with the way to the profile. */
export function ChatLoginNote() {
  const { t } = useTranslation();
  const user = useAppSelector(getUser);
  const openProfile = useKitServices().useOpenProfile();
  // A missing user does not count as anonymous: it falls through to the second note, with an empty
  // name in place of the username.
  if (user && user.type === 0) {
    return (
      <View style={styles.note}>
        <Text style={styles.text}>
          {t('NOT_LOGGED_IN')} {t('YOU_CAN_CHAT_ANONYMOUSLY')}
        </Text>
        <Pressable accessibilityRole="link" onPress={openProfile} hitSlop={LINK_SLOP}>
          <Text style={[styles.text, fontStyles.link]}>{t('LOGIN_OR_REGISTER')}</Text>
        </Pressable>
      </View>
    );
  }
  // The profile link is nested inside the sentence so that it wraps with it as one paragraph; as a
  // separate Pressable it would be a block of its own.
  return (
    <View style={styles.note}>
      <Text style={styles.text}>
        {t('LOGGED_IN_AS', { username: user?.username ?? '' })}
        {'. '}
        <Text accessibilityRole="link" onPress={openProfile} style={fontStyles.link}>
          {t('PROFILE')}
        </Text>
      </Text>
      <Text style={styles.text}>{t('LOG_OUT_FOR_ANONYMOUS_CHAT')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 10 },
  text: { color: GLOBAL_COLORS.tundora, fontSize: 15, lineHeight: 22 },
});
