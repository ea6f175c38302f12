/*
 * Runs the challenges epics against a real store and a fake back end, checking which actions
 * follow a dispatch, what the slice then holds and which lists are uploaded. Every test builds its
 * own store, which has a token, a user, a selected city and an initialised challenge list before
 * the log starts empty. From there a test dispatches an action, moves the fake clock or answers a
 * pending call, then reads the log. The log assertions compare whole sequences, so an extra action
 * fails them just as a missing one does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SaveToken, SetCurrentAppState } from '../auth';
import { ChatActionTypes } from '../chat';
import { PostsActionTypes } from '../posts';
import { SelectCity } from '../home';
import { GetCurrentUserSuccess, LoginUser, SaveUserFromAsync } from '../profile/actions';
import type { User } from '../profile';
import {
  ChallengesActionTypes as C,
  ChallengesClean,
  ChallengesInit,
  ChallengesOpenCategoryPost,
  ChallengesTriggerFormForPost,
  ChallengesTriggerLocationOpenSuccess,
  ChallengesTriggerPostCategoryRoom,
  ChallengesTriggerPostLike,
  ChallengesTriggerPostOpen,
  ChallengesTriggerRoomComment,
  ChallengesTriggerRoomVisit,
  ChallengesUpdateUser,
} from './actions';
import { challengesText } from './challengesMerge';
import { challengesEpic } from './epics';
import { CITY_ID, settings } from './__fixtures__/challenges';
import type { PerCityChallenges } from './models';
import { effectStore, FakeBackEnd, settle, stopEffectStores } from '../../../test/effectStore';

jest.mock('../core/navigation', () => ({
  NavigationService: { navigate: jest.fn(), pushScreen: jest.fn() },
  showBottomNotification: jest.fn(),
}));

const USER_ID = 41;

/**
 * Brings the store to the point where a city is loaded and its opening is already recorded. The
 * token matters: without one the upload epic answers with an error action and makes no request.
 */
async function challengesStore() {
  const backEnd = new FakeBackEnd();
  const app = await effectStore({
    epic: challengesEpic,
    dependencies: { getChallengesRest: () => backEnd.service('ChallengesRest') },
  });
  app.given(
    new SaveToken('content-token-41'),
    new SaveUserFromAsync({ user: { id: USER_ID } as User }),
    new SelectCity({ ...settings }),
    new ChallengesInit(settings),
  );
  // The init's debounced upload and city-opened event are not part of the tests below.
  jest.advanceTimersByTime(1000);
  // Both records are emptied in place. The returned object copies the reference to the log, so
  // assigning a new array here would leave the tests reading one that the store no longer fills.
  backEnd.calls.splice(0);
  app.log.length = 0;
  // Evaluated at call time, so a test sees the uploads made up to that moment, oldest first. The
  // list is the first argument of the recorded call.
  const uploads = () =>
    backEnd.callsOf('updateUserChallenges').map(([list]) => list as PerCityChallenges);
  return { ...app, backEnd, uploads };
}

// Fake timers have to be in place before a store exists, because the init epic's debounce must run
// on the clock that the tests advance.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(() => {
  stopEffectStores();
  jest.useRealTimers();
});

/**
 * Writes fired triggers as challenge/event pairs, such as 101/1, in list order. A trigger counts
 * as fired once it has a datetime. The fixture city must be present in the list, otherwise this
 * throws.
 */
const fired = (list: PerCityChallenges) =>
  list[CITY_ID]!.triggers.filter((trigger) => trigger.datetime).map(
    (trigger) => `${trigger.challenge_id}/${trigger.event_id}`,
  );

