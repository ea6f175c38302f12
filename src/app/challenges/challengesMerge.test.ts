/*
 * Tests mergeUserChallenges, which joins the server's list with the device's, and the reducer path
 * that puts the merge to use. challengesText turns a list into text, the form in which the
 * server's copy reaches the reducer. The cases build small lists around a city entry at index 3
 * and check firings, flags, and cities or conditions known to one side.
 */
import { challengesText, mergeUserChallenges } from './challengesMerge';
import { reducer, initialState } from './reducer';
import { ChallengesTriggerPostOpenSuccess } from './actions';
import type { ChallengeTrigger, CityChallenges, PerCityChallenges } from './models';

const USER = 41;
const EARLY = '2024-05-01T08:00:00.000Z';
const LATE = '2024-05-03T18:30:00.000Z';

const condition = { challenge_id: 101, event_id: 2, type: 2, meta: '42' };

/**
 * Each given set of fields is spread over the same condition, so two entries match in the merge
 * unless a caller overrides part of that condition.
 */
function city(
  triggers: Partial<ChallengeTrigger>[],
  flags: { active?: boolean; done?: boolean; seen?: boolean } = {},
): CityChallenges {
  return {
    categories: [
      { id: 1, name: 'Sport', posts: [{ id: 101, title: 'Besuche den Skatepark', ...flags }] },
    ],
    triggers: triggers.map((fields) => ({ ...condition, ...fields })),
  };
}

const at3 = (entry: CityChallenges): PerCityChallenges => [null, null, null, entry];

describe('merging the server record with the device progress', () => {
  // Each row holds the server's fields, the device's fields and the result. When both sides fired,
  // the earlier date wins, whichever side it is on. The last row's firing belongs to user 77, not
  // 41, so it is dropped although the server has none, and user_id must be null, not absent.
  test.each<
    [string, Partial<ChallengeTrigger>, Partial<ChallengeTrigger>, Partial<ChallengeTrigger>]
  >([
    [
      'fired on the device only',
      { datetime: null },
      { datetime: LATE, user_id: USER },
      { datetime: LATE, user_id: USER },
    ],
    [
      'fired on the server only',
      { datetime: EARLY, user_id: USER },
      { datetime: null },
      { datetime: EARLY, user_id: USER },
    ],
    [
      'fired on both, the server earlier',
      { datetime: EARLY, user_id: USER },
      { datetime: LATE, user_id: USER },
      { datetime: EARLY, user_id: USER },
    ],
    [
      'fired on both, the device earlier',
      { datetime: LATE, user_id: USER },
      { datetime: EARLY, user_id: USER },
      { datetime: EARLY, user_id: USER },
    ],
    [
      'fired on the device for another account',
      { datetime: null },
      { datetime: EARLY, user_id: 77 },
      { datetime: null, user_id: null },
    ],
  ])('%s', (_, onServer, onDevice, expected) => {
    const merged = mergeUserChallenges(at3(city([onServer])), at3(city([onDevice])), USER);
    expect(merged[3]!.triggers).toEqual([{ ...condition, ...expected }]);
  });

  test('seen and done from either side stay set', () => {
    // done is set on the server alone and seen on the device alone, so neither copy would pass
    // unmerged.
    const server = at3(city([{ datetime: EARLY, user_id: USER }], { active: true, done: true }));
    const device = at3(city([{ datetime: null }], { active: true, seen: true }));
    expect(mergeUserChallenges(server, device, USER)[3]!.categories[0].posts![0]).toEqual({
      id: 101,
      title: 'Besuche den Skatepark',
      active: true,
      done: true,
      seen: true,
    });
  });

  test('cities and conditions only one side knows are kept, holes stay null in the text', () => {
    // Challenge 102 has no post in the categories here; its trigger must be kept all the same.
    const onlyServer = { ...condition, challenge_id: 102, event_id: 5, meta: '7', datetime: EARLY };
    const server: PerCityChallenges = [
      null,
      city([{}]),
      null,
      { ...city([{}]), triggers: [{ ...condition }, onlyServer] },
    ];
    // City 5 lies past the end of the server's list, so the result has to reach the longer length.
    const device: PerCityChallenges = [
      null,
      null,
      null,
      city([{ datetime: LATE, user_id: USER }]),
      null,
      city([]),
    ];
    const merged = mergeUserChallenges(server, device, USER);

    expect(merged[1]).toEqual(server[1]);
    expect(merged[3]!.triggers).toEqual([
      { ...condition, datetime: LATE, user_id: USER },
      onlyServer,
    ]);
    expect(merged[5]).toEqual(device[5]);
    expect(JSON.parse(challengesText(merged))).toEqual([
      null,
      server[1],
      null,
      merged[3],
      null,
      device[5],
    ]);
  });

  test('the same progress on both sides merges to the server copy', () => {
    const list = at3(
      city([{ datetime: EARLY, user_id: USER }], { active: false, done: true, seen: true }),
    );
    // The round trip through text gives the server side objects of its own, and comparing text
    // also checks that the order of fields is unchanged.
    const merged = mergeUserChallenges(JSON.parse(challengesText(list)), list, USER);
    expect(challengesText(merged)).toBe(challengesText(list));
  });
});

test('a current-user answer keeps the progress the device recorded since its last upload', () => {
  const device = reducer(
    initialState,
    new ChallengesTriggerPostOpenSuccess(
      at3(city([{ datetime: LATE, user_id: USER }], { done: true })),
    ),
  );
  // The server's copy has the same trigger unfired and no done flag, so both must survive from the
  // device's state.
  const serverText = challengesText(at3(city([{ datetime: null }])));
  // The user record carries the challenges as JSON text, not as a list.
  const after = reducer(device, {
    type: '[PROFILE] Get Current User Success',
    payload: { user: { id: USER, challenges: serverText } },
  });
  expect(after.challenges[3]!.triggers[0]).toMatchObject({ datetime: LATE, user_id: USER });
  expect(after.challenges[3]!.categories[0].posts![0]).toMatchObject({ done: true });
  expect(after).toMatchObject({ initialized: true, shouldUpdateTab: true });
});
