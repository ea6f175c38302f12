/*
 * Checks the pure filter functions with tables of small cases, in the order rebuildFilter relies
 * on them. A stored selection is first tested for fit against fresh levels and posts, then laid
 * over them, with the matching posts worked out again from the chosen term ids. The last group
 * covers the way back to an unfilled filter and whether a choice was lost on the way. The fixtures
 * are shared between tests, so variants are built as copies.
 */
import {
  freshFilterLevels,
  isSelectionFitting,
  postsMatchingTerms,
  reapplySelection,
  rebuildFilter,
} from './filterSelection';
import { ageLevel, chosen, posts, response, topicLevel } from './__fixtures__/offers';
import type { FilterLevel, OfferPost } from './models';

/**
 * Order matters: stored levels are paired with these by index, so age must come before topic.
 */
const D = [ageLevel, topicLevel];

/** A stored selection read back through JSON, as the key-value store gives it. */
const throughJson = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const onlyLevelWithoutTerms: FilterLevel = { id: 31, name: 'Alle Angebote', terms: [] };
/**
 * The value differs from the post's title on purpose, which shows whether a stored choice is
 * carried over or rebuilt.
 */
const directPostPick: FilterLevel[] = [
  { ...onlyLevelWithoutTerms, hasEmptyTerms: true, selected: { ...posts[2], value: 'x' } },
];

describe('whether a stored selection fits the fresh answer', () => {
  // Each row gives stored levels, fresh levels, fresh posts and the verdict. The posts level has
  // no fresh counterpart, so the three levels of chosen call for 3 - 1 = 2 fresh ones; adding
  // level 13 makes three and fails. In the last row JSON drops the undefined id, leaving an empty
  // record that counts as no chosen post, so even an empty post list fits.
  test.each<[string, FilterLevel[], FilterLevel[], OfferPost[], boolean]>([
    // rule 1: a direct post pick on a filter without terms compares the post only
    ['direct pick whose post is still there', directPostPick, [onlyLevelWithoutTerms], posts, true],
    [
      'direct pick whose level changed its id',
      directPostPick,
      [{ ...onlyLevelWithoutTerms, id: 99 }],
      posts,
      true,
    ],
    [
      'direct pick whose post is gone',
      directPostPick,
      [onlyLevelWithoutTerms],
      posts.slice(0, 2),
      false,
    ],
    // rule 2: the number of levels
    ['a posts level over one level fewer', chosen, D, posts, true],
    ['a posts level over as many levels', chosen, [...D, { id: 13, terms: [] }], posts, false],
    [
      'term levels over one more level',
      chosen.slice(0, 2),
      [...D, { id: 13, terms: [] }],
      posts,
      false,
    ],
    ['term levels over as many levels', chosen.slice(0, 2), D, posts, true],
    ['nothing stored over fresh levels', [], D, posts, false],
    // rule 3: level by level
    ['a level renumbered', chosen, [ageLevel, { ...topicLevel, id: 77 }], posts, false],
    [
      'a chosen term gone',
      chosen,
      [ageLevel, { ...topicLevel, terms: topicLevel.terms!.slice(1) }],
      posts,
      false,
    ],
    [
      'terms changed on a level without a choice',
      [chosen[0], { ...topicLevel }],
      [ageLevel, { ...topicLevel, terms: [{ id: 299, name: 'Kunst' }] }],
      posts,
      true,
    ],
    // rule 4: the chosen post of a posts level
    ['the chosen post gone', chosen, D, posts.filter((post) => post.id !== 501), false],
    [
      'a posts level without a choice, read back empty',
      throughJson([...chosen.slice(0, 2), { ...chosen[2], selected: { id: undefined } }]),
      D,
      [],
      true,
    ],
  ])('%s', (_, stored, levels, freshPosts, fits) => {
    expect(isSelectionFitting(stored, levels, freshPosts)).toBe(fits);
  });
});

describe('the posts that fit the chosen terms', () => {
  // Post 503 has no terms and therefore fits every row. Post 505 has more terms than the two
  // levels, so it must carry both chosen ids; an undefined entry can never be carried, which rules
  // it out when no topic is chosen. With no levels there is no id to demand, so tagged posts pass
  // too.
  test.each<[string, (number | undefined)[], number[]]>([
    ['14–17 and Sport', [102, 201], [501, 503, 505]],
    ['10–13 and Music', [101, 202], [503, 505]],
    ['no topic chosen', [102, undefined], [503]],
    ['no level at all: every post fits', [], [501, 502, 503, 504, 505]],
  ])('%s', (_, chosenIds, expected) => {
    expect(postsMatchingTerms(posts, chosenIds).map((post) => post.id)).toEqual(expected);
  });
});

