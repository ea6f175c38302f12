/*
 * Chooses the bar's items by room type and wires each to a callback from the caller, so no
 * removal, report or leave happens in here.
 */
import type { TFunction } from 'i18next';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import type { CustomBottomTabItem } from '../../../ui';
import type { ChatRoom } from '../../models';

/** The bar under a held room: remove or report a contact, or leave a group. */
export function roomActionBar(
  t: TFunction,
  room: ChatRoom,
  actions: { removeContact(): void; reportContact(): void; leaveGroup(): void },
): CustomBottomTabItem[] {
  // Only type 'd' counts as a contact and gets two items.
  if (room.t === 'd') {
    return [
      {
        title: t('REMOVE_CONTACT'),
        color: GLOBAL_COLORS.violetRed,
        icon: GLOBAL_ICONS.trashAlt,
        iconLight: true,
        action: actions.removeContact,
      },
      {
        title: t('REPORT_CONTACT'),
        color: GLOBAL_COLORS.turquoise,
        icon: GLOBAL_ICONS.frown,
        iconLight: true,
        action: actions.reportContact,
      },
    ];
  }
  // Every other type, 'p' and 'c' alike, is treated as a group and can only be left.
  return [
    {
      title: t('LEAVE_THE_GROUP'),
      color: GLOBAL_COLORS.violetRed,
      icon: GLOBAL_ICONS.signOut,
      action: actions.leaveGroup,
    },
  ];
}
