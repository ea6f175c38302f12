import { useTranslation } from 'react-i18next';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { BarButton, DEVICE_HEIGHT, NotificationCard } from '../../../ui';

export interface LoginNoticeProps {
  visible: boolean;
  /** The user administers another location: no login would help. */
  isAdmin: boolean;
  close: () => void;
  login: () => void;
}

/** Why a like needs a registered user, with the way to the login. */
export function LoginNotice({ visible, isAdmin, close, login }: LoginNoticeProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // On Android the modal starts under the status bar; it is moved up to cover it as well.
  const androidCover =
    Platform.OS === 'android'
      ? { marginTop: -insets.top, height: DEVICE_HEIGHT + insets.top }
      : null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={close}
    >
      <View style={[styles.fill, androidCover]} testID="login-notice">
        <NotificationCard
          icon={GLOBAL_ICONS.exclamationCircle}
          iconSolid
          title={t(isAdmin ? 'ADMIN_OF_DIFFERENT_LOCATION' : 'TO_LIKE_REGISTER_OR_LOGIN')}
          message={isAdmin ? '' : t('REMAIN_ANONYMOUS_AND_PRIVATE_NUMBER')}
          close={close}
          style={styles.backdrop}
        >
          <BarButton
            title={t('CANCEL_B')}
            accessibilityLabel={t('CANCEL_B')}
            color={GLOBAL_COLORS.violetRed}
            onPress={close}
            testID="login-notice-cancel"
          />
          {isAdmin ? null : (
            <View style={styles.joined}>
              <BarButton
                title={t('LOGIN_OR_REGISTER')}
                accessibilityLabel={t('LOGIN_OR_REGISTER')}
                color={GLOBAL_COLORS.dodgerBlue}
                onPress={login}
                testID="login-notice-login"
              />
            </View>
          )}
        </NotificationCard>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: GLOBAL_COLORS.notification05 },
  // Laid on the cancel bar's colour, so that the two bars join without a gap, and as wide as
  // the card: the buttons' row aligns its children to the end, which would shrink it to nothing.
  joined: { alignSelf: 'stretch', backgroundColor: GLOBAL_COLORS.violetRed },
});
