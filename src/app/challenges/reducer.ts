import { ProfileActionTypes } from '../profile/actions';
import { hasType, restoredSlice, sliceReducer } from '../core/actions';
import type { SelectCity } from '../home/actions';
import type {
  GetCurrentUserSuccess,
  LogoutUserSuccess,
  VerifyUserSuccess,
} from '../profile/actions';
import { HomeActionTypes } from '../home/actions';
import { ChallengesActionTypes, type ChallengesAction } from './actions';
import { challengesDataInitializer } from './challengesDataInitializer';
import { mergeUserChallenges } from './challengesMerge';
import type { PerCityChallenges } from './models';

/** The actions this slice reacts to: its own and those of other domains it names. */
type ChallengesReducerAction =
  ChallengesAction | GetCurrentUserSuccess | LogoutUserSuccess | VerifyUserSuccess | SelectCity;

// Login answers of the profile domain carry the user's stored progress. That domain builds on
// this one: its types come from its action entry.
const CURRENT_USER_SUCCESS = ProfileActionTypes.GET_CURRENT_USER_SUCCESS;
// A logout or a verification brings another account, whose record replaces the list.
const ACCOUNT_CHANGE_ACTIONS = [
  ProfileActionTypes.LOGOUT_USER_SUCCESS,
  ProfileActionTypes.VERIFY_USER_SUCCESS,
] as const;

const LIST_ACTIONS = [
  ChallengesActionTypes.TRIGGER_LOCATION_OPEN_SUCCESS,
  ChallengesActionTypes.TRIGGER_POST_OPEN_SUCCESS,
  ChallengesActionTypes.TRIGGER_POST_LIKE_SUCCESS,
  ChallengesActionTypes.TRIGGER_ROOM_VISIT_SUCCESS,
  ChallengesActionTypes.TRIGGER_ROOM_COMMENT_SUCCESS,
  ChallengesActionTypes.TRIGGER_FORM_FOR_POST_SUCCESS,
  ChallengesActionTypes.TRIGGER_POST_CATEGORY_ROOM_SUCCESS,
  ChallengesActionTypes.OPEN_CATEGORY_POST_SUCCESS,
] as const;

export interface ChallengesState {
  error?: unknown;
  challenges: PerCityChallenges;
  initialized: boolean;
  shouldUpdateTab: boolean;
}

export const initialState: ChallengesState = {
  challenges: [],
  initialized: false,
  shouldUpdateTab: false,
};

interface UserRecordPayload {
  challenges?: unknown;
  user?: { id?: number; challenges?: unknown; user?: { id?: number; challenges?: unknown } };
}

/**
 * The progress the server keeps as JSON text. Text that does not decode to a list counts as no
 * progress, so a damaged record cannot leave the slice without a list or stop the reducer.
 */
export function challengesFromUserRecord(
  payload: UserRecordPayload | undefined,
): PerCityChallenges {
  const text = [
    payload?.user?.challenges,
    payload?.user?.user?.challenges,
    payload?.challenges,
  ].find((candidate): candidate is string => typeof candidate === 'string');
  if (text === undefined) return [];
  try {
    const decoded: unknown = JSON.parse(text);
    return Array.isArray(decoded) ? (decoded as PerCityChallenges) : [];
  } catch {
    return [];
  }
}

function reduceChallenges(
  state: ChallengesState = initialState,
  action: ChallengesReducerAction,
): ChallengesState {
  const stored = restoredSlice<ChallengesState>(action, 'challenges');
  if (stored) {
    return { ...state, challenges: Array.isArray(stored.challenges) ? stored.challenges : [] };
  }

  if (action.type === CURRENT_USER_SUCCESS) {
    // The same account as before: what the device recorded since its last upload is kept.
    const payload = action.payload as UserRecordPayload | undefined;
    const userId = payload?.user?.id ?? payload?.user?.user?.id;
    return {
      ...state,
      challenges: mergeUserChallenges(challengesFromUserRecord(payload), state.challenges, userId),
      initialized: true,
      shouldUpdateTab: true,
    };
  }
  if (hasType(action, ACCOUNT_CHANGE_ACTIONS)) {
    return {
      ...state,
      challenges: challengesFromUserRecord(action.payload),
      initialized: true,
      shouldUpdateTab: true,
    };
  }
  if (hasType(action, LIST_ACTIONS)) {
    if (!Array.isArray(action.payload)) return state;
    return { ...state, challenges: [...action.payload], shouldUpdateTab: true };
  }

  switch (action.type) {
    case ChallengesActionTypes.CLEAN:
      return initialState;
    case ChallengesActionTypes.INIT:
      return {
        ...state,
        challenges: challengesDataInitializer(state.challenges, action.payload),
        initialized: true,
        shouldUpdateTab: true,
      };
    case HomeActionTypes.SELECT_CITY:
      return { ...state, initialized: false };
    // A new list value, so that every selector over it is computed again for the tab.
    case ChallengesActionTypes.SET_CHALLENGES_TAB_UPDATED:
      return { ...state, challenges: [...state.challenges], shouldUpdateTab: false };
    default:
      return state;
  }
}

export const reducer = sliceReducer(reduceChallenges);
