/*
 * Checks the filter's steps as plain functions: they take a level list and return actions, and no
 * store or screen is needed. The helpers read the resulting list or post out of the actions, and a
 * test feeds that list into the next step, as the screen does by way of the store. The remembered
 * path and the card heights are covered by tables of cases at the end.
 */
import { postsMatchingTerms } from '../../filterSelection';
import type { FilterLevel, OfferPost } from '../../models';
import { cardSize } from './FilterChoicesPanel';
import {
  backToPrevious,
  dismissCategory,
  openLevel,
  restoreSteps,
  selectTerm,
  type FilterAction,
} from './filterSteps';

/**
 * Ids in the tens belong to the first level, ids in the twenties to the second. The descriptions
 * matter because the results are headed by that of the term chosen last.
 */
const A1 = { id: 11, name: 'Sport', taxonomy: 'a', description: '<p>Bewegung</p>' };
const A2 = { id: 12, name: 'Kunst', taxonomy: 'a', description: '<p>Farbe</p>' };
const B1 = { id: 21, name: 'Jung', taxonomy: 'b', description: '<p>10 bis 13</p>' };
const B2 = { id: 22, name: 'Älter', taxonomy: 'b', description: '<p>14 bis 17</p>' };
/**
 * Sport and Jung (11, 21) leave posts 1 and 3, Kunst and Jung (12, 21) leave 3 and 4. Post 3 has
 * no terms and fits both.
 */
const POSTS: OfferPost[] = [
  { id: 1, title: 'Fußball', terms: [{ id: 11 }, { id: 21 }] },
  { id: 2, title: 'Klettern', terms: [{ id: 11 }, { id: 22 }] },
  { id: 3, title: 'Für alle', terms: [] },
  { id: 4, title: 'Malen', terms: [{ id: 12 }, { id: 21 }] },
];
const LEVELS: FilterLevel[] = [
  { id: 1, name: 'Thema', taxonomy: 'a', color: 'red', terms: [A1, A2] },
  { id: 2, name: 'Alter', taxonomy: 'b', color: 'green', terms: [B1, B2] },
];
/**
 * The response supplies the posts to filter, the settings the name and colour of the results
 * level.
 */
const context = {
  response: { data: LEVELS, posts: POSTS },
  appSettings: { results: { title: 'Passende Angebote', color: 'blue' } },
};
/**
 * A new list with copied levels for each walk, with the first one open and nothing chosen.
 */
const start = (): FilterLevel[] => [{ ...LEVELS[0], current: true }, { ...LEVELS[1] }];

/**
 * Adds a payload only if it is text, so the status bar's colour can be read from the result while
 * lists and posts stay out of it.
 */
const typesOf = (actions: FilterAction[]) =>
  actions.map(
    (action) =>
      `${action.type}${'payload' in action && typeof action.payload === 'string' ? ` ${action.payload}` : ''}`,
  );
/** The level list the last `UpdateFilterData` carries. */
const listOf = (actions: FilterAction[]) =>
  (actions.filter((action) => action.type === '[OFFERS] Update Filter Data').at(-1)?.payload ??
    []) as FilterLevel[];
/**
 * Undefined means that no such action was sent; null means that one was sent to hide the post.
 */
const postShown = (actions: FilterAction[]) =>
  actions.filter((action) => action.type === '[POSTS] Select Post From Offers').at(-1)?.payload;

/** A to B to the results of Sport/Jung. */
function walkToResults() {
  // The list from the first step is the input of the second, because the steps keep nothing
  // between calls.
  const afterA = listOf(selectTerm(start(), A1, context));
  return listOf(selectTerm(afterA, B1, context));
}

