/*
 * Puts a yes or no question into the shared frame and reports the answer through callbacks. It
 * keeps no state and does not close itself after an answer; the owner does that through
 * `isVisible`. The store's loading list decides whether the answers or a busy button are shown.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { LoadingStates } from '../../../core/utils';
import { BarButton, NotificationCard } from '../../../ui';
import { getProfileLoading } from '../../selectors';
import { ConfirmationFrame } from './ConfirmationFrame';
import { useAppSelector } from '../../../core/store/hooks';

export interface CreateAvatarConfirmationModalProps {
  isVisible: boolean;
  onYes: () => void;
  onNo: () => void;
  onRequestClose: () => void;
}

/**
 * Asks whether a first avatar may replace the profile image. It has a close control of its own:
 * the browser and iOS have no back action to leave it by.
 */
export function CreateAvatarConfirmationModal(props: CreateAvatarConfirmationModalProps) {
  // The owner gives both answers a meaning: in the profile form each of them saves, "no" merely
  // without the avatar.
  const { isVisible, onYes, onNo, onRequestClose } = props;
  const { t } = useTranslation();
  const loading = useAppSelector(getProfileLoading);
  // While the update runs, the answers and the card's close control are withdrawn, so a second
  // press cannot send the update again.
  const saving = loading.includes(LoadingStates.UPDATE_USER);
  return (
    <ConfirmationFrame isVisible={isVisible} onRequestClose={onRequestClose}>
      <NotificationCard
        icon={GLOBAL_ICONS.questionCircle}
        title={t('AVATAR_SAVE_CONFIRMATION_TITLE')}
        message={t('AVATAR_SAVE_CONFIRMATION_MESSAGE')}
        close={saving ? undefined : onRequestClose}
      >
        {saving ? (
          <BarButton title={t('PROCESSING')} color={GLOBAL_COLORS.violetRed} big disabled />
        ) : (
          <>
            <BarButton title={t('YES')} color={GLOBAL_COLORS.violetRed} onPress={onYes} />
            <View style={styles.backdrop}>
              <BarButton title={t('NO')} color={GLOBAL_COLORS.dodgerBlue} onPress={onNo} />
            </View>
          </>
        )}
      </NotificationCard>
    </ConfirmationFrame>
  );
}

/**
 * Lays the colour of the YES bar behind the NO bar.
 */
const styles = StyleSheet.create({
  backdrop: { width: '100%', backgroundColor: GLOBAL_COLORS.violetRed },
});