describe('laying a fitting selection over fresh data', () => {
  test('fresh fields win, the stored term is taken from the fresh level, the posts are recomputed', () => {
    // Term 201 keeps its id but gets a new name and a taxonomy, so a result copied from the stored
    // choice would be told apart from one read from the fresh level.
    const renamed = {
      ...topicLevel,
      name: 'Worauf hast du Lust?',
      terms: [{ id: 201, name: 'Sport & Bewegung', taxonomy: 'topic' }, topicLevel.terms![1]],
    };
    const [age, topic, list] = reapplySelection(throughJson(chosen), [ageLevel, renamed], posts);

    expect(age.selected).toEqual({ ...ageLevel.terms![1], value: '14–17 Jahre' });
    expect(topic).toMatchObject({ name: 'Worauf hast du Lust?', current: false });
    expect(topic.selected).toEqual({
      id: 201,
      name: 'Sport & Bewegung',
      taxonomy: 'topic',
      value: 'Sport & Bewegung',
    });
    // The posts level is built from the stored one, so its header still says Sport although the
    // fresh term is now called Sport & Bewegung.
    expect(list).toMatchObject({ name: 'Angebote', header: 'Sport', isListOfPosts: true });
    expect(list.selected).toEqual({ ...posts[0], value: posts[0].title });
    expect(list.terms!.map((post) => post.id)).toEqual([501, 503, 505]);
  });

  test('a level whose stored choice is missing from it keeps no selection', () => {
    // isSelectionFitting would turn this selection down; calling reapplySelection directly shows
    // what it does with an unknown id by itself.
    const stored: FilterLevel[] = [chosen[0], { ...topicLevel, selected: { id: 9999 } }];
    const [, topic] = reapplySelection(stored, D, posts);
    // The key itself must be absent, which toEqual would not notice because it treats an undefined
    // property as missing.
    expect(topic).not.toHaveProperty('selected');
  });

  test('a posts level without a chosen post gets no value and still lists what fits', () => {
    const stored = throughJson([...chosen.slice(0, 2), { ...chosen[2], selected: undefined }]);
    // JSON has removed the undefined selected key, so the empty record is put back by hand.
    stored[2].selected = {};
    const list = reapplySelection(stored, D, posts)[2];
    expect(list.selected).toEqual({ value: undefined });
    expect(list.terms!.map((post) => post.id)).toEqual([501, 503, 505]);
  });

  test('a direct pick on a filter without terms becomes one level with the fresh posts', () => {
    const fresh = { ...onlyLevelWithoutTerms, name: 'Alles auf einen Blick' };
    // The stored choice survives untouched, including its value x, while the name comes from the
    // fresh level and the terms become the fresh posts.
    expect(reapplySelection(directPostPick, [fresh], posts)).toEqual([
      { ...directPostPick[0], ...fresh, terms: posts },
    ]);
  });
});

describe('starting afresh', () => {
  test('the first level is shown; a lone level without terms lists the posts', () => {
    expect(freshFilterLevels(D, posts)).toEqual([{ ...ageLevel, current: true }, topicLevel]);
    expect(freshFilterLevels([onlyLevelWithoutTerms], posts)).toEqual([
      { ...onlyLevelWithoutTerms, current: true, terms: posts, isListOfPosts: true },
    ]);
  });

  // An empty selected record still counts as a lost choice, because choiceLost only asks whether
  // selected is neither undefined nor null. A level without that key loses nothing, so the user is
  // not told.
  test.each<[string, { offers?: FilterLevel[] } | undefined, 'reapplied' | 'reset', boolean]>([
    ['nothing stored', undefined, 'reset', false],
    ['a stored record without levels', {}, 'reset', false],
    ['a stale selection without a choice', { offers: [{ id: 77 }] }, 'reset', false],
    [
      'a stale selection with an empty choice',
      { offers: [{ id: 77, selected: {} }] },
      'reset',
      true,
    ],
    ['a stale selection with a choice', { offers: [{ ...chosen[0], id: 77 }] }, 'reset', true],
    ['a fitting selection', { offers: chosen }, 'reapplied', false],
  ])('%s', (_, stored, outcome, choiceLost) => {
    const rebuilt = rebuildFilter(stored, response);
    expect(rebuilt).toMatchObject({ outcome, choiceLost });
    if (outcome === 'reset') expect(rebuilt.levels).toEqual(freshFilterLevels(D, posts));
  });

  test('an answer without data or posts gives an empty filter', () => {
    // With undefined stored the fit check is skipped. A stored record with no levels would instead
    // fit zero fresh levels and come out as reapplied.
    expect(rebuildFilter(undefined, {})).toEqual({
      levels: [],
      outcome: 'reset',
      choiceLost: false,
    });
  });
});
