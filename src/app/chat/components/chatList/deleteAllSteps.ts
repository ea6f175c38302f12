/*
 * Builds a one-step dialog whose confirm button runs the `deleteAll` callback; nothing is
 * dispatched or hidden here, so the caller owns both the removal and the dialog's visibility.
 */
import type { TFunction } from 'i18next';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import type { StepModalStep } from '../../../ui';

/** The question of the delete-all dialog, which cannot be undone. */
export function deleteAllQuestion(t: TFunction, deleteAll: () => void): StepModalStep[] {
  // "CANCEL" carries no handler of its own, unlike "YES".
  return [
    {
      icon: GLOBAL_ICONS.questionCircle,
      iconSolid: true,
      title: t('DELETE_ALL_CONVERSATIONS_TITLE'),
      message: t('THIS_CANNOT_BE_UNDONE'),
      buttons: [
        { label: t('YES'), color: GLOBAL_COLORS.violetRed, onPress: deleteAll },
        {
          label: t('CANCEL'),
          color: GLOBAL_COLORS.dodgerBlue,
          preColor: GLOBAL_COLORS.violetRed,
        },
      ],
    },
  ];
}
