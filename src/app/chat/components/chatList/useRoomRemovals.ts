/*
 * Drives the confirmation dialogs for removing a contact, leaving a group and deleting all
 * conversations, and returns their props together with the functions that open them. A confirming
 * button dispatches an action, and `useStoreOutcome` supplies the `busy` and `success` values for
 * the dialogs from the store's loading list and status. Contact removal acts on the held
 * `highlightedItem`, whereas leaving a group keeps its own room in state. Both read the same leave
 * status, so `leaveAsked` marks a leave that the group dialog started.
 */
import type { TFunction } from 'i18next';
import { useCallback, useMemo, useState } from 'react';

import type { RootState } from '../../../core/store';
import { useAppDispatch } from '../../../core/store/hooks';
import { LoadingStates, showToastMessage } from '../../../core/utils';
import { ChatLeaveRoom, ChatPruneRoomMessages, ChatRemoveAllConversations } from '../../actions';
import type { ChatRoom } from '../../models';
import {
  getChatLoading,
  getLeaveRoomError,
  getLeaveRoomStatus,
  getRemoveAllConversationsStatus,
} from '../../selectors';
import { deleteAllQuestion } from './deleteAllSteps';
import { contactDeletedStep, deleteContactQuestion, isRemovingContact } from './deleteContactSteps';
import { leaveErasesGroup, leaveErrorText, leaveGroupQuestion } from './leaveGroupSteps';
import { useStoreOutcome } from './useStoreOutcome';

const isLeaving = (state: RootState) =>
  getChatLoading(state).includes(LoadingStates.CHAT_LEAVE_ROOM);
const isRemoving = (state: RootState) => isRemovingContact(getChatLoading(state));
const isRemovingAll = (state: RootState) =>
  getChatLoading(state).includes(LoadingStates.CHAT_REMOVE_CONVERSATIONS);
const leaveSucceeded = (state: RootState) => Boolean(getLeaveRoomStatus(state));
const removeAllSucceeded = (state: RootState) => Boolean(getRemoveAllConversationsStatus(state));

/**
 * The three removals of the chat list, each a step dialog: a contact (with or without its
 * messages), a group left, and every conversation. Each is followed update by update.
 */
export function useRoomRemovals(
  t: TFunction,
  highlightedItem: ChatRoom | undefined,
  clearHeldItem: () => void,
  chatUserName: string | undefined,
) {
  const dispatch = useAppDispatch();
  const [deleteAllShown, setDeleteAllShown] = useState(false);
  const [deleteContactShown, setDeleteContactShown] = useState(false);
  const [withMessages, setWithMessages] = useState(false);
  // The room doubles as the visibility flag: the leave dialog is shown exactly while it is set.
  const [leavingGroup, setLeavingGroup] = useState<ChatRoom>();
  const [leaveAsked, setLeaveAsked] = useState(false);

  // Stable, so the list's rows keep their handlers from one render to the next.
  const showDeleteContact = useCallback(() => setDeleteContactShown(true), []);
  const showDeleteAll = useCallback(() => setDeleteAllShown(true), []);

  const removal = useStoreOutcome(isRemoving, leaveSucceeded);
  const leave = useStoreOutcome(isLeaving, leaveSucceeded, (state, success) => {
    // A contact removal uses the same leave loading state, so without this check its failure would
    // raise the group dialog's toast too.
    if (!leaveAsked) return;
    setLeaveAsked(false);
    if (!success) showToastMessage(leaveErrorText(getLeaveRoomError(state)));
  });
  // After a failure the dialog stays open, since only a success hides it here.
  const removeAll = useStoreOutcome(isRemovingAll, removeAllSucceeded, (_state, success) => {
    if (success) setDeleteAllShown(false);
  });

  // The held room is released on closing and not earlier, because the step handlers need its rid
  // and do nothing without it. Resetting `withMessages` keeps the next contact-only removal from
  // ending with the text about deleted messages.
  const closeDeleteContact = () => {
    clearHeldItem();
    setDeleteContactShown(false);
    setWithMessages(false);
  };

  const deleteContactSteps = useMemo(
    () =>
      deleteContactQuestion(
        t,
        () => {
          if (!highlightedItem) return;
          setWithMessages(true);
          dispatch(new ChatPruneRoomMessages({ rid: highlightedItem.rid, t: 'd' }));
        },
        () => {
          if (!highlightedItem) return;
          dispatch(new ChatLeaveRoom({ rid: highlightedItem.rid, t: 'd' }));
        },
      ),
    [dispatch, highlightedItem, t],
  );

  const confirmLeave = useCallback(() => {
    if (!leavingGroup) return;
    // Set before the dispatch, so that the outcome of this leave passes the check in the callback
    // above.
    setLeaveAsked(true);
    dispatch(new ChatLeaveRoom({ rid: leavingGroup.rid, t: leavingGroup.t }));
  }, [dispatch, leavingGroup]);
  // The members are those on the room object handed to `leaveGroup`; if they are absent or empty,
  // an owner gets the 'maybe' question.
  const leaveSteps = leaveGroupQuestion(
    t,
    leaveErasesGroup(leavingGroup, leavingGroup?.users, chatUserName),
    confirmLeave,
  );

  const deleteAllSteps = useMemo(
    () => deleteAllQuestion(t, () => dispatch(new ChatRemoveAllConversations())),
    [dispatch, t],
  );

  return {
    showDeleteContact,
    showDeleteAll,
    leaveGroup: setLeavingGroup,
    deleteContactModal: {
      data: deleteContactSteps,
      isVisible: deleteContactShown,
      isLoading: removal.busy,
      success: removal.success,
      onSuccess: contactDeletedStep(t, withMessages, closeDeleteContact),
      toggle: closeDeleteContact,
    },
    leaveModal: {
      data: leaveSteps,
      isVisible: Boolean(leavingGroup),
      isLoading: leave.busy,
      success: leave.success,
      onSuccess: {},
      // Clearing the room closes the dialog and also leaves `confirmLeave` with nothing to do.
      toggle: () => setLeavingGroup(undefined),
    },
    deleteAllModal: {
      data: deleteAllSteps,
      isVisible: deleteAllShown,
      isLoading: removeAll.busy,
      loadingButtonLabel: t('PLEASE_WAIT_DELETING_CHATS'),
      success: removeAll.success,
      toggle: () => setDeleteAllShown((shown) => !shown),
    },
  };
}