// The second init at 500 ms restarts the debounce, so it ends at 1500 ms. At 500 + 999 = 1499 ms
// the log still holds just the two inits; one more millisecond releases the follow-ups.
test('inits 500 ms apart upload once and open the city once, a second after the last', async () => {
  const app = await challengesStore();
  app.dispatch(new ChallengesInit(settings));
  jest.advanceTimersByTime(500);
  app.dispatch(new ChallengesInit(settings));
  jest.advanceTimersByTime(999);
  expect(app.log).toEqual([C.INIT, C.INIT]);

  jest.advanceTimersByTime(1);
  expect(app.log.slice(2)).toEqual([
    C.CHALLENGES_UPDATE_USER,
    C.TRIGGER_LOCATION_OPEN,
    C.TRIGGER_LOCATION_OPEN_SUCCESS,
  ]);
  // The city-opened success starts its own upload, which replaces the first one in flight.
  expect(app.uploads()).toHaveLength(2);
  expect(fired(app.uploads()[1])).toEqual(['101/1']);
});

// The clean reducer leaves the slice uninitialised, so the true flag at the end comes from the
// init that the epic dispatches. The clock stays still, hence no debounced actions in the log.
test('clean resets the slice and starts the init again with the same settings', async () => {
  const app = await challengesStore();
  app.dispatch(new ChallengesClean(settings));
  expect(app.log).toEqual([C.CLEAN, C.INIT]);
  expect(app.store.getState().challenges.initialized).toBe(true);
});

describe('events reported by other domains', () => {
  test.each([
    ['a post opened', new ChallengesTriggerPostOpen(42), C.TRIGGER_POST_OPEN_SUCCESS],
    [
      'a post liked',
      new ChallengesTriggerPostLike({ id: 7, like: true }),
      C.TRIGGER_POST_LIKE_SUCCESS,
    ],
    ['a room visited', new ChallengesTriggerRoomVisit('room-9'), C.TRIGGER_ROOM_VISIT_SUCCESS],
    [
      'a room commented',
      new ChallengesTriggerRoomComment('room-9'),
      C.TRIGGER_ROOM_COMMENT_SUCCESS,
    ],
    ['a form sent', new ChallengesTriggerFormForPost(12), C.TRIGGER_FORM_FOR_POST_SUCCESS],
    [
      'a room for a category post',
      new ChallengesTriggerPostCategoryRoom(5),
      C.TRIGGER_POST_CATEGORY_ROOM_SUCCESS,
    ],
  ])('%s stores the engine result through its success', async (_, event, success) => {
    const app = await challengesStore();
    app.dispatch(event);
    expect(app.log).toEqual([event.type, success]);
    expect(app.store.getState().challenges.shouldUpdateTab).toBe(true);
  });

  // 101/1 was already fired by the city opening during setup; opening post 42 adds 101/2. Both
  // must be there, as the success action replaces the whole list and not just one trigger.
  test('the engine result is what the slice holds', async () => {
    const app = await challengesStore();
    app.dispatch(new ChallengesTriggerPostOpen(42));
    expect(fired(app.store.getState().challenges.challenges)).toEqual(['101/1', '101/2']);
  });

  // The epic drops an event whose detail is falsy, so no success action follows and the list stays
  // untouched. For the unlike, the payload does have an id, but the detail is read as undefined
  // unless like is true.
  test.each([
    ['an unlike', new ChallengesTriggerPostLike({ id: 7, like: false })],
    ['a post without id', new ChallengesTriggerPostOpen('')],
    ['a room visit without room', new ChallengesTriggerRoomVisit('')],
  ])('%s is ignored', async (_, event) => {
    const app = await challengesStore();
    app.dispatch(event);
    expect(app.log).toEqual([event.type]);
  });
});

// The success comes first so that the seen mark is stored before the post is selected. Only the
// challenges epics run in this store, so nothing reacts further to the post selection.
test('opening a challenge marks it seen, then opens it as a post and clears the chat data', async () => {
  const app = await challengesStore();
  app.dispatch(new ChallengesOpenCategoryPost({ id: 201, title: 'Schreib im Chat' }));
  expect(app.log).toEqual([
    C.OPEN_CATEGORY_POST,
    C.OPEN_CATEGORY_POST_SUCCESS,
    PostsActionTypes.SELECT_POST_FROM_DEEP_LINK,
    ChatActionTypes.CHAT_CLEAR_DATA,
  ]);
  // Categories may lack posts and the posts may contain null entries. The filter on seen removes
  // those, which is what makes the non-null assertion in the map valid.
  const seen = app.store
    .getState()
    .challenges.challenges[CITY_ID]!.categories.flatMap((category) => category.posts ?? [])
    .filter((post) => post?.seen)
    .map((post) => post!.id);
  expect(seen).toEqual([201]);
});

