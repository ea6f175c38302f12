import type {
  FilterLevel,
  FilterSelected,
  OfferId,
  OfferPost,
  OfferTerm,
  OffersResponse,
} from './models';

/**
 * The step-wise filter laid over a fresh terms answer. The stored levels (S) were last shown to
 * the user; the fresh answer brings the levels (D) and the posts (P). A selection that still fits
 * D and P is rebuilt level by level with the fresh data winning; one that does not is dropped and
 * the filter starts afresh. Everything here is pure: storage, toasts and dispatches are the
 * caller's (see offersCache.ts).
 */

export interface RebuiltFilter {
  levels: FilterLevel[];
  /** Whether the stored selection was laid over the fresh data or the filter starts afresh. */
  outcome: 'reapplied' | 'reset';
  /** A reset that threw away something the user had chosen: the user is told. */
  choiceLost: boolean;
}

const hasSelected = (level: FilterLevel | undefined): boolean =>
  level?.selected !== undefined && level.selected !== null;

const isEmptyRecord = (record: object | null | undefined): boolean =>
  !record || Object.keys(record).length === 0;

const postWithId = (posts: OfferPost[], id: OfferId | undefined): OfferPost | undefined =>
  id === undefined ? undefined : posts.find((post) => post.id === id);

const freshPosts = (response: OffersResponse): OfferPost[] => response.posts ?? [];
const freshLevels = (response: OffersResponse): FilterLevel[] =>
  (response.data ?? []) as FilterLevel[];

/** Whether the stored levels still fit the fresh levels and posts. */
export function isSelectionFitting(
  stored: FilterLevel[],
  levels: FilterLevel[],
  posts: OfferPost[],
): boolean {
  const last = stored.at(-1);

  // A filter of one level without terms whose post was chosen directly: only the post counts.
  if (stored.length === levels.length && last?.hasEmptyTerms) {
    return postWithId(posts, last.selected?.id) !== undefined;
  }

  const expectedLength = last?.isListOfPosts ? stored.length - 1 : stored.length;
  if (levels.length !== expectedLength) return false;

  const levelsFit = levels.every((level, index) => {
    const kept: FilterLevel = stored[index] ?? {};
    if (kept.id !== level.id) return false;
    if (!hasSelected(kept)) return true;
    return (level.terms ?? []).some((term) => term.id === kept.selected?.id);
  });
  if (!levelsFit) return false;

  if (last && last.id === undefined && last.isListOfPosts && !isEmptyRecord(last.selected)) {
    return postWithId(posts, last.selected?.id) !== undefined;
  }
  return true;
}

/**
 * The posts that fit the chosen terms, one id per level (an empty entry for a level without a
 * choice, which equals no term id). A post tagged with more terms than there are levels must
 * carry every chosen term; any other post must carry only chosen terms, so a post without
 * terms always fits.
 */
export function postsMatchingTerms(
  posts: OfferPost[],
  chosenIds: (OfferId | undefined)[],
): OfferPost[] {
  return posts.filter((post) => {
    const termIds = (post.terms ?? []).map((term) => term.id);
    if (termIds.length > chosenIds.length) {
      return chosenIds.every((id) => id !== undefined && termIds.includes(id));
    }
    return termIds.every((id) => chosenIds.includes(id));
  });
}

function selectedTerm(level: FilterLevel, kept: FilterLevel): FilterSelected | undefined {
  const keptId = kept.selected?.id;
  if (keptId === undefined) return undefined;
  const term = (level.terms ?? []).find((candidate) => candidate.id === keptId) as
    OfferTerm | undefined;
  return term ? { ...term, value: term.name } : undefined;
}

/** The stored selection over fresh data that fits it; fresh fields win on every level. */
export function reapplySelection(
  stored: FilterLevel[],
  levels: FilterLevel[],
  posts: OfferPost[],
): FilterLevel[] {
  const last = stored.at(-1);

  if (stored.length === levels.length && last?.hasEmptyTerms) {
    return [{ ...last, ...levels[0], terms: posts }];
  }

  const rebuilt = levels.map((level, index) => {
    const kept: FilterLevel = stored[index] ?? {};
    const { selected: _keptSelected, ...keptFields } = kept;
    const selected = selectedTerm(level, kept);
    return { ...keptFields, ...(selected ? { selected } : {}), ...level };
  });

  if (last && levels.length < stored.length) {
    const chosenPost = postWithId(posts, last.selected?.id);
    const chosenIds = rebuilt.map((level) => level.selected?.id);
    rebuilt.push({
      ...last,
      selected: { ...last.selected, value: chosenPost?.title, ...chosenPost },
      terms: postsMatchingTerms(posts, chosenIds),
    });
  }
  return rebuilt;
}

/** The filter from scratch: the fresh levels with the first one shown. */
export function freshFilterLevels(levels: FilterLevel[], posts: OfferPost[]): FilterLevel[] {
  return levels.map((level, index) => {
    if (index > 0) return { ...level };
    const onlyLevelWithoutTerms =
      levels.length === 1 && Array.isArray(level.terms) && level.terms.length === 0;
    return onlyLevelWithoutTerms
      ? { ...level, current: true, terms: posts, isListOfPosts: true }
      : { ...level, current: true };
  });
}

/** Decides between laying the stored selection over the fresh answer and starting afresh. */
export function rebuildFilter(
  storedSelection: { offers?: FilterLevel[] | null } | null | undefined,
  response: OffersResponse,
): RebuiltFilter {
  const levels = freshLevels(response);
  const posts = freshPosts(response);
  const stored = storedSelection ? (storedSelection.offers ?? []) : undefined;

  if (stored && isSelectionFitting(stored, levels, posts)) {
    return {
      levels: reapplySelection(stored, levels, posts),
      outcome: 'reapplied',
      choiceLost: false,
    };
  }
  return {
    levels: freshFilterLevels(levels, posts),
    outcome: 'reset',
    choiceLost: Boolean(stored?.some(hasSelected)),
  };
}
