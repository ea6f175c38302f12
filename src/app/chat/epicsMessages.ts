/*
 * Carries out what the user does with messages: sending, deleting, typing, reacting, reporting and
 * clearing conversations. Messages and attachments arrive in two ways, as a direct send or as a
 * queue entry being replayed. A direct send just reports its outcome, while a replay must also
 * settle its entry, keeping it for a later try or removing it. mergeMap is used where each
 * action's outcome counts, as with sends, deletions and reactions; switchMap is used where a newer
 * action may replace the outcome of an older one.
 */
import { combineEpics } from 'redux-observable';
import {
  catchError,
  map,
  mergeMap,
  of,
  switchMap,
  throttleTime,
  timer,
  type Observable,
  type OperatorFunction,
} from 'rxjs';

import { ChallengesTriggerRoomComment } from '../challenges/actions';
import { MatomoEvents, MatomoViews, matomoTrackEvent } from '../core/analytics';
import { ChatSettings, isMessageTooLong } from '../core/settings';
import type { AnyAction, AppActionType } from '../core/actions';
import {
  KeepAsyncQueueAction,
  RemoveAsyncQueueAction,
  SharedActionTypes,
  type QueuedAction,
} from '../shared/actions';
import {
  ChatActionTypes,
  ChatDeleteMessageError,
  ChatDeleteMessageSuccess,
  ChatLeaveRoom,
  ChatPruneRoomMessages,
  ChatPruneRoomMessagesError,
  ChatPruneRoomMessagesSuccess,
  ChatRemoveAllConversationsError,
  ChatRemoveAllConversationsSuccess,
  ChatReportAbuseError,
  ChatReportAbuseSuccess,
  ChatSendAttachmentError,
  ChatSendAttachmentSuccess,
  ChatSendMessageError,
  ChatSendMessageSuccess,
  ChatSendReactionError,
  ChatSendReactionSuccess,
  ChatStartTypingError,
  ChatStartTypingSuccess,
  ChatStopTypingError,
  ChatStopTypingSuccess,
} from './actions';
import { on, outcome, type ChatEpic } from './epicTypes';
import type { ChatMessage, ChatRoomReference, ChatUpload } from './models';
import type { ChatDeleteMessageRequest, ChatReactionRequest } from './payloads';
import type { ReplayFailure } from './RocketChat';
import { getChatUser, getChatUserId, getSelectedChannel } from './selectors';

/**
 * Typing starts within this time after a reported one are dropped, so steady typing leads to about
 * one call per interval.
 */
export const CHAT_TYPING_THROTTLE_MS = 800;

/** Waits before the next try of a replay that failed in passing; the last try gives up. */
export const REPLAY_RETRY_DELAYS_MS = [500, 1000, 2000, 4000, 8000, 16000];

/**
 * Tests only that `meta` and `kind` are present, which is enough to tell a replay failure from an
 * ordinary Error; the value of `kind` is judged by the caller.
 */
const isReplayFailure = (error: unknown): error is ReplayFailure =>
  Boolean(error) &&
  typeof error === 'object' &&
  'meta' in (error as object) &&
  'kind' in (error as object);

/**
 * The end of a replay that did not go through: one that failed in passing keeps its entry for
 * a later try, the last try and a refusal give it up and mark what it carried as failed.
 */
function replayFailed(
  failure: unknown,
  entry: QueuedAction,
  markFailed: (error: unknown) => AnyAction,
): Observable<AnyAction> {
  // A replay failure brings its own meta, which the queue action then carries; for any other error
  // the entry's meta has to do.
  const meta = isReplayFailure(failure) ? failure.meta : entry.meta;
  // An error of unknown shape counts as passing, so a message is not given up at once because of
  // an unexpected exception.
  const kind = isReplayFailure(failure) ? failure.kind : 'transient';
  const error = isReplayFailure(failure) ? failure.error : failure;
  // An entry without a count is on its first try. The count is only read here, not raised.
  const tries = entry.meta?.tries ?? 0;
  // The count is also the index of the wait: tries 0 waits 500 ms, tries 5 waits 16000 ms, and
  // tries 6 equals the length of the list, so the entry is given up. A failure of another kind
  // skips the waits altogether.
  if (kind === 'transient' && tries < REPLAY_RETRY_DELAYS_MS.length) {
    return timer(REPLAY_RETRY_DELAYS_MS[tries]).pipe(
      map(() => new KeepAsyncQueueAction(meta) as AnyAction),
    );
  }
  // The failure is marked before the entry leaves the queue, so the message shows as failed by the
  // time its queued copy is gone.
  return of(markFailed(error), new RemoveAsyncQueueAction(meta) as AnyAction);
}

/** Why a message is never sent: the chat server refuses a text over its limit for good. */
export interface MessageTooLong {
  code: 'message-too-long';
  length: number;
  limit: number;
}

