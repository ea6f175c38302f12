/*
 * Checks the account selectors on states made by the real reducer, not on states written by hand.
 * Each state starts from initialState and takes a single action, so the kept record has exactly
 * the shape that action's case writes. The first group expects equal readings from the different
 * shapes; the tests after it fix what is returned when the user or one of its members is missing.
 */
import type { AnyAction } from '../core/actions';
import { basicLogin, basicUser, jobBoardLogin, jobBoardUser } from './__fixtures__/accounts';
import {
  GetCurrentUserSuccess,
  UpdateUserSuccess,
  VerifyUserSuccess,
  LoginAsAnonymousUserSuccess,
  RefreshCurrentUserSuccess,
} from './actions';
import type { User } from './models';
import { initialState, reducer } from './reducer';
import {
  getUser,
  getUserCityId,
  getUserForceLogoutInfo,
  getUserId,
  getUserJobBoard,
  getUserJobBoardRegionId,
  getUserType,
  getOrvaneUserLanguage,
  hasUserAcceptedHomeGDPR,
  isUserAlreadyRegistered,
  getJobBoardUserId,
} from './selectors';

/**
 * The spread turns the action instance into a plain object with the same members, type included.
 */
const after = (action: object) => ({ profile: reducer(initialState, { ...action } as AnyAction) });

// The kept record is a login answer, a record holding only `user`, or a bare user, depending on
// the action that wrote it; every account selector must give the same reading for all three.
describe.each([
  ['a login answer', new VerifyUserSuccess(jobBoardLogin)],
  ['the current user', new GetCurrentUserSuccess({ user: jobBoardUser })],
  ['a bare updated user', new UpdateUserSuccess(jobBoardUser)],
  ['a refresh', new RefreshCurrentUserSuccess(jobBoardUser)],
])('after %s', (_, action) => {
  // The same expected values serve all four rows, so a selector that reads just one shape fails in
  // the others.
  test('the account selectors read the user', () => {
    const state = after(action);
    expect(getUser(state)).toEqual(jobBoardUser);
    expect(getUserId(state)).toBe(1002);
    expect(getUserType(state)).toBe(2);
    expect(getJobBoardUserId(state)).toBe(51002);
    expect(getUserJobBoard(state)).toEqual(jobBoardUser.jobboard);
    expect(getUserJobBoardRegionId(state)).toBe(1);
    expect(isUserAlreadyRegistered(state)).toBe(true);
    expect(getOrvaneUserLanguage(state)).toBe('de');
  });
});

test('without a user: no id, type 0, city null, nothing accepted, no forced logout', () => {
  const state = { profile: initialState };
  expect(getUser(state)).toBeNull();
  expect(getUserId(state)).toBeNull();
  expect(getUserType(state)).toBe(0);
  expect(getUserCityId(state)).toBeNull();
  expect(hasUserAcceptedHomeGDPR(state)).toBe(false);
  expect(getUserForceLogoutInfo(state)).toBe(false);
  expect(getUserJobBoardRegionId(state)).toBeUndefined();
});

// The rest pattern removes both keys, so the user exists but lacks them. That must read as
// undefined, whereas no user at all reads as null and 0.
test('a user without a city reads as absent, not null; one without a type as absent', () => {
  const { location_id: _city, type: _type, ...bare } = basicUser;
  const state = after(new UpdateUserSuccess(bare as User));
  expect(getUserCityId(state)).toBeUndefined();
  expect(getUserType(state)).toBeUndefined();
  expect(getUserCityId(after(new LoginAsAnonymousUserSuccess(basicLogin)))).toBe(1);
});

// The status sits on the bare updated user, which is the top level of the kept record and the
// place the forced logout is read from.
test('an empty language reads as none; the forced logout is read from the update answer', () => {
  const updated = after(
    new UpdateUserSuccess({ ...basicUser, language: '', status: { force_logout: true } }),
  );
  expect(getOrvaneUserLanguage(updated)).toBeUndefined();
  expect(getUserForceLogoutInfo(updated)).toBe(true);
});
