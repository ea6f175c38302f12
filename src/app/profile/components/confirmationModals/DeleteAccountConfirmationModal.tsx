/*
 * Asks for confirmation and dispatches the deletion itself, while the owner keeps the current step
 * and the visibility. The user's job board id decides whether a second question follows the first.
 * The dialog stays open during the request, with a busy button in place of the answers. A stored
 * deletion error replaces the question with an error card; success is handled by the owner.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { contactWithSupport, LoadingStates } from '../../../core/utils';
import { BarButton, NotificationCard } from '../../../ui';
import { DestroyAccount } from '../../actions';
import { getDestroyAccountError, getProfileLoading, getUser } from '../../selectors';
import { ConfirmationFrame } from './ConfirmationFrame';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';

export interface DeleteAccountConfirmationModalProps {
  isConfirmationModalVisible: boolean;
  isSecondConfirmationVisible: boolean;
  onShowSecondConfirmation: () => void;
  onRequestClose: () => void;
  /**
   * Called by the error card's close button in place of `onRequestClose`, so the owner can reset
   * its form as well as the dialog.
   */
  onClearState: () => void;
}

/** Confirms the deletion of the account, in two steps for a job board account, and its failure. */
export function DeleteAccountConfirmationModal(props: DeleteAccountConfirmationModalProps) {
  const { isConfirmationModalVisible, isSecondConfirmationVisible } = props;
  const { onShowSecondConfirmation, onRequestClose, onClearState } = props;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The store itself is needed because the support helper takes it as its argument.
  const store = useAppStore();
  const loading = useAppSelector(getProfileLoading);
  const destroyError = useAppSelector(getDestroyAccountError);
  const user = useAppSelector(getUser);
  const deleting = loading.includes(LoadingStates.DESTROY_ACCOUNT);

  const contactSupport = () => {
    contactWithSupport(store);
    onRequestClose();
  };

  // In the first step everything except "cancel" goes ahead, so "no" may be passed only in the
  // second. A user with job board id 7 who presses YES gets the second question and nothing is
  // dispatched yet; without an id, `DestroyAccount(false)` goes out at once.
  const destroyAccountPressHandler = (answer: 'yes' | 'no' | 'cancel') => {
    if (!isSecondConfirmationVisible) {
      if (answer === 'cancel') onRequestClose();
      else if (user?.jobboard_user_id) onShowSecondConfirmation();
      else dispatch(new DestroyAccount(false));
      // Keeps a first answer from also running the second step's dispatch below.
      return;
    }
    // Both answers of the second step delete the profile; only "yes" the job board account too.
    dispatch(new DestroyAccount(answer === 'yes'));
  };

  // The lower button changes both label and answer with the step: CANCEL closes the dialog,
  // whereas NO still deletes the profile.
  const buttons = deleting ? (
    <BarButton title={t('PROCESSING')} color={GLOBAL_COLORS.violetRed} big disabled />
  ) : (
    <>
      <BarButton
        title={t('YES')}
        color={GLOBAL_COLORS.violetRed}
        onPress={() => destroyAccountPressHandler('yes')}
      />
      <View style={styles.backdrop}>
        <BarButton
          title={isSecondConfirmationVisible ? t('NO') : t('CANCEL')}
          color={GLOBAL_COLORS.dodgerBlue}
          onPress={() => destroyAccountPressHandler(isSecondConfirmationVisible ? 'no' : 'cancel')}
        />
      </View>
    </>
  );

  // The error is tested before the step, so a failure in either step shows the same card.
  return (
    <ConfirmationFrame isVisible={isConfirmationModalVisible} onRequestClose={onRequestClose}>
      {destroyError ? (
        <NotificationCard
          icon={GLOBAL_ICONS.exclamationCircle}
          iconSolid
          title={t('ERROR')}
          message={t('YOUR_ACCOUNT_CANNOT_BE_DELETED')}
          support={contactSupport}
        >
          <BarButton title={t('CLOSE')} color={GLOBAL_COLORS.dodgerBlue} onPress={onClearState} />
        </NotificationCard>
      ) : (
        <NotificationCard
          icon={GLOBAL_ICONS.questionCircle}
          title={
            isSecondConfirmationVisible
              ? t('DO_YOU_WANT_TO_DELETE_PROFILE_FOR_JOBBOARD')
              : t('DO_YOU_WANT_TO_DELETE_YOUR_PROFILE')
          }
          message={
            isSecondConfirmationVisible
              ? t('ALL_YOUR_JOBS_WILL_BE_DELETED')
              : t('THIS_CANNOT_BE_UNDONE')
          }
        >
          {buttons}
        </NotificationCard>
      )}
    </ConfirmationFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { width: '100%', backgroundColor: GLOBAL_COLORS.violetRed },
});
