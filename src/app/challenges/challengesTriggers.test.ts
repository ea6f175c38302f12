/*
 * Runs the trigger engine and the seen-marking function on per-city lists held in memory, with
 * navigation replaced by mocks, so notices and screens are checked as recorded calls. Each case
 * builds its own list, wraps it in a minimal store state and passes an event through the engine.
 * The result comes back as a list, which helpers reduce to short keys of fired triggers or to a
 * single challenge. Cases that need a history feed one result into the next event, since the
 * engine keeps no progress of its own.
 */
import { NavigationService, showBottomNotification } from '../core/navigation';
import i18n from '../core/translations';
import { challengesDataInitializer } from './challengesDataInitializer';
import {
  ChallengeEvents,
  challengesUpdateOpenedCategory,
  challengesUpdateTriggers,
  type ChallengesEngineState,
} from './challengesTriggers';
import { CITY_ID, settings, triggers as cityTriggers } from './__fixtures__/challenges';
import type { ChallengeTrigger, PerCityChallenges } from './models';

// Jest hoists this call above the imports, so the engine module already receives the mocks when it
// loads.
jest.mock('../core/navigation', () => ({
  NavigationService: { navigate: jest.fn(), pushScreen: jest.fn() },
  showBottomNotification: jest.fn(),
}));

const USER_ID = 41;
/**
 * City ids are positions in the per-city list, so this must differ from CITY_ID. It must not be 2
 * either, which the tests below use as a city without data.
 */
const OTHER_CITY = 1;

// Besides the fixture's triggers: one per remaining event, all completing challenge 201.
const extraTriggers: ChallengeTrigger[] = [
  { challenge_id: 201, event_id: 3, type: 2, meta: 'room-9', datetime: null, user_id: null },
  { challenge_id: 201, event_id: 6, type: 2, meta: '5', datetime: null, user_id: null },
  { challenge_id: 201, event_id: 7, type: 2, meta: '12', datetime: null, user_id: null },
  { challenge_id: 999, event_id: 1, type: 1, meta: null, datetime: null, user_id: null },
];

/**
 * A list passed in replaces the fixture's triggers and the extra ones together, so a case can
 * define exactly which conditions exist. The 999 trigger in the default list names a challenge the
 * city doesn't have.
 */
function cityList(triggers = [...cityTriggers, ...extraTriggers]): PerCityChallenges {
  const list = challengesDataInitializer([], {
    ...settings,
    challenges: { ...settings.challenges, triggers },
  });
  // Another city with an event-1 trigger of its own, which events here must never touch.
  list[OTHER_CITY] = {
    categories: [{ id: 9, posts: [{ id: 901, title: 'Anderswo' }] }],
    triggers: [{ challenge_id: 901, event_id: 1, type: 1, meta: null }],
  };
  return list;
}

/**
 * Pass null to leave out the city or the user: undefined would bring back the default, because
 * destructuring defaults apply only to undefined.
 */
function stateWith(
  challenges: PerCityChallenges,
  { cityId = CITY_ID as number | null, userId = USER_ID as number | null } = {},
): ChallengesEngineState {
  return {
    challenges: { challenges, initialized: true, shouldUpdateTab: false },
    home: { selectedCity: cityId === null ? null : { id: cityId } },
    profile: { user: userId === null ? undefined : { user: { id: userId } } },
  } as unknown as ChallengesEngineState;
}

const fire = (list: PerCityChallenges, eventID: number, meta?: unknown, options = {}) =>
  challengesUpdateTriggers({ eventID, meta, state: stateWith(list, options) });

/**
 * Keys read challenge/event/meta, with "-" for a missing meta: event 2 on challenge 101 with meta
 * '42' gives "101/2/42". They come in list order, which the engine keeps because it maps over the
 * triggers.
 */
const firedKeys = (list: PerCityChallenges, cityId = CITY_ID) =>
  (list[cityId]?.triggers ?? [])
    .filter((trigger) => trigger.datetime)
    .map((trigger) => `${trigger.challenge_id}/${trigger.event_id}/${trigger.meta ?? '-'}`);

const challenge = (list: PerCityChallenges, id: number) =>
  list[CITY_ID]!.categories.flatMap((category) => category.posts ?? []).find(
    (post) => post?.id === id,
  );

// The expected notice titles are German, so the language has to be set first; Jest waits for the
// returned promise.
beforeAll(() => i18n.changeLanguage('de'));
beforeEach(() => jest.clearAllMocks());

