import { EMPTY, Observable, merge, mergeMap } from 'rxjs';

import type { AnyAction } from '../core/actions';
import { ChatActionTypes, ChatConvertEmoji } from './actions';
import { hasEmojiShortCode, loadEmojiTable, onEmojiTableLoaded } from './emoji';
import { on, type ChatEpic } from './epicTypes';
import type { ChatRooms } from './models';

function holdsShortCode(rooms: ChatRooms): boolean {
  return Object.values(rooms).some(
    (room) =>
      hasEmojiShortCode(room.firstMessage?.text) ||
      hasEmojiShortCode(room.lastMessage?.text) ||
      Boolean(room.messages?.some((message) => hasEmojiShortCode(message.text))),
  );
}

/**
 * The emoji table loads with the first text that holds a short code, not at start. Texts stored
 * before it was there keep their short codes until it is; then they are converted in the store.
 * Rooms kept from an earlier run with such a text start the load once the chat is signed in.
 */
export const chatEmojiEpic: ChatEpic = (action$, state$) =>
  merge(
    new Observable<AnyAction>((subscriber) =>
      onEmojiTableLoaded(() => subscriber.next(new ChatConvertEmoji())),
    ),
    action$.pipe(
      on(ChatActionTypes.CHAT_LOGIN_SUCCESS),
      mergeMap(() => {
        if (holdsShortCode(state$.value.chat.rooms)) loadEmojiTable().catch(() => undefined);
        return EMPTY;
      }),
    ),
  );
