/*
 * Defines the actions through which challenge progress is requested, reported and uploaded, as
 * classes whose type field is a literal from one shared table. A trigger action that names a post
 * or room carries its id, and its Success partner carries a complete per-city list. The upload
 * actions carry no data, so their handlers have to take the list from elsewhere. The union and the
 * module augmentation at the end make the set known to the app's action types.
 */
import type { CitySettings } from '../home';
import type { Challenge, PerCityChallenges } from './models';

/**
 * The as const keeps each value a literal type; without it the classes' type fields would be plain
 * strings and a switch on type could no longer narrow the union. The values must differ from one
 * another, since actions are told apart by them.
 */
export const ChallengesActionTypes = {
  INIT: '[CHALLENGES] Init',
  CLEAN: '[CHALLENGES] Clean',
  TRIGGER_LOCATION_OPEN: '[CHALLENGES] Trigger Location Open',
  TRIGGER_LOCATION_OPEN_SUCCESS: '[CHALLENGES] Trigger Location Open Success',
  TRIGGER_POST_OPEN: '[CHALLENGES] Trigger Post Open',
  TRIGGER_POST_OPEN_SUCCESS: '[CHALLENGES] Trigger Post Open Success',
  TRIGGER_POST_LIKE: '[CHALLENGES] Trigger Post Like',
  TRIGGER_POST_LIKE_SUCCESS: '[CHALLENGES] Trigger Post Like Success',
  TRIGGER_ROOM_VISIT: '[CHALLENGES] Trigger Room Visit',
  TRIGGER_ROOM_VISIT_SUCCESS: '[CHALLENGES] Trigger Room Visit Success',
  TRIGGER_ROOM_COMMENT: '[CHALLENGES] Trigger Room Comment',
  TRIGGER_ROOM_COMMENT_SUCCESS: '[CHALLENGES] Trigger Room Comment Success',
  TRIGGER_FORM_FOR_POST: '[CHALLENGES] Trigger Form For Post',
  TRIGGER_FORM_FOR_POST_SUCCESS: '[CHALLENGES] Trigger Form For Post Success',
  TRIGGER_POST_CATEGORY_ROOM: '[CHALLENGES] Trigger Post Category Room',
  TRIGGER_POST_CATEGORY_ROOM_SUCCESS: '[CHALLENGES] Trigger Post Category Room Success',
  OPEN_CATEGORY_POST: '[CHALLENGES] Open Category Post',
  OPEN_CATEGORY_POST_SUCCESS: '[CHALLENGES] Open Category Post Success',
  SET_CHALLENGES_TAB_UPDATED: '[CHALLENGES] Set Challenges Tab Updated',
  CHALLENGES_UPDATE_USER: '[CHALLENGES] Update User',
  CHALLENGES_UPDATE_USER_SUCCESS: '[CHALLENGES] Update User Success',
  CHALLENGES_UPDATE_USER_ERROR: '[CHALLENGES] Update User Error',
} as const;

/**
 * The payload may be undefined, but the argument must still be written out, so a caller states
 * that it has no settings.
 */
export class ChallengesInit {
  readonly type = ChallengesActionTypes.INIT;
  constructor(public payload: CitySettings | undefined) {}
}

/**
 * Unlike ChallengesInit, this one can be built with no argument.
 */
export class ChallengesClean {
  readonly type = ChallengesActionTypes.CLEAN;
  constructor(public payload?: CitySettings) {}
}

export class ChallengesTriggerLocationOpen {
  readonly type = ChallengesActionTypes.TRIGGER_LOCATION_OPEN;
}

/**
 * The payload is the whole list, indexed by city id, not just the changed city or trigger, so a
 * sender has to include the other cities too.
 */
export class ChallengesTriggerLocationOpenSuccess {
  readonly type = ChallengesActionTypes.TRIGGER_LOCATION_OPEN_SUCCESS;
  constructor(public payload: PerCityChallenges) {}
}

/**
 * The id may be a number or text, while a trigger's meta holds it as text, such as '42', so a
 * comparison has to bring both to one type.
 */
export class ChallengesTriggerPostOpen {
  readonly type = ChallengesActionTypes.TRIGGER_POST_OPEN;
  constructor(public payload: number | string) {}
}

export class ChallengesTriggerPostOpenSuccess {
  readonly type = ChallengesActionTypes.TRIGGER_POST_OPEN_SUCCESS;
  constructor(public payload: PerCityChallenges) {}
}

/**
 * Liking and taking a like back share this type; the like flag tells them apart.
 */
