import type { TFunction } from 'i18next';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { LoadingStates } from '../../../core/utils';
import type { StepModalStep } from '../../../ui';

/** The question of the delete-contact dialog: with the messages, or the contact only. */
export function deleteContactQuestion(
  t: TFunction,
  withMessages: () => void,
  contactOnly: () => void,
): StepModalStep[] {
  return [
    {
      icon: GLOBAL_ICONS.questionCircle,
      iconSolid: true,
      title: t('DELETE_CONTACT'),
      message: t('WHAT_DO_YOU_WANT_TO_DELETE'),
      buttons: [
        {
          label: t('DELETE_CONTACT_AND_MESSAGES'),
          color: GLOBAL_COLORS.violetRed,
          onPress: withMessages,
        },
        {
          label: t('DELETE_CONTACT_ONLY'),
          color: GLOBAL_COLORS.dodgerBlue,
          preColor: GLOBAL_COLORS.violetRed,
          onPress: contactOnly,
        },
      ],
    },
  ];
}

/** The step after a removal; "CLOSE" runs `close`. */
export function contactDeletedStep(
  t: TFunction,
  withMessages: boolean,
  close: () => void,
): StepModalStep {
  return {
    icon: GLOBAL_ICONS.questionCircle,
    iconSolid: true,
    title: t('CONTACT_DELETED'),
    message: t(
      withMessages ? 'THE_CONTACT_AND_MESSAGES_HAS_BEEN_REMOVED' : 'THE_CONTACT_HAS_BEEN_REMOVED',
    ),
    buttons: [{ label: t('CLOSE'), color: GLOBAL_COLORS.violetRed, onPress: close }],
  };
}

/** Busy while a leave or a message deletion of the removal runs. */
export function isRemovingContact(loading: readonly string[]): boolean {
  return (
    loading.includes(LoadingStates.CHAT_LEAVE_ROOM) ||
    loading.includes(LoadingStates.CHAT_PRUNE_ROOM_MESSAGES)
  );
}