describe('each event fires the triggers that wait for it', () => {
  // The numeric detail 42 fires the trigger whose meta is the text '42' because the engine turns
  // details into text before comparing. With 0 the detail is dropped, so any unfired event-2
  // trigger of a known challenge fires.
  test.each([
    ['city opened, without detail', ChallengeEvents.LOCATION_OPEN, undefined, ['101/1/-']],
    ['post opened', ChallengeEvents.POST_OPEN, 42, ['101/2/42']],
    ['chat room visited', ChallengeEvents.ROOM_VISIT, 'room-9', ['201/3/room-9']],
    ['chat room commented', ChallengeEvents.ROOM_COMMENT, 'room-9', ['201/4/room-9']],
    ['post liked', ChallengeEvents.POST_LIKE, '7', ['102/5/7']],
    ['room for a post of a category', ChallengeEvents.POST_CATEGORY_ROOM, 5, ['201/6/5']],
    ['form of a post sent', ChallengeEvents.FORM_FOR_POST, 12, ['201/7/12']],
    ['a post that no trigger names', ChallengeEvents.POST_OPEN, 43, []],
    ['a detail of 0 counts as none', ChallengeEvents.POST_OPEN, 0, ['101/2/42']],
  ])('%s', (_, eventID, meta, fired) => {
    const after = fire(cityList(), eventID, meta);
    expect(firedKeys(after)).toEqual(fired);
    // The other city's trigger also waits for event 1, so the first row would change it if the
    // engine looked beyond the selected city.
    expect(after[OTHER_CITY]).toEqual(cityList()[OTHER_CITY]);
    // Where no trigger is expected to fire, this loop has no entries and the key comparison above
    // is the whole check.
    for (const trigger of after[CITY_ID]!.triggers.filter((entry) => entry.datetime)) {
      expect(trigger).toMatchObject({ user_id: USER_ID });
      expect(trigger.datetime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    }
  });

  test('an event with a detail never fires a trigger without one; city opened fires any meta', () => {
    const triggers: ChallengeTrigger[] = [
      { challenge_id: 101, event_id: 1, type: 1, meta: 'irgendwas' },
      { challenge_id: 102, event_id: 2, type: 1, meta: null },
    ];
    expect(firedKeys(fire(cityList(triggers), 1))).toEqual(['101/1/irgendwas']);
    // The detail becomes '42', which is not equal to a null meta, so the trigger stays unfired.
    expect(firedKeys(fire(cityList(triggers), 2, 42))).toEqual([]);
  });

  test('a fired trigger keeps the time and user of its first firing', () => {
    const once = fire(cityList(), ChallengeEvents.LOCATION_OPEN);
    const first = once[CITY_ID]!.triggers[0];
    // A different user makes a second firing visible even if both events fall in the same
    // millisecond.
    const again = fire(once, ChallengeEvents.LOCATION_OPEN, undefined, { userId: 77 });
    expect(again[CITY_ID]!.triggers[0]).toEqual(first);
  });

  test.each([
    ['no user is known yet', { userId: null }],
    ['no city is selected', { cityId: null }],
    ['the selected city has no data', { cityId: 2 }],
  ])('nothing changes and nothing shows when %s', (_, options) => {
    const list = cityList();
    // Identity, not just equality: the engine returns the very list it was given before it copies
    // anything.
    expect(fire(list, ChallengeEvents.LOCATION_OPEN, undefined, options)).toBe(list);
    expect(showBottomNotification).not.toHaveBeenCalled();
  });
});

describe('unlocking and completing', () => {
  test("a city's first data: challenges without activation triggers unlock at the first event", () => {
    const after = fire(cityList(), ChallengeEvents.LOCATION_OPEN);
    expect(challenge(after, 101)).toMatchObject({ active: true });
    expect(challenge(after, 102)).toMatchObject({ active: true });
    // Challenge 201 still waits for an activation trigger, so it is returned untouched, without
    // even an active: false.
    expect(challenge(after, 201)).not.toHaveProperty('active');

    // The engine visits categories and their posts in order, so the notices can be compared as an
    // ordered list.
    const notices = (showBottomNotification as jest.Mock).mock.calls.map(([notice]) => notice);
    expect(notices.map((notice) => [notice.title, notice.message])).toEqual([
      ['Neue Challenge!', 'Besuche den Skatepark'],
      ['Neue Challenge!', 'Like einen Beitrag'],
    ]);
    // A challenge without a badge of its own shows its category's, in its category's colour.
    expect(notices[0].details).toMatchObject({
      id: 101,
      active: true,
      badge: 'https://eastfield.test/badges/sport.png',
      color: '#ff0000',
    });

    notices[0].onPress(notices[0].details);
    expect(NavigationService.navigate).toHaveBeenCalledWith('ChallengesTab');
    expect(NavigationService.pushScreen).toHaveBeenCalledWith('ChallengePost', notices[0].details);
  });

  test('an unlocked challenge is not announced again', () => {
    const once = fire(cityList(), ChallengeEvents.LOCATION_OPEN);
    jest.clearAllMocks();
    // No trigger waits for post 43, yet every event visits all the city's challenges. Only the
    // active flag set by the first event keeps the notices from repeating.
    fire(once, ChallengeEvents.POST_OPEN, 43);
    expect(showBottomNotification).not.toHaveBeenCalled();
  });

  // All triggers are fired before any challenge is visited, so a single event can meet both
  // conditions of 101 in one visit.
  test('one post that both unlocks and completes: the notice first, then the badge screen', () => {
    const triggers: ChallengeTrigger[] = [
      { challenge_id: 101, event_id: 2, type: 1, meta: '42' },
      { challenge_id: 101, event_id: 2, type: 2, meta: '42' },
    ];
    // Both mocks write to one array, because their separate call records would not show which ran
    // first.
    const order: string[] = [];
    (showBottomNotification as jest.Mock).mockImplementation(({ details }) =>
      order.push(`notice ${details.id}`),
    );
    (NavigationService.navigate as jest.Mock).mockImplementation((route) => order.push(route));

    const after = fire(cityList(triggers), ChallengeEvents.POST_OPEN, 42);

    // With only these two triggers, 102 and 201 have nothing to wait for and unlock too; their
    // notices are filtered out to leave the order for 101.
    expect(
      order.filter((entry) => !entry.startsWith('notice 2') && entry !== 'notice 102'),
    ).toEqual(['notice 101', 'ChallengeNotificationPost']);
    expect(challenge(after, 101)).toMatchObject({ active: false, done: true });
    expect(NavigationService.navigate).toHaveBeenCalledWith(
      'ChallengeNotificationPost',
      expect.objectContaining({
        id: 101,
        done: true,
        active: false,
        asNotification: true,
        color: '#ff0000',
      }),
    );
  });

  test('a challenge without completion triggers is never completed; a done one is not shown again', () => {
    const unlocked = fire(cityList(), ChallengeEvents.ROOM_COMMENT, 'room-9');
    expect(challenge(unlocked, 201)).toMatchObject({ active: true });
    expect(challenge(unlocked, 201)).not.toHaveProperty('done');

    const done = fire(fire(cityList(), 1), ChallengeEvents.POST_OPEN, 42);
    jest.clearAllMocks();
    // A merge marks a completed challenge active and done; later events leave it be.
    const merged = challengesDataInitializer(done, settings);
    // The notice and the badge screen both require that the challenge is not done, so it stays
    // silent although its completion triggers remain fired.
    fire(merged, ChallengeEvents.POST_OPEN, 42);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(showBottomNotification).not.toHaveBeenCalled();
  });

  test('empty places in a category and triggers of unknown challenges are passed over', () => {
    const list = cityList();
    list[CITY_ID]!.categories[0].posts!.push(null);
    const after = fire(list, ChallengeEvents.LOCATION_OPEN);
    // This trigger matches the event and needs no detail; only the check against the city's
    // challenge ids holds it back.
    expect(firedKeys(after)).not.toContain('999/1/-');
    expect(after[CITY_ID]!.categories[0].posts!.at(-1)).toBeNull();
  });
});

describe('opening a challenge post', () => {
  test('marks every challenge with its id as seen, in every category', () => {
    const list = cityList();
    // Puts a second copy of 101 in another category, hence the two ids expected below.
    list[CITY_ID]!.categories[1].posts!.push({ id: 101, title: 'Besuche den Skatepark' });
    const after = challengesUpdateOpenedCategory({
      challenges: list,
      cityID: CITY_ID,
      post: { id: 101 },
    })!;
    const seen = after[CITY_ID]!.categories.flatMap((category) =>
      (category.posts ?? []).filter((post) => post?.seen).map((post) => post!.id),
    );
    expect(seen).toEqual([101, 101]);
    // The input list must stay as it was: the function copies the list, city, category and
    // challenge on the way to the flag.
    expect(list[CITY_ID]!.categories[0].posts![0]).not.toHaveProperty('seen');
  });

  test.each([
    ['no city', { cityID: undefined, post: { id: 101 } }],
    ['no post', { cityID: CITY_ID, post: undefined }],
    ['a city without data', { cityID: 2, post: { id: 101 } }],
  ])('with %s the list comes back unchanged', (_, args) => {
    const list = cityList();
    // Compared by value, because here the function returns a shallow copy of the list, unlike the
    // engine, which hands back the same array.
    expect(challengesUpdateOpenedCategory({ challenges: list, ...args })).toEqual(list);
  });

  // City and post are both given, so the missing list alone decides the result.
  test('without a list there is none', () => {
    expect(
      challengesUpdateOpenedCategory({ challenges: undefined, cityID: 3, post: { id: 1 } }),
    ).toBeUndefined();
  });
});
