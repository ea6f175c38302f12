/*
 * Guards the table of profile action texts and the shape of the action records. The classes are
 * collected from the module's exports, so a newly exported class is covered without a change here.
 */
import { AuthActionTypes } from '../auth';
import { ChallengesActionTypes } from '../challenges';
import { ChatActionTypes } from '../chat/actions';
import { HomeActionTypes } from '../home';
import { JobBoardActionTypes } from '../jobBoard/actions';
import * as actions from './actions';
import { LogoutUser, ProfileActionTypes, ToggleProfileEditMode } from './actions';

/**
 * At run time the exports are the classes and the type table; the table is an object, so the
 * function test drops it.
 */
const classes = Object.entries(actions).filter(([, value]) => typeof value === 'function') as [
  string,
  new (payload?: unknown) => { type: string },
][];

test('every type text has exactly one class, and the class carries it', () => {
  const types = classes.map(([, ActionClass]) => new ActionClass(undefined).type);
  // Comparing sorted lists, not sets, catches a text without a class as well as two classes
  // sharing one.
  expect(types.sort()).toEqual(Object.values(ProfileActionTypes).sort());
  expect(new actions.LoginAsAnonymousUserSuccess(undefined as never).type).toBe(
    '[REGISTER] Login As Anonymous Success',
  );
});

test('no type text is used by another domain', () => {
  const others = [
    AuthActionTypes,
    ChallengesActionTypes,
    ChatActionTypes,
    HomeActionTypes,
    JobBoardActionTypes,
  ].flatMap((table) => Object.values(table) as string[]);
  const texts = Object.values(ProfileActionTypes) as string[];
  // A set drops repeats, so equal sizes prove the texts differ among themselves; the next check
  // compares them with the other domains.
  expect(new Set(texts).size).toBe(texts.length);
  expect(texts.filter((text) => others.includes(text))).toEqual([]);
});

test.each([
  ['ToggleProfileEditMode', () => new ToggleProfileEditMode()],
  ['LogoutUser', () => new LogoutUser()],
  ['LogoutUser with an empty token', () => new LogoutUser('')],
])('%s without a payload has no payload member', (_, make) => {
  // The keys are compared because `toEqual` ignores members that are undefined and would let an
  // explicit `payload: undefined` pass.
  expect(Object.keys({ ...make() })).toEqual(['type']);
});

test('the optional payloads are kept when given', () => {
  // False is the telling case: a constructor testing for a truthy value would lose it.
  expect({ ...new ToggleProfileEditMode(false) }).toEqual({
    type: ProfileActionTypes.TOGGLE_PROFILE_EDIT_MODE,
    payload: false,
  });
  expect({ ...new LogoutUser('anon-1') }).toEqual({
    type: ProfileActionTypes.LOGOUT_USER,
    payload: 'anon-1',
  });
});
