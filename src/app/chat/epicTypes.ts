import type { Epic } from 'redux-observable';
import { catchError, defer, from, mergeMap, type Observable } from 'rxjs';

import type { AuthRootState } from '../auth/selectors';
import { ofType, type AnyAction, type AppActionType } from '../core/actions';
import type { SharedState } from '../shared';
import type { ChatRest } from './ChatRest';
import type { RocketChat } from './RocketChat';
import type { ChatRootState } from './state';

export interface ChatEffectDependencies {
  getRocketChat(): RocketChat;
  getChatRest(): ChatRest;
}

export type ChatEffectState = ChatRootState & AuthRootState & { shared: SharedState };

export type ChatEpic = Epic<AnyAction, AnyAction, ChatEffectState, ChatEffectDependencies>;

/** How soon a second press that opens or creates a room is heard again: a double tap asks once. */
export const CHAT_THROTTLE_MS = 800;

export const on = <K extends AppActionType>(...types: [K, ...K[]]) => ofType(...types);

type Emitted = object | object[] | null | undefined;

const list = (value: Emitted): AnyAction[] =>
  (Array.isArray(value) ? value : value ? [value] : []) as AnyAction[];

/** A call's outcome as actions; its failure becomes the Error action and never ends the effect. */
export function outcome<T>(
  call: () => Observable<T>,
  success: (value: T) => Emitted,
  failure: (error: unknown) => Emitted,
): Observable<AnyAction> {
  return defer(call).pipe(
    mergeMap((value) => list(success(value))),
    catchError((error: unknown) => from(list(failure(error)))),
  );
}
