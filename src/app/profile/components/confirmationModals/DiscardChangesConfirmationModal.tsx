/*
 * Describes the question as a single step for the shared step modal and passes the owner's
 * callbacks on. The modal learns from the loading list that an update is running.
 */
import { useTranslation } from 'react-i18next';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { LoadingStates } from '../../../core/utils';
import { StepModal } from '../../../ui';
import { getProfileLoading } from '../../selectors';
import { useAppSelector } from '../../../core/store/hooks';

export interface DiscardChangesConfirmationModalProps {
  isVisible: boolean;
  onYes: () => void;
  onNo: () => void;
  onRequestClose: () => void;
}

/** Asks whether to save the changes before edit mode ends. */
export function DiscardChangesConfirmationModal(props: DiscardChangesConfirmationModalProps) {
  // Here "no" means discarding, not staying: the profile form leaves edit mode on it. Staying in
  // the form goes through `onRequestClose`.
  const { isVisible, onYes, onNo, onRequestClose } = props;
  const { t } = useTranslation();
  const loading = useAppSelector(getProfileLoading);
  // Rebuilt on each render, so labels and callbacks are current; the modal takes a list, hence the
  // array around this one step.
  const step = {
    icon: GLOBAL_ICONS.questionCircle,
    iconSolid: true,
    title: t('SAVE_CHANGES'),
    buttons: [
      { label: t('SAVE'), color: GLOBAL_COLORS.violetRed, onPress: onYes },
      {
        label: t('DISCARD'),
        color: GLOBAL_COLORS.dodgerBlue,
        preColor: GLOBAL_COLORS.violetRed,
        onPress: onNo,
      },
    ],
  };
  return (
    <StepModal
      data={[step]}
      isVisible={isVisible}
      isLoading={loading.includes(LoadingStates.UPDATE_USER)}
      toggle={onRequestClose}
    />
  );
}
