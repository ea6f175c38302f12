// Checked by the type check only (no test runner picks it up): each `@ts-expect-error` line must
// fail to compile, so a payload read through the wrong name, or a case for a type its reducer
// does not receive, breaks the build instead of passing until a test happens to run it.
import { map, type Observable } from 'rxjs';

import type { AuthAction } from '../../auth';
import type { ChallengesAction } from '../../challenges';
import type { ChatAction } from '../../chat';
import type { HomeAction } from '../../home';
import type { JobBoardAction } from '../../jobBoard';
import type { LocationAction } from '../../location';
import type { MapAction } from '../../map';
import type { OffersAction } from '../../offers';
import type { PostsAction } from '../../posts';
import type { ProfileAction } from '../../profile';
import type { SharedAction } from '../../shared';
import type { TasksAction } from '../../tasks';
import type { Action, AnyAction } from './action';
import { sliceReducer, type CaseTable } from './cases';
import { ofType } from './ofType';

// A reducer's switch narrows each case to its class.
export const postsTitleReducer = sliceReducer(
  (state: string | undefined, action: PostsAction): string => {
    switch (action.type) {
      case '[POSTS] Remove Post Entry Error':
        // @ts-expect-error the failure has an `error`, not an `eror`
        return String(action.payload.eror);
      case '[POSTS] Change Posts Page':
        return String(action.payload);
      // @ts-expect-error the posts reducer receives no chat action
      case '[CHAT] Clear Data':
        return '';
      default:
        return state ?? '';
    }
  },
);

// A case table hands each case its class, and takes no type outside its union.
export const pageCases: CaseTable<number, PostsAction> = {
  '[POSTS] Change Posts Page': (_state, action) => action.payload,
  // @ts-expect-error a page number has no `page` field
  '[POSTS] Load Posts Success': (_state, action) => action.payload.page,
  // @ts-expect-error the posts union has no chat type
  '[CHAT] Clear Error': (state) => state,
};

declare const action$: Observable<AnyAction>;

// An effect's `ofType` gives the class of the type it lets through.
export const postTitles = action$.pipe(
  ofType('[POSTS] Load Single Post Success'),
  map((action) => action.payload.title),
);
export const misspeltErrors = action$.pipe(
  ofType('[POSTS] Remove Post Entry Error'),
  // @ts-expect-error the failure has an `error`, not an `eror`
  map((action) => action.payload.eror),
);
export const unknownType = action$.pipe(
  // @ts-expect-error no class carries this type
  ofType('[POSTS] Lod Single Post Success'),
);

// Every action class a domain exports is a member of its union.
type ClassesOf<M> = {
  [K in keyof M]: M[K] extends abstract new (...args: never[]) => infer I ? I : never;
}[keyof M];
type Covers<M, U> = [Exclude<ClassesOf<M>, U>] extends [never] ? true : false;

export const unionsCoverTheirClasses: [
  Covers<typeof import('../../auth/actions'), AuthAction>,
  Covers<typeof import('../../challenges/actions'), ChallengesAction>,
  Covers<typeof import('../../chat/actions'), ChatAction>,
  Covers<typeof import('../../home/actions'), HomeAction>,
  Covers<typeof import('../../jobBoard/actions'), JobBoardAction>,
  Covers<typeof import('../../location/actions'), LocationAction>,
  Covers<typeof import('../../map/actions'), MapAction>,
  Covers<typeof import('../../offers/actions'), OffersAction>,
  Covers<typeof import('../../posts/actions'), PostsAction>,
  Covers<typeof import('../../profile/actions'), ProfileAction>,
  Covers<typeof import('../../shared/actions'), SharedAction>,
  Covers<typeof import('../../tasks/actions'), TasksAction>,
] = [true, true, true, true, true, true, true, true, true, true, true, true];

// And the check itself catches a class left out.
// @ts-expect-error the posts classes are not all offers actions
export const missingClass: Covers<typeof import('../../posts/actions'), OffersAction> = true;

export type { Action };