/**
 * Builds the error from the message itself, so that whoever shows it has both the actual length
 * and the limit. A missing text counts as length 0.
 */
const tooLong = (message: ChatMessage | undefined): MessageTooLong => ({
  code: 'message-too-long',
  length: message?.text?.length ?? 0,
  limit: ChatSettings.messageMaxLength,
});

/**
 * Each send is handled on its own: a newer one never drops the outcome of an older one. A text
 * longer than the server takes fails at once, before it is sent or queued: it could never go
 * through, and a queued copy would only fail again on every replay.
 */
const sendMessageEpic: ChatEpic = (action$, _state$, { getRocketChat }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_SEND_MESSAGE, SharedActionTypes.RUN_ASYNC_QUEUE_CSM),
    mergeMap((action) => {
      // The two action types carry different payloads: a direct send holds the message itself, a
      // replay holds a queue entry with the message inside and its meta beside it.
      if (action.type === ChatActionTypes.CHAT_SEND_MESSAGE) {
        const message = action.payload as ChatMessage;
        if (isMessageTooLong(message?.text)) {
          return of(
            new ChatSendMessageError({ error: tooLong(message), payload: message, queued: false }),
          );
        }
        // The room id for the challenge trigger comes from the message the server call returned,
        // not from the one handed in.
        return outcome(
          () => getRocketChat().sendMessage(message),
          (sent) => [new ChatSendMessageSuccess(sent), new ChallengesTriggerRoomComment(sent.rid)],
          (error) => new ChatSendMessageError(error),
        );
      }
      // From here on the action is a replay, and each way out ends with the entry removed or kept.
      const entry = action.payload as QueuedAction<ChatMessage>;
      if (isMessageTooLong(entry.payload?.text)) {
        // Queued before the limit was known to the app: it is given up, not replayed.
        return of(
          new ChatSendMessageError({
            error: tooLong(entry.payload),
            payload: entry.payload,
            queued: false,
          }) as AnyAction,
          new RemoveAsyncQueueAction(entry.meta) as AnyAction,
        );
      }
      // The meta goes along as a second argument, which the direct send leaves out. This path does
      // not use `outcome`, because its failure has to pass through replayFailed, whose result may
      // come only after a timer.
      return getRocketChat()
        .sendMessage(entry as never, entry.meta)
        .pipe(
          mergeMap((sent) => [
            new ChatSendMessageSuccess(sent),
            new RemoveAsyncQueueAction(entry.meta),
            new ChallengesTriggerRoomComment(sent.rid),
          ]),
          catchError((failure: unknown) =>
            replayFailed(
              failure,
              entry,
              (error) =>
                new ChatSendMessageError({
                  error,
                  payload: entry.payload,
                  queued: false,
                }) as AnyAction,
            ),
          ),
        );
    }),
  );

/**
 * Follows the same two paths as sendMessageEpic, without a length check. Uploads run side by side
 * under mergeMap, so a second file does not drop the outcome of the first.
 */
const sendAttachmentEpic: ChatEpic = (action$, _state$, { getRocketChat }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_SEND_ATTACHMENT, SharedActionTypes.RUN_ASYNC_QUEUE_CSA),
    mergeMap((action) => {
      if (action.type === ChatActionTypes.CHAT_SEND_ATTACHMENT) {
        const upload = action.payload as ChatUpload;
        return outcome(
          () => getRocketChat().sendAttachment(upload),
          (result) => [
            new ChatSendAttachmentSuccess(result),
            new ChallengesTriggerRoomComment(upload.rid),
          ],
          (error) => new ChatSendAttachmentError(error),
        );
      }
      const entry = action.payload as QueuedAction<ChatUpload>;
      // A replay reports its success with the entry's meta, where a direct upload passes on the
      // result of the call.
      return getRocketChat()
        .sendAttachment(entry as never, entry.meta)
        .pipe(
          mergeMap(() => [
            new ChatSendAttachmentSuccess(entry.meta),
            new RemoveAsyncQueueAction(entry.meta),
            new ChallengesTriggerRoomComment(entry.payload?.rid ?? ''),
          ]),
          catchError((failure: unknown) =>
            replayFailed(failure, entry, () => {
              // Given up: the copy of its file is no longer needed.
              getRocketChat().forgetUpload(entry.payload?.id);
              // Runs only when the entry is given up. While tries remain, the file copy is kept,
              // because the next replay needs it.
              return new ChatSendAttachmentError(entry.meta) as AnyAction;
            }),
          ),
        );
    }),
  );

/**
 * The request is handed on with both outcomes, so with several deletions under way the reducer can
 * tell which message each answer belongs to.
 */
const deleteMessageEpic: ChatEpic = (action$, _state$, { getRocketChat }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_DELETE_MESSAGE),
    mergeMap((action) => {
      const message = action.payload as ChatDeleteMessageRequest;
      return outcome(
        () => getRocketChat().deleteMessage(message),
        () => new ChatDeleteMessageSuccess(message),
        (error) => new ChatDeleteMessageError({ error, payload: message }),
      );
    }),
  );

