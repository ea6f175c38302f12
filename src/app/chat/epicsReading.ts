import { combineEpics } from 'redux-observable';
import { mergeMap } from 'rxjs';

import { ChatActionTypes } from './actions';
import { on, outcome, type ChatEpic } from './epicTypes';

/**
 * Marks the room read on the server. Every mark goes out, one per request: the one at leaving
 * must not give way to the one at opening. Before the chat client exists there is nothing to mark,
 * and a mark that fails is given up (the next opening marks again).
 */
const markReadEpic: ChatEpic = (action$, _state$, { getRocketChat }) =>
  action$.pipe(
    on(ChatActionTypes.CHAT_MARK_READ),
    mergeMap((action) =>
      outcome(
        () => getRocketChat().readChannelMessages(action.payload),
        () => null,
        () => null,
      ),
    ),
  );

export const readingEpics = { markReadEpic };

export const chatReadingEpic = combineEpics(...Object.values(readingEpics));