describe('choosing terms', () => {
  test('a term on A opens B; a term on B appends the open results headed by it', () => {
    const afterA = listOf(selectTerm(start(), A1, context));
    // The chosen level closes and keeps its term, and the next one opens without a choice.
    expect(afterA.map((level) => [level.current, level.selected?.value])).toEqual([
      [false, 'Sport'],
      [true, undefined],
    ]);
    const actions = selectTerm(afterA, B1, context);
    expect(typesOf(actions)).toEqual(['[SET] Status Bar secondary', '[OFFERS] Update Filter Data']);
    const results = listOf(actions);
    // The two filter levels stay in the list and the results follow as a third.
    expect(results).toHaveLength(3);
    expect(results[2]).toMatchObject({
      current: true,
      isListOfPosts: true,
      name: 'Passende Angebote',
      color: 'blue',
    });
    expect(results[2].terms!.map((post) => post.id)).toEqual([1, 3]);
    // The heading comes from Jung, while the level's own name stays "Passende Angebote".
    expect(openLevel(results)).toMatchObject({ header: 'Jung', description: '<p>10 bis 13</p>' });
  });

  // The rows show matching in both directions: a post fits if it has all the chosen ids or if all
  // its ids are among the chosen. {1, 3} fails as it lacks 2 and has 3 besides; an empty list has
  // nothing that could contradict.
  test.each([
    ['{1, 2, 3} with more ids than chosen', [1, 2, 3], true],
    ['{1}', [1], true],
    ['{1, 3}', [1, 3], false],
    ['{3, 4, 5}', [3, 4, 5], false],
    ['an empty list', [], true],
    ['the same ids', [2, 1], true],
  ])('matching on chosen {1, 2}: a post with %s (ids %j) matches: %s', (_name, ids, matches) => {
    const post = { id: 9, terms: ids.map((id) => ({ id })) };
    expect(postsMatchingTerms([post], [1, 2])).toEqual(matches ? [post] : []);
  });

  test('a post chosen in the results is shown and collapses the results with its title', () => {
    const results = walkToResults();
    const actions = selectTerm(results, POSTS[0], context);
    expect(postShown(actions)).toEqual(POSTS[0]);
    expect(typesOf(actions)).toContain('[SET] Status Bar secondary');
    const list = listOf(actions);
    // The post's title is copied into `value`, the field from which a card shows its choice.
    expect(list[2]).toMatchObject({ current: false, selected: { id: 1, value: 'Fußball' } });
    // With the results collapsed as well, no level is open.
    expect(openLevel(list)).toBeUndefined();
  });

  test('with a post shown: reopen the results, collapse them by the card, choose another post', () => {
    const shown = listOf(selectTerm(walkToResults(), POSTS[0], context));
    // Reopening by position: 2 is the results level, behind the two filter levels.
    const reopened = listOf(backToPrevious(shown, 2));
    expect(reopened.map((level) => level.current)).toEqual([false, false, true]);
    // The choice outlasts the reopening, so the card can still name the post that is shown.
    expect(reopened[2].selected?.value).toBe('Fußball');
    expect(listOf(dismissCategory(reopened, 2)).map((level) => level.current)).toEqual([
      false,
      false,
      false,
    ]);
    // A choice in the reopened results replaces the shown post directly, without hiding it first.
    const other = selectTerm(reopened, POSTS[2], context);
    expect(postShown(other)).toEqual(POSTS[2]);
    expect(listOf(other)[2]).toMatchObject({ current: false, selected: { value: 'Für alle' } });
  });

  test('with a post shown, another term on A hides the post and reopens the recomputed results; B stays', () => {
    const shown = listOf(selectTerm(walkToResults(), POSTS[0], context));
    const reopened = listOf(backToPrevious(shown, 0));
    const actions = selectTerm(reopened, A2, context);
    // Both colours are sent, and primary comes second because the post is being hidden.
    expect(typesOf(actions)).toEqual([
      '[SET] Status Bar secondary',
      '[SET] Status Bar primary',
      '[POSTS] Select Post From Offers',
      '[OFFERS] Update Filter Data',
    ]);
    expect(postShown(actions)).toBeNull();
    const list = listOf(actions);
    // The results lose their choice, since the post chosen before need not be in the new list;
    // Jung stays chosen and its level stays closed.
    expect(list.map((level) => [level.current, level.selected?.value])).toEqual([
      [false, 'Kunst'],
      [false, 'Jung'],
      [true, undefined],
    ]);
    expect(list[2].terms!.map((post) => post.id)).toEqual([3, 4]);
  });

  test('going back to A before the end and choosing again reopens the next level with its choice', () => {
    // The third level has no choice yet, so the path is not at its end and no results are due.
    const three: FilterLevel[] = [
      { ...LEVELS[0], current: true, selected: { ...A1, value: 'Sport' } },
      { ...LEVELS[1], selected: { ...B1, value: 'Jung' } },
      { id: 3, name: 'Ort', taxonomy: 'c', terms: [{ id: 31, name: 'Drinnen', taxonomy: 'c' }] },
    ];
    const list = listOf(selectTerm(three, A2, context));
    // The next level opens although it already has a choice, and no results level is added.
    expect(list.map((level) => Boolean(level.current))).toEqual([false, true, false]);
    expect(list[1].selected?.value).toBe('Jung');
  });

  test('a module whose only level has no terms lists the posts there; a choice sets hasEmptyTerms', () => {
    // The response's only level has an empty term list, which is what makes a choice there a post
    // and not a term.
    const single = {
      response: { data: [{ id: 7, name: 'Alle', terms: [] }], posts: POSTS },
      appSettings: {},
    };
    // The level as the store holds it: the posts stand in for the missing terms.
    const level: FilterLevel = {
      id: 7,
      name: 'Alle',
      terms: POSTS,
      current: true,
      isListOfPosts: true,
    };
    const actions = selectTerm([level], POSTS[1], single);
    expect(postShown(actions)).toEqual(POSTS[1]);
    // The list keeps its single level; no results level is appended, because this one already
    // lists the posts.
    expect(listOf(actions)).toEqual([
      expect.objectContaining({
        current: false,
        hasEmptyTerms: true,
        selected: expect.objectContaining({ value: 'Klettern' }),
      }),
    ]);
  });
});