/** Tells the selected room that the user started or stopped typing. */
const typingEpic =
  (
    type: AppActionType,
    typing: boolean,
    succeeded: () => AnyAction,
    failed: () => AnyAction,
    pace: OperatorFunction<AnyAction, AnyAction> = (source) => source,
  ): ChatEpic =>
  (action$, state$, { getRocketChat }) =>
    action$.pipe(
      on(type),
      pace,
      switchMap(() =>
        outcome(
          () =>
            getRocketChat().userTyping(
              getSelectedChannel(state$.value),
              getChatUser(state$.value),
              typing,
            ),
          succeeded,
          failed,
        ),
      ),
    );

/**
 * throttleTime lets the first key press through at once and then drops further ones for 800 ms:
 * presses at 0, 300 and 900 ms lead to calls at 0 and 900 ms.
 */
const startTypingEpic = typingEpic(
  ChatActionTypes.CHAT_START_TYPING,
  true,
  () => new ChatStartTypingSuccess(),
  () => new ChatStartTypingError(),
  throttleTime(CHAT_TYPING_THROTTLE_MS),
);

/**
 * Has no throttle: a dropped stop would leave the user shown as typing. As an epic of its own, it
 * does not cancel a start call still under way.
 */
const stopTypingEpic = typingEpic(
  ChatActionTypes.CHAT_STOP_TYPING,
  false,
  () => new ChatStopTypingSuccess(),
  () => new ChatStopTypingError(),
);

/** Likes go one by one too; a refusal is reported, so the control shows what the server holds. */
const reactionEpic: ChatEpic = (action$, state$, { getRocketChat }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_SEND_REACTION),
    mergeMap((action) => {
      const request = action.payload as ChatReactionRequest;
      // Read before the call, so the error action names the user who reacted even if the state
      // changes while the call is running.
      const chatUserId = getChatUserId(state$.value);
      return outcome(
        () => getRocketChat().setMessageReaction(request),
        () => new ChatSendReactionSuccess(request),
        (err) => new ChatSendReactionError({ err, payload: request, chatUserId }),
      );
    }),
  );

/**
 * Leaving the room follows only after the pruning has succeeded; on failure the room stays open
 * and the error carries its reference. The payload may be missing, as when
 * removeAllConversationsEpic emits the action without a room, and the REST call then gets no room
 * id.
 */
const pruneMessagesEpic: ChatEpic = (action$, _state$, { getChatRest }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_PRUNE_ROOM_MESSAGES),
    switchMap((action) => {
      const room = action.payload as ChatRoomReference | undefined;
      return outcome(
        () => getChatRest().pruneMessages(room?.rid),
        () => [new ChatPruneRoomMessagesSuccess(room), new ChatLeaveRoom(room)],
        (error) => new ChatPruneRoomMessagesError({ error, payload: room }),
      );
    }),
  );

/**
 * Hands the client a function that prunes through REST, so the client decides when that step runs
 * within the removal. Success emits ChatPruneRoomMessages without a room, which pruneMessagesEpic
 * then takes up.
 */
const removeAllConversationsEpic: ChatEpic = (action$, _state$, { getRocketChat, getChatRest }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_REMOVE_ALL_CONVERSATIONS),
    switchMap(() =>
      outcome(
        () => getRocketChat().removeAllConversations(() => getChatRest().pruneMessages()),
        () => {
          // Tracked in the success callback, so a failed removal is not counted.
          matomoTrackEvent(MatomoViews.CHAT, MatomoEvents.REMOVED_ALL_CHATS);
          return [new ChatRemoveAllConversationsSuccess(), new ChatPruneRoomMessages()];
        },
        (error) => new ChatRemoveAllConversationsError(error),
      ),
    ),
  );

/**
 * The error action carries the reported payload along with the error, so the report can be matched
 * to its failure.
 */
const reportAbuseEpic: ChatEpic = (action$, _state$, { getChatRest }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_REPORT_ABUSE),
    switchMap((action) =>
      outcome(
        () => getChatRest().reportAbuse(action.payload),
        (answer) => new ChatReportAbuseSuccess(answer),
        (error) => new ChatReportAbuseError({ error, payload: action.payload }),
      ),
    ),
  );

/**
 * The values of this record make up chatMessagesEpic; an epic left out of it would not run, though
 * it would still compile.
 */
export const messageEpics = {
  pruneMessagesEpic,
  sendMessageEpic,
  sendAttachmentEpic,
  deleteMessageEpic,
  startTypingEpic,
  stopTypingEpic,
  reactionEpic,
  removeAllConversationsEpic,
  reportAbuseEpic,
};

export const chatMessagesEpic = combineEpics(...Object.values(messageEpics));
