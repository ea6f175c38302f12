import { combineEpics, type Epic } from 'redux-observable';
import { catchError, debounceTime, EMPTY, filter, map, mergeMap, of, switchMap } from 'rxjs';

import { AuthActionTypes } from '../auth/actions';
import { getToken, type AuthRootState } from '../auth/selectors';
import { ChatClearData } from '../chat/actions';
import { getSelectedCityId } from '../home/selectors';
// The posts entry builds on the profile entry, which builds on this one; its action file alone
// imports nothing of either.
import { SelectPostFromDeepLink } from '../posts/actions';
import type { Post } from '../posts';
import { ofType, type ActionOfType, type AnyAction, type AppActionType } from '../core/actions';
// The profile entry builds on this domain; its action table alone does not.
import { ProfileActionTypes } from '../profile/actions';
import {
  ChallengesActionTypes,
  ChallengesInit,
  ChallengesOpenCategoryPostSuccess,
  ChallengesTriggerFormForPostSuccess,
  ChallengesTriggerLocationOpen,
  ChallengesTriggerLocationOpenSuccess,
  ChallengesTriggerPostCategoryRoomSuccess,
  ChallengesTriggerPostLikeSuccess,
  ChallengesTriggerPostOpenSuccess,
  ChallengesTriggerRoomCommentSuccess,
  ChallengesTriggerRoomVisitSuccess,
  ChallengesUpdateUser,
  ChallengesUpdateUserError,
  ChallengesUpdateUserSuccess,
} from './actions';
import { challengesText } from './challengesMerge';
import {
  ChallengeEvents,
  challengesUpdateOpenedCategory,
  challengesUpdateTriggers,
  type ChallengeEventId,
  type ChallengesEngineState,
} from './challengesTriggers';
import type { PerCityChallenges } from './models';
import { challengesFromUserRecord } from './reducer';
import { getChallenges } from './selectors';
import type { ChallengesRest } from './services';

export interface ChallengesEffectDependencies {
  getChallengesRest(): Pick<ChallengesRest, 'updateUserChallenges'>;
}

export type ChallengesEpic = Epic<
  AnyAction,
  AnyAction,
  ChallengesEngineState & AuthRootState,
  ChallengesEffectDependencies
>;

/** Quiet time after the last init before the progress is uploaded and the city counts as opened. */
export const CHALLENGES_INIT_DEBOUNCE_MS = 1000;

const cleanEpic: ChallengesEpic = (action$) =>
  action$.pipe(
    ofType(ChallengesActionTypes.CLEAN),
    map((action) => new ChallengesInit(action.payload)),
  );

const initEpic: ChallengesEpic = (action$) =>
  action$.pipe(
    ofType(ChallengesActionTypes.INIT),
    debounceTime(CHALLENGES_INIT_DEBOUNCE_MS),
    mergeMap(() => [new ChallengesUpdateUser(), new ChallengesTriggerLocationOpen()]),
  );

/**
 * One event kind: its detail is read from the action, an action without the detail the event
 * needs is ignored, and the engine's result is stored through the event's Success action.
 */
function triggerEpic<K extends AppActionType>(
  type: K,
  eventID: ChallengeEventId,
  detailOf: (action: ActionOfType<K>) => unknown,
  success: new (list: PerCityChallenges) => AnyAction,
): ChallengesEpic {
  return (action$, state$) =>
    action$.pipe(
      ofType(type),
      filter((action) => eventID === ChallengeEvents.LOCATION_OPEN || Boolean(detailOf(action))),
      map((action) => {
        const meta = eventID === ChallengeEvents.LOCATION_OPEN ? undefined : detailOf(action);
        return new success(challengesUpdateTriggers({ eventID, state: state$.value, meta }));
      }),
    );
}

const payloadOf = (action: AnyAction): unknown => action.payload;

