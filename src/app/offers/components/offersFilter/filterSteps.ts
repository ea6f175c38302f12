import { SetStatusBar } from '../../../home/actions';
import { SelectPostFromOffers } from '../../../posts/actions';
import { UpdateFilterData } from '../../actions';
import { postsMatchingTerms } from '../../filterSelection';
import type {
  FilterLevel,
  FilterSelected,
  OfferPost,
  OfferTerm,
  OffersAppSettings,
  OffersResponse,
} from '../../models';

/*
 * The steps of the offers filter as pure functions: each takes the level list and returns the
 * actions to dispatch, in order. The screen dispatches them; nothing here reads the store.
 */

export type FilterAction = SetStatusBar | SelectPostFromOffers | UpdateFilterData;

/** A choice in the open card: a term of a term level, or a post of a level that lists posts. */
export type FilterChoice = (OfferTerm | OfferPost) & { name?: string; title?: string };

export interface FilterContext {
  response: OffersResponse | null | undefined;
  appSettings: OffersAppSettings | null | undefined;
}

export const hasSelection = (level: FilterLevel | undefined): boolean =>
  level?.selected !== undefined && level.selected !== null;

const isEmptyRecord = (record: object | null | undefined) =>
  !record || Object.keys(record).length === 0;

/** The index of the open level, or -1. */
export const openLevelIndex = (levels: readonly FilterLevel[]): number =>
  levels.findIndex((level) => level.current);

/**
 * The open level as the heading shows it: a level that lists posts is headed by the term chosen
 * on the level before it, with that term's description.
 */
export function openLevel(levels: readonly FilterLevel[]): FilterLevel | undefined {
  const index = openLevelIndex(levels);
  if (index < 0) return undefined;
  const level = levels[index];
  const beforeLast = levels[levels.length - 2];
  if (level.isListOfPosts && beforeLast?.selected) {
    return {
      ...level,
      header: beforeLast.selected.name as string | undefined,
      description: beforeLast.selected.description as string | undefined,
    };
  }
  return level;
}

const chosen = (choice: FilterChoice, value: unknown): FilterSelected => ({
  ...(choice as FilterSelected),
  value: typeof value === 'string' ? value : undefined,
});

/** The results: the level list with the matching posts as its last, open or chosen, level. */
export function loadLastCategory(
  levels: readonly FilterLevel[],
  { response, appSettings }: FilterContext,
): FilterAction[] {
  const actions: FilterAction[] = [];
  const chosenIds = levels.filter((level) => level.taxonomy).map((level) => level.selected?.id);
  const matching = postsMatchingTerms(response?.posts ?? [], chosenIds);
  actions.push(new SetStatusBar('secondary'));
  const last = levels[levels.length - 1];
  const results: FilterLevel = {
    color: appSettings?.results?.color,
    name: appSettings?.results?.title ?? '',
    isListOfPosts: true,
    current: true,
    selected: { value: last?.isListOfPosts ? last.selected?.value : undefined },
    terms: matching,
  };
  let next: FilterLevel[];
  if (!last?.isListOfPosts) {
    next = [...levels, results];
  } else if (!last.current) {
    actions.push(new SetStatusBar('primary'), new SelectPostFromOffers(null));
    next = [...levels.slice(0, -1), { ...results, current: true, selected: { value: undefined } }];
  } else {
    next = [...levels.slice(0, -1), { ...results, current: false, selected: last.selected }];
  }
  actions.push(new UpdateFilterData(next));
  return actions;
}

/** A choice pressed in the open card. */
export function selectTerm(
  levels: readonly FilterLevel[],
  choice: FilterChoice,
  context: FilterContext,
): FilterAction[] {
  const actions: FilterAction[] = [];
  const open = openLevelIndex(levels);
  const count = levels.length;
  const chosenBefore = levels.filter(hasSelection).length;
  const next = levels.map((level, k): FilterLevel => {
    if (k === open) {
      if (k < count - 1) return { ...level, current: false, selected: chosen(choice, choice.name) };
      if (!(choice as OfferTerm).taxonomy) {
        actions.push(new SelectPostFromOffers(choice));
        return {
          ...level,
          current: true,
          isListOfPosts: true,
          selected: chosen(choice, choice.title),
        };
      }
      return { ...level, current: false, selected: chosen(choice, choice.name) };
    }
    if (k === open + 1) {
      if (!hasSelection(level)) return { ...level, current: true };
      return { ...level, current: k < chosenBefore && chosenBefore !== count };
    }
    return { ...level };
  });

  const firstLevel = (context.response?.data as FilterLevel[] | null | undefined)?.[0];
  if (count === 1 && firstLevel && !firstLevel.terms?.length) {
    actions.push(
      new SetStatusBar('secondary'),
      new UpdateFilterData([
        {
          ...next[0],
          current: false,
          hasEmptyTerms: true,
          selected: chosen(choice, choice.title),
        },
      ]),
    );
    return actions;
  }
  if (next.some((level) => !hasSelection(level)) && !next[next.length - 1]?.isListOfPosts) {
    actions.push(new UpdateFilterData(next));
    return actions;
  }
  return [...actions, ...loadLastCategory(next, context)];
}

/** Reopens a collapsed level; no choice changes. */
export function backToPrevious(levels: readonly FilterLevel[], index: number): FilterAction[] {
  return [new UpdateFilterData(levels.map((level, k) => ({ ...level, current: k === index })))];
}

/** Collapses the open card while a post is shown; the results level matches only itself. */
export function dismissCategory(levels: readonly FilterLevel[], index: number): FilterAction[] {
  const pressed = levels[index];
  return [
    new UpdateFilterData(
      levels.map((level, k) =>
        k === index || (pressed?.id !== undefined && level.id === pressed.id)
          ? { ...level, current: false }
          : { ...level },
      ),
    ),
  ];
}

/** What restoring the remembered path dispatches; `showPost` when a chosen post comes back. */
export function restoreSteps(stored: { offers?: FilterLevel[] } | null | undefined): {
  actions: FilterAction[];
  showPost: boolean;
} {
  const levels = stored?.offers;
  if (!levels) return { actions: [new SetStatusBar('primary')], showPost: false };
  const actions: FilterAction[] = [new UpdateFilterData(levels)];
  const last = levels[levels.length - 1];
  const showPost = Boolean(
    last && (last.hasEmptyTerms || (!last.taxonomy && !isEmptyRecord(last.selected))),
  );
  if (showPost) {
    actions.push(
      new SetStatusBar('secondary'),
      new SelectPostFromOffers((last.selected ?? null) as never),
    );
  }
  return { actions, showPost };
}
