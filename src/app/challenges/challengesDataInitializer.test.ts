/*
 * Tests how a city's delivered challenge settings enter the per-city list, first into an empty
 * place and then over progress already made. The merge cases share one progress list, built by
 * running the initializer on the fixture and then marking two triggers as fired and challenge 201
 * as seen. Each of them delivers changed settings and compares the city's new entry.
 */
import type { CitySettings } from '../home';
import { challengesDataInitializer } from './challengesDataInitializer';
import { CITY_ID, settings, triggers } from './__fixtures__/challenges';
import type { CityChallenges, PerCityChallenges } from './models';

const FIRED = '2024-05-02T10:00:00.000Z';

function entryOf(list: PerCityChallenges): CityChallenges {
  return list[CITY_ID]!;
}

function withChallenges(challenges: CitySettings['challenges']): CitySettings {
  return { ...settings, challenges };
}

test("a city's first data is stored as delivered, at the index of its id", () => {
  // This list has two places, so storing city 3 stretches the copy to four and leaves index 2 a
  // hole, which the JSON text below shows as null.
  const before: PerCityChallenges = [null, { categories: [], triggers: [] }];
  const merged = challengesDataInitializer(before, settings);

  expect(merged).not.toBe(before);
  expect(before).toHaveLength(2);
  expect(merged[1]).toBe(before[1]);
  expect(entryOf(merged)).toEqual(settings.challenges);
  expect(JSON.parse(JSON.stringify(merged))).toEqual([null, before[1], null, settings.challenges]);
});

test.each([
  ['no settings', undefined],
  ['settings without an id', { ...settings, id: undefined } as unknown as CitySettings],
])('with %s the list comes back as a copy', (_, given) => {
  const list: PerCityChallenges = [{ categories: [], triggers: [] }];
  const merged = challengesDataInitializer(list, given);
  expect(merged).toEqual(list);
  // A new array is due even when nothing changes, so placing an entry in the result leaves the
  // given list alone.
  expect(merged).not.toBe(list);
});

test('settings without categories or triggers give empty lists', () => {
  expect(entryOf(challengesDataInitializer(undefined, withChallenges({})))).toEqual({
    categories: [],
    triggers: [],
  });
});

describe('merging into progress already made', () => {
  // The user opened the city (challenge 101 active), opened post 42 (101 done) and saw 201.
  const progress = (() => {
    const first = entryOf(challengesDataInitializer([], settings));
    // Three nulls put the entry at index 3, the city's id. note stands for a field that the
    // delivered triggers do not have.
    return [
      ...Array(CITY_ID).fill(null),
      {
        categories: first.categories.map((category) => ({
          ...category,
          posts: category.posts!.map((post) => ({ ...post!, seen: post!.id === 201 })),
        })),
        triggers: first.triggers.map((trigger, index) =>
          index < 2 ? { ...trigger, datetime: FIRED, user_id: 41, note: 'kept' } : trigger,
        ),
      },
    ] as PerCityChallenges;
  })();

  test('a trigger the server still sends keeps its firing; changed or dropped ones do not', () => {
    const fresh = [
      { ...triggers[0], datetime: null, user_id: null, label: 'new field' },
      { ...triggers[1], meta: '43' },
      triggers[3],
    ];
    const merged = entryOf(
      challengesDataInitializer(
        progress,
        withChallenges({ ...settings.challenges, triggers: fresh }),
      ),
    );

    // The second trigger's meta went from '42' to '43', so its firing is gone; the third was not
    // delivered again and drops out. note shows that extra fields of a fired trigger are kept.
    expect(merged.triggers).toEqual([
      { ...triggers[0], datetime: FIRED, user_id: 41, label: 'new field', note: 'kept' },
      { ...triggers[1], meta: '43' },
      triggers[3],
    ]);
  });

  test('the flags follow the merged triggers, and seen survives a move to another category', () => {
    const categories = settings.challenges!.categories as NonNullable<CityChallenges['categories']>;
    const moved = [
      { ...categories[0], posts: [categories[0].posts![0]] },
      { ...categories[1], posts: [categories[1].posts![0], categories[0].posts![1]] },
    ];
    const merged = entryOf(
      challengesDataInitializer(progress, withChallenges({ categories: moved, triggers })),
    );

    const flags = merged.categories.map((category) =>
      category.posts!.map((post) => [post!.id, post!.active, post!.done, post!.seen]),
    );
    // Challenge 102 has no type 1 trigger, so it counts as active at once; 201 has no type 2
    // trigger, so it stays not done.
    expect(flags).toEqual([
      [[101, true, true, false]],
      [
        [201, false, false, true],
        [102, true, false, false],
      ],
    ]);
    expect(merged.categories[1]).toMatchObject({ id: 2, name: 'Kultur', color: '#0000ff' });
  });
});
