/*
 * Turns requests to create or rename a room into server calls and reports each result as actions.
 * The creating epics throttle first, so a repeated tap within CHAT_THROTTLE_MS is dropped before
 * it reaches the server. A new post room or conversation ends in ChatOpenRoom, which carries no
 * room id: openRoomEpic reads the selected room from the state when it arrives, so the success
 * action has to go out ahead of it.
 */
import { switchMap, tap, throttleTime } from 'rxjs';

import { ChallengesTriggerPostCategoryRoom } from '../challenges/actions';
import { MatomoEvents, MatomoViews, matomoTrackEvent, matomoTrackView } from '../core/analytics';
import { NavigationService } from '../core/navigation';
import {
  ChatActionTypes,
  ChatCreateDirectMessageError,
  ChatCreateDirectMessageSuccess,
  ChatCreateNestedConversationError,
  ChatCreateNestedConversationSuccess,
  ChatCreateNewGroupError,
  ChatCreateNewGroupSuccess,
  ChatCreatePostRoomError,
  ChatCreatePostRoomSuccess,
  ChatOpenRoom,
  ChatRenameChannelError,
  ChatRenameChannelSuccess,
} from './actions';
import { CHAT_THROTTLE_MS, on, outcome, type ChatEpic } from './epicTypes';
import { getCreatePostRoomData } from './selectors';

export const createPostRoomEpic: ChatEpic = (action$, state$, { getChatRest }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_CREATE_POST_ROOM),
    throttleTime(CHAT_THROTTLE_MS),
    switchMap(() => {
      // The action's payload plays no part: what to create is read from the state at the moment
      // the action gets past the throttle.
      const request = getCreatePostRoomData(state$.value);
      // Taken from the same snapshot as the request, so the category announced after success
      // belongs to the room that was asked for, even if the state has changed while the request
      // ran.
      const categoryId = request?.custom_fields?.category_id;
      return outcome(
        () => getChatRest().createPostRoom(request ?? { name: '' }),
        (answer) => {
          matomoTrackView([
            MatomoViews.CHAT,
            MatomoEvents.CREATED_POST_ROOM,
            answer.data.room.fname,
          ]);
          return [
            new ChallengesTriggerPostCategoryRoom(categoryId as never),
            new ChatCreatePostRoomSuccess(answer as never),
            new ChatOpenRoom(),
          ];
        },
        (error) => new ChatCreatePostRoomError(error),
      );
    }),
  );

/**
 * Builds one epic for either kind of conversation, since they differ only in the action listened
 * for and the result classes. Each call makes its own throttle, so starting a nested conversation
 * does not hold back a direct message.
 */
export function directConversationEpic(
  type:
    | typeof ChatActionTypes.CHAT_CREATE_DIRECT_MESSAGE
    | typeof ChatActionTypes.CHAT_CREATE_NESTED_CONVERSATION,
  Success: typeof ChatCreateDirectMessageSuccess | typeof ChatCreateNestedConversationSuccess,
  Failure: typeof ChatCreateDirectMessageError | typeof ChatCreateNestedConversationError,
): ChatEpic {
  return (action$, _state$, { getRocketChat }) =>
    action$.pipe(
      on(type),
      throttleTime(CHAT_THROTTLE_MS),
      tap(() => NavigationService.navigate('FreshConversation')),
      switchMap((action) => {
        // Kept for the failure action, which hands the username back beside the error.
        const username = action.payload as string;
        return outcome(
          () => getRocketChat().createDirectChannelWithUser(username),
          (channel) => {
            matomoTrackEvent(MatomoViews.CHAT, MatomoEvents.CONVERSATION_CREATED);
            return [new Success(channel), new ChatOpenRoom()];
          },
          (error) => new Failure({ error, payload: username }),
        );
      }),
    );
}

/**
 * Uses the same REST call as createPostRoomEpic, but with the room data from the action. Success
 * is only reported: no ChatOpenRoom follows here.
 */
export const createNewGroupEpic: ChatEpic = (action$, _state$, { getChatRest }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_CREATE_NEW_GROUP),
    throttleTime(CHAT_THROTTLE_MS),
    switchMap((action) =>
      outcome(
        () => getChatRest().createPostRoom(action.payload as never),
        (answer) => {
          matomoTrackEvent(MatomoViews.CHAT, MatomoEvents.ROOM_CREATED);
          return new ChatCreateNewGroupSuccess(answer as never);
        },
        (error) => new ChatCreateNewGroupError({ error, payload: action.payload as never }),
      ),
    ),
  );

/**
 * Not throttled: each rename goes out, and switchMap lets only the latest one report its result.
 */
export const renameChannelEpic: ChatEpic = (action$, _state$, { getChatRest }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_RENAME_CHANNEL),
    switchMap((action) =>
      outcome(
        () => getChatRest().renameChannel(action.payload as never),
        (answer) => new ChatRenameChannelSuccess(answer as never),
        (error) => new ChatRenameChannelError({ error, payload: action.payload as never }),
      ),
    ),
  );