export class ChallengesTriggerPostLike {
  readonly type = ChallengesActionTypes.TRIGGER_POST_LIKE;
  constructor(public payload: { id: number | string; like: boolean }) {}
}

export class ChallengesTriggerPostLikeSuccess {
  readonly type = ChallengesActionTypes.TRIGGER_POST_LIKE_SUCCESS;
  constructor(public payload: PerCityChallenges) {}
}

export class ChallengesTriggerRoomVisit {
  readonly type = ChallengesActionTypes.TRIGGER_ROOM_VISIT;
  constructor(public payload: string) {}
}

export class ChallengesTriggerRoomVisitSuccess {
  readonly type = ChallengesActionTypes.TRIGGER_ROOM_VISIT_SUCCESS;
  constructor(public payload: PerCityChallenges) {}
}

export class ChallengesTriggerRoomComment {
  readonly type = ChallengesActionTypes.TRIGGER_ROOM_COMMENT;
  constructor(public payload: string) {}
}

export class ChallengesTriggerRoomCommentSuccess {
  readonly type = ChallengesActionTypes.TRIGGER_ROOM_COMMENT_SUCCESS;
  constructor(public payload: PerCityChallenges) {}
}

export class ChallengesTriggerFormForPost {
  readonly type = ChallengesActionTypes.TRIGGER_FORM_FOR_POST;
  constructor(public payload: number | string) {}
}

export class ChallengesTriggerFormForPostSuccess {
  readonly type = ChallengesActionTypes.TRIGGER_FORM_FOR_POST_SUCCESS;
  constructor(public payload: PerCityChallenges) {}
}

export class ChallengesTriggerPostCategoryRoom {
  readonly type = ChallengesActionTypes.TRIGGER_POST_CATEGORY_ROOM;
  constructor(public payload: number | string) {}
}

export class ChallengesTriggerPostCategoryRoomSuccess {
  readonly type = ChallengesActionTypes.TRIGGER_POST_CATEGORY_ROOM_SUCCESS;
  constructor(public payload: PerCityChallenges) {}
}

/**
 * Carries the whole challenge object, where the post triggers carry an id.
 */
export class ChallengesOpenCategoryPost {
  readonly type = ChallengesActionTypes.OPEN_CATEGORY_POST;
  constructor(public payload: Challenge) {}
}

export class ChallengesOpenCategoryPostSuccess {
  readonly type = ChallengesActionTypes.OPEN_CATEGORY_POST_SUCCESS;
  constructor(public payload: PerCityChallenges) {}
}

export class ChallengesSetTabUpdated {
  readonly type = ChallengesActionTypes.SET_CHALLENGES_TAB_UPDATED;
}

export class ChallengesUpdateUser {
  readonly type = ChallengesActionTypes.CHALLENGES_UPDATE_USER;
}

export class ChallengesUpdateUserSuccess {
  readonly type = ChallengesActionTypes.CHALLENGES_UPDATE_USER_SUCCESS;
}

/**
 * Carries no cause: a listener learns that the upload failed, not why.
 */
export class ChallengesUpdateUserError {
  readonly type = ChallengesActionTypes.CHALLENGES_UPDATE_USER_ERROR;
}

/**
 * A new action class must be added here as well, or code typed with the union will not accept it.
 */
export type ChallengesAction =
  | ChallengesInit
  | ChallengesClean
  | ChallengesTriggerLocationOpen
  | ChallengesTriggerLocationOpenSuccess
  | ChallengesTriggerPostOpen
  | ChallengesTriggerPostOpenSuccess
  | ChallengesTriggerPostLike
  | ChallengesTriggerPostLikeSuccess
  | ChallengesTriggerRoomVisit
  | ChallengesTriggerRoomVisitSuccess
  | ChallengesTriggerRoomComment
  | ChallengesTriggerRoomCommentSuccess
  | ChallengesTriggerFormForPost
  | ChallengesTriggerFormForPostSuccess
  | ChallengesTriggerPostCategoryRoom
  | ChallengesTriggerPostCategoryRoomSuccess
  | ChallengesOpenCategoryPost
  | ChallengesOpenCategoryPostSuccess
  | ChallengesSetTabUpdated
  | ChallengesUpdateUser
  | ChallengesUpdateUserSuccess
  | ChallengesUpdateUserError;

/**
 * Interface merging adds the challenges entry to AppActions without an edit to that module. It
 * exists for the type checker alone and leaves nothing at run time.
 */
declare module '../core/actions/action' {
  interface AppActions {
    challenges: ChallengesAction;
  }
}
