/*
 * Builds a new per-city list with one city's delivered challenge data merged in. When the city
 * already has an entry, triggers are merged first, because the active and done flags are worked
 * out from the merged triggers, while seen is collected from the old categories by challenge id.
 * The delivered data decides which categories, challenges and triggers exist; the old entry
 * contributes the progress.
 */
import type { CitySettings } from '../home';
import {
  ChallengeTriggerTypes,
  type Challenge,
  type ChallengeCategory,
  type ChallengeTrigger,
  type CityChallenges,
  type PerCityChallenges,
} from './models';

/**
 * An empty string counts as not fired, just like null and undefined.
 */
export function isTriggerFired(trigger: ChallengeTrigger): boolean {
  return trigger.datetime !== undefined && trigger.datetime !== null && trigger.datetime !== '';
}

/**
 * The comparison is strict, so a meta of 42 and one of '42' would be two conditions.
 */
export function sameCondition(a: ChallengeTrigger, b: ChallengeTrigger): boolean {
  return (
    a.challenge_id === b.challenge_id &&
    a.meta === b.meta &&
    a.type === b.type &&
    a.event_id === b.event_id
  );
}

/**
 * Undefined fields must go, since spreading them would blank out the old value; null is kept and
 * does overwrite.
 */
function definedFields(record: ChallengeTrigger): Partial<ChallengeTrigger> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

// A trigger the server still sends with the same condition keeps its firing; one whose condition
// changed starts unfired, and old triggers the server no longer sends are dropped.
function mergeTriggers(old: ChallengeTrigger[], fresh: ChallengeTrigger[]): ChallengeTrigger[] {
  return fresh.map((trigger) => {
    const previous = old.find((candidate) => sameCondition(candidate, trigger));
    if (!previous || !isTriggerFired(previous)) return trigger;
    // The order matters: delivered fields go over the old ones, then the firing goes back on top,
    // because a delivered datetime of null would wipe it.
    return {
      ...previous,
      ...definedFields(trigger),
      datetime: previous.datetime,
      user_id: previous.user_id,
    };
  });
}

function challengeFlags(challenge: Challenge, triggers: ChallengeTrigger[], seenIds: Set<number>) {
  const own = triggers.filter((trigger) => trigger.challenge_id === challenge.id);
  const activations = own.filter((trigger) => trigger.type === ChallengeTriggerTypes.ACTIVATION);
  const completions = own.filter((trigger) => trigger.type === ChallengeTriggerTypes.COMPLETION);
  // every gives true on an empty list, so a challenge with no activation trigger is active from
  // the start; done needs the length check, or a challenge with no completion trigger would count
  // as done.
  return {
    active: activations.every(isTriggerFired),
    done: completions.length > 0 && completions.every(isTriggerFired),
    seen: seenIds.has(challenge.id),
  };
}

function seenChallengeIds(categories: ChallengeCategory[] | undefined): Set<number> {
  const ids = new Set<number>();
  for (const category of categories ?? []) {
    for (const challenge of category?.posts ?? []) {
      if (challenge?.seen) ids.add(challenge.id);
    }
  }
  return ids;
}

/**
 * Merges the challenge data of a city's settings into the per-city list, keeping the progress
 * already made there (fired triggers and seen challenges).
 */
export function challengesDataInitializer(
  list: PerCityChallenges | null | undefined,
  settings: CitySettings | null | undefined,
): PerCityChallenges {
  const merged: PerCityChallenges = [...(list ?? [])];
  const cityId = settings?.id;
  // A city id of 0 passes this check and is stored at index 0.
  if (cityId === undefined || cityId === null) return merged;

  const delivered = (settings?.challenges ?? {}) as {
    categories?: ChallengeCategory[] | null;
    triggers?: ChallengeTrigger[] | null;
  };
  const freshCategories = delivered.categories ?? [];
  const freshTriggers = delivered.triggers ?? [];
  const existing = merged[cityId];

  // The first data for a city is stored as it came, so no flags are computed on this path.
  if (!existing) {
    merged[cityId] = { categories: freshCategories, triggers: freshTriggers };
    return merged;
  }

  const triggers = mergeTriggers(existing.triggers ?? [], freshTriggers);
  const seenIds = seenChallengeIds(existing.categories);
  const categories = freshCategories.map((category) =>
    category.posts
      ? {
          ...category,
          posts: category.posts.map((challenge) =>
            challenge
              ? { ...challenge, ...challengeFlags(challenge, triggers, seenIds) }
              : challenge,
          ),
        }
      : category,
  );
  const entry: CityChallenges = { categories, triggers };
  merged[cityId] = entry;
  return merged;
}