const triggerEpics: ChallengesEpic[] = [
  triggerEpic(
    ChallengesActionTypes.TRIGGER_LOCATION_OPEN,
    ChallengeEvents.LOCATION_OPEN,
    payloadOf,
    ChallengesTriggerLocationOpenSuccess,
  ),
  triggerEpic(
    ChallengesActionTypes.TRIGGER_POST_OPEN,
    ChallengeEvents.POST_OPEN,
    payloadOf,
    ChallengesTriggerPostOpenSuccess,
  ),
  // Only a like counts; an unlike carries `like` false and is ignored.
  triggerEpic(
    ChallengesActionTypes.TRIGGER_POST_LIKE,
    ChallengeEvents.POST_LIKE,
    (action) => (action.payload?.like === true ? action.payload.id : undefined),
    ChallengesTriggerPostLikeSuccess,
  ),
  triggerEpic(
    ChallengesActionTypes.TRIGGER_ROOM_VISIT,
    ChallengeEvents.ROOM_VISIT,
    payloadOf,
    ChallengesTriggerRoomVisitSuccess,
  ),
  triggerEpic(
    ChallengesActionTypes.TRIGGER_ROOM_COMMENT,
    ChallengeEvents.ROOM_COMMENT,
    payloadOf,
    ChallengesTriggerRoomCommentSuccess,
  ),
  triggerEpic(
    ChallengesActionTypes.TRIGGER_FORM_FOR_POST,
    ChallengeEvents.FORM_FOR_POST,
    payloadOf,
    ChallengesTriggerFormForPostSuccess,
  ),
  triggerEpic(
    ChallengesActionTypes.TRIGGER_POST_CATEGORY_ROOM,
    ChallengeEvents.POST_CATEGORY_ROOM,
    payloadOf,
    ChallengesTriggerPostCategoryRoomSuccess,
  ),
];

/** The opened challenge is marked seen, then opened as a post, which counts as a post opened. */
const openCategoryPostEpic: ChallengesEpic = (action$, state$) =>
  action$.pipe(
    ofType(ChallengesActionTypes.OPEN_CATEGORY_POST),
    mergeMap((action) => {
      const list = challengesUpdateOpenedCategory({
        challenges: getChallenges(state$.value),
        cityID: getSelectedCityId(state$.value),
        post: action.payload,
      });
      return [
        new ChallengesOpenCategoryPostSuccess(list ?? []),
        new SelectPostFromDeepLink(action.payload as Post),
        new ChatClearData(),
      ];
    }),
  );

/** The whole list goes up at every one of these; a newer upload abandons the one in flight. */
const UPLOAD_TRIGGERS: [AppActionType, ...AppActionType[]] = [
  ChallengesActionTypes.CHALLENGES_UPDATE_USER,
  ProfileActionTypes.CREATE_BASIC_USER,
  ProfileActionTypes.CREATE_EXTENDED_USER,
  ProfileActionTypes.LOGIN_USER,
  ChallengesActionTypes.TRIGGER_LOCATION_OPEN_SUCCESS,
  AuthActionTypes.SET_CURRENT_APP_STATE,
];

const uploadEpic: ChallengesEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofType(...UPLOAD_TRIGGERS),
    switchMap(() => {
      // Before the first login there is no account to keep the progress in; the upload after
      // the login answer carries it.
      if (!getToken(state$.value)) return of(new ChallengesUpdateUserError());
      return dependencies
        .getChallengesRest()
        .updateUserChallenges(getChallenges(state$.value))
        .pipe(
          map(() => new ChallengesUpdateUserSuccess()),
          catchError(() => of(new ChallengesUpdateUserError())),
        );
    }),
  );

/**
 * The reducer has merged the server's record with the device's progress; when the device knew
 * more than the server, the merged copy goes up so that progress made offline reaches it.
 */
const uploadMergedProgressEpic: ChallengesEpic = (action$, state$) =>
  action$.pipe(
    ofType(ProfileActionTypes.GET_CURRENT_USER_SUCCESS),
    mergeMap((action) => {
      const server = challengesText(challengesFromUserRecord(action.payload));
      const merged = challengesText(getChallenges(state$.value));
      return merged === server ? EMPTY : of(new ChallengesUpdateUser());
    }),
  );

export const challengesEpic: ChallengesEpic = combineEpics(
  cleanEpic,
  initEpic,
  ...triggerEpics,
  openCategoryPostEpic,
  uploadEpic,
  uploadMergedProgressEpic,
);