describe('uploads', () => {
  test.each([
    ['the challenges screen asks', new ChallengesUpdateUser()],
    ['the app state changes', new SetCurrentAppState('background')],
    ['a login starts', new LoginUser({ phone: '+4915112345678' } as never)],
    ['the city was opened', new ChallengesTriggerLocationOpenSuccess([])],
  ])('the whole list goes up when %s', async (_, trigger) => {
    const app = await challengesStore();
    app.dispatch(trigger);
    // The reducer runs before the epics, so the upload carries the state after the trigger. The
    // expectation therefore reads the store: in the city-opened row the success action has just
    // replaced the list with an empty one.
    expect(app.uploads()).toEqual([app.store.getState().challenges.challenges]);
    app.backEnd.answer('updateUserChallenges', {});
    expect(app.log.at(-1)).toBe(C.CHALLENGES_UPDATE_USER_SUCCESS);
  });

  test('before the first login nothing is sent', async () => {
    const app = await challengesStore();
    app.dispatch(new SaveToken(''));
    app.dispatch(new SetCurrentAppState('active'));
    expect(app.uploads()).toEqual([]);
    expect(app.log.at(-1)).toBe(C.CHALLENGES_UPDATE_USER_ERROR);
  });

  // The first answer settles the older call, which switchMap has already unsubscribed, so no
  // success is logged. The failure then reaches the newer call. The final check compares by
  // identity: the error action must return the very same slice object.
  test('a newer upload abandons the older one; a failed upload changes nothing', async () => {
    const app = await challengesStore();
    app.dispatch(new ChallengesUpdateUser());
    app.dispatch(new ChallengesUpdateUser());
    app.backEnd.answer('updateUserChallenges', {});
    expect(app.log).not.toContain(C.CHALLENGES_UPDATE_USER_SUCCESS);
    const before = app.store.getState().challenges;
    app.backEnd.fail('updateUserChallenges', 'HTTP_NETWORK_ERROR');
    expect(app.log.at(-1)).toBe(C.CHALLENGES_UPDATE_USER_ERROR);
    expect(app.store.getState().challenges).toBe(before);
  });

  test('progress the server lacks goes up after a current-user answer; equal progress does not', async () => {
    const app = await challengesStore();
    app.dispatch(new ChallengesTriggerPostOpen(42));
    const device = app.store.getState().challenges.challenges;
    // A copy, because the original array is the one held by the store. Putting the untouched city
    // data in it gives a server record that lacks both 101/1 and 101/2.
    const serverList = [...device];
    serverList[CITY_ID] = settings.challenges as never;

    app.dispatch(
      new GetCurrentUserSuccess({
        user: { id: USER_ID, challenges: challengesText(serverList) } as User,
      }),
    );
    await settle();
    expect(app.log).toEqual([
      C.TRIGGER_POST_OPEN,
      C.TRIGGER_POST_OPEN_SUCCESS,
      '[PROFILE] Get Current User Success',
      C.CHALLENGES_UPDATE_USER,
    ]);
    // The reducer merged the record before the epic compared the texts, so the fired triggers
    // survive the server's older copy and go up with it.
    expect(fired(app.uploads()[0])).toEqual(['101/1', '101/2']);

    app.log.length = 0;
    // Taken after the merge, so the server text now equals the device's and the epic emits
    // nothing.
    const merged = challengesText(app.store.getState().challenges.challenges);
    app.dispatch(new GetCurrentUserSuccess({ user: { id: USER_ID, challenges: merged } as User }));
    expect(app.log).toEqual(['[PROFILE] Get Current User Success']);
  });
});