describe('restoring the remembered path', () => {
  // Each row gives the stored record, the expected actions in order, and whether a post is to be
  // shown. A post counts as chosen only if `selected` has content; an empty record is treated like
  // none.
  test.each([
    ['nothing stored', undefined, ['[SET] Status Bar primary'], false],
    ['a path without a post', { offers: start() }, ['[OFFERS] Update Filter Data'], false],
    [
      'a path ending on a chosen post',
      { offers: [...start(), { isListOfPosts: true, selected: { id: 1, value: 'Fußball' } }] },
      [
        '[OFFERS] Update Filter Data',
        '[SET] Status Bar secondary',
        '[POSTS] Select Post From Offers',
      ],
      true,
    ],
    [
      'results without a chosen post (read back as an empty record)',
      { offers: [...start(), { isListOfPosts: true, selected: {} }] },
      ['[OFFERS] Update Filter Data'],
      false,
    ],
    [
      'a single level with a chosen post',
      { offers: [{ id: 7, hasEmptyTerms: true, selected: { id: 2, value: 'Klettern' } }] },
      [
        '[OFFERS] Update Filter Data',
        '[SET] Status Bar secondary',
        '[POSTS] Select Post From Offers',
      ],
      true,
    ],
  ])('%s', (_name, stored, types, showPost) => {
    const restored = restoreSteps(stored as never);
    // The colour after the status bar's type tells the reader which one is meant. It is cut off
    // before comparing, since an action's `type` does not contain it.
    expect(restored.actions.map((action) => action.type)).toEqual(
      types.map((type) => type.replace(/ (primary|secondary)$/, '')),
    );
    expect(restored.showPost).toBe(showPost);
  });
});

describe('the card heights', () => {
  // Stands for a chosen level; the heights depend on whether there is a choice, not on which one.
  const chosen = { selected: { value: 'x' } };
  // Each row gives the levels, the position asked for, whether the device is an iPhone X, and the
  // size. In "reopened, last chosen" two levels are chosen and the position is 1, so 2 equals 1 +
  // 1 and the taller card without overlap results.
  test.each([
    [
      'open, not chosen yet',
      [{ current: true }, {}],
      0,
      false,
      { minHeight: 150, maxHeight: 400, paddingBottom: 60, overlap: 0 },
    ],
    [
      'open, not chosen yet (iPhone X)',
      [{ current: true }],
      0,
      true,
      { minHeight: 150, maxHeight: 400, paddingBottom: 90, overlap: 0 },
    ],
    [
      'reopened',
      [{ current: true, ...chosen }, chosen, chosen],
      0,
      true,
      { minHeight: 150, maxHeight: 400, paddingBottom: 70, overlap: 60 },
    ],
    [
      'reopened, last chosen',
      [chosen, { current: true, ...chosen }, {}],
      1,
      false,
      { minHeight: 180, maxHeight: 400, paddingBottom: 60, overlap: 0 },
    ],
    [
      'collapsed',
      [chosen, { current: true }],
      0,
      false,
      { height: 80, paddingBottom: 30, overlap: 30 },
    ],
    ['collapsed, last', [chosen, chosen], 1, false, { height: 110, paddingBottom: 60, overlap: 0 }],
    [
      'collapsed, last (iPhone X)',
      [chosen, chosen],
      1,
      true,
      { height: 140, paddingBottom: 80, overlap: 0 },
    ],
    ['not reached yet', [{ current: true }, {}], 1, false, null],
  ])('%s', (_name, levels, position, iosX, size) => {
    // The device flag is passed in, so the result does not depend on the platform the tests run
    // for.
    expect(
      cardSize((levels as FilterLevel[])[position], position, levels as FilterLevel[], iosX),
    ).toEqual(size);
  });
});
