import type { TFunction } from 'i18next';

import { messageErrorHandler } from '../../../core/helpers';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import type { StepModalStep } from '../../../ui';
import type { ChatRoom, ChatRoomMember } from '../../models';

const OWNER = 'owner';

/**
 * Whether leaving erases the group: the chat server erases a group that its last owner leaves,
 * for every member. With the members loaded it is known ("yes" or "no"); without them, an owner
 * can only be told that it may ("maybe").
 */
export type LeaveOutcome = 'yes' | 'maybe' | 'no';

export function leaveErasesGroup(
  room: ChatRoom | undefined,
  members: readonly ChatRoomMember[] | undefined,
  username: string | undefined,
): LeaveOutcome {
  if (members && members.length > 0) {
    const owners = members.filter((member) => member.roles?.includes(OWNER));
    const ownerIsMe = owners.some((member) => member.username === username);
    return ownerIsMe && owners.length === 1 ? 'yes' : 'no';
  }
  return room?.roles?.includes(OWNER) ? 'maybe' : 'no';
}

const LEAVE_MESSAGES: Record<LeaveOutcome, string> = {
  yes: 'LEAVE_GROUP_ERASES_GROUP',
  maybe: 'LEAVE_GROUP_MAY_ERASE_GROUP',
  no: 'LEAVE_GROUP_QUESTION',
};

/** The question before leaving a group; "CANCEL" closes the dialog. */
export function leaveGroupQuestion(
  t: TFunction,
  outcome: LeaveOutcome,
  leave: () => void,
): StepModalStep[] {
  return [
    {
      icon: outcome === 'no' ? GLOBAL_ICONS.questionCircle : GLOBAL_ICONS.exclamationCircle,
      iconSolid: true,
      title: t('LEAVE_THE_GROUP'),
      message: t(LEAVE_MESSAGES[outcome]),
      buttons: [
        { label: t('LEAVE_THE_GROUP'), color: GLOBAL_COLORS.violetRed, onPress: leave },
        { label: t('CANCEL'), color: GLOBAL_COLORS.dodgerBlue, preColor: GLOBAL_COLORS.violetRed },
      ],
    },
  ];
}

/** The text for a failed leave. */
export function leaveErrorText(error: unknown): string {
  return messageErrorHandler({ data: error, global: true }) || 'Error. Something went wrong.';
}
