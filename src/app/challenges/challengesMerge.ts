import { isTriggerFired, sameCondition } from './challengesDataInitializer';
import type {
  Challenge,
  ChallengeCategory,
  ChallengeTrigger,
  CityChallenges,
  PerCityChallenges,
} from './models';

type UserId = number | string | null | undefined;

const FLAGS = ['active', 'done', 'seen'] as const;

function firedTime(trigger: ChallengeTrigger): number {
  const time = new Date(trigger.datetime as string | number).getTime();
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/** A device firing counts only for the account the server record belongs to. */
function firedFor(trigger: ChallengeTrigger, userId: UserId): boolean {
  if (!isTriggerFired(trigger)) return false;
  const owner = trigger.user_id;
  if (userId === undefined || userId === null || owner === undefined || owner === null) return true;
  return String(owner) === String(userId);
}

function deviceTrigger(trigger: ChallengeTrigger, userId: UserId): ChallengeTrigger {
  return isTriggerFired(trigger) && !firedFor(trigger, userId)
    ? { ...trigger, datetime: null, user_id: null }
    : trigger;
}

/** Of two records of one condition the fired one wins; of two fired ones the earlier firing. */
function earlierFiring(
  device: ChallengeTrigger,
  server: ChallengeTrigger | undefined,
  userId: UserId,
): ChallengeTrigger {
  const own = deviceTrigger(device, userId);
  if (!server || !isTriggerFired(server)) return own;
  if (!isTriggerFired(own) || firedTime(server) < firedTime(own)) {
    return { ...own, datetime: server.datetime, user_id: server.user_id };
  }
  return own;
}

function challengesById(categories: ChallengeCategory[] | undefined): Map<number, Challenge> {
  const found = new Map<number, Challenge>();
  for (const category of categories ?? []) {
    for (const challenge of category?.posts ?? []) {
      if (challenge && !found.has(challenge.id)) found.set(challenge.id, challenge);
    }
  }
  return found;
}

/** A flag set on either side stays set; flags neither side carries stay absent. */
function orFlags(challenge: Challenge, other: Challenge | undefined): Challenge {
  if (!other) return challenge;
  const merged = { ...challenge };
  for (const flag of FLAGS) {
    if (challenge[flag] !== undefined || other[flag] !== undefined) {
      merged[flag] = Boolean(challenge[flag] || other[flag]);
    }
  }
  return merged;
}

function mergeCity(server: CityChallenges, device: CityChallenges, userId: UserId): CityChallenges {
  const unmatched = [...(server.triggers ?? [])];
  const triggers = (device.triggers ?? []).map((trigger) => {
    const at = unmatched.findIndex((candidate) => sameCondition(candidate, trigger));
    const counterpart = at < 0 ? undefined : unmatched.splice(at, 1)[0];
    return earlierFiring(trigger, counterpart, userId);
  });
  // Conditions only the server knows keep their state as the server has it.
  triggers.push(...unmatched);

  const useDevice = (device.categories ?? []).length > 0;
  const base = useDevice ? device.categories : (server.categories ?? []);
  const others = challengesById(useDevice ? server.categories : device.categories);
  const categories = base.map((category) =>
    category?.posts
      ? {
          ...category,
          posts: category.posts.map((challenge) =>
            challenge ? orFlags(challenge, others.get(challenge.id)) : challenge,
          ),
        }
      : category,
  );
  return { categories, triggers };
}

/**
 * The progress of the user record merged with what the device recorded since its last upload:
 * every trigger fired on either side stays fired (with the earlier time), a challenge seen on
 * either side stays seen, and cities only one side has are kept as they are.
 */
export function mergeUserChallenges(
  server: PerCityChallenges,
  device: PerCityChallenges | null | undefined,
  userId: UserId,
): PerCityChallenges {
  const length = Math.max(server.length, device?.length ?? 0);
  const merged: PerCityChallenges = [];
  for (let index = 0; index < length; index += 1) {
    const fromServer = server[index];
    const fromDevice = device?.[index];
    if (fromServer && fromDevice) merged[index] = mergeCity(fromServer, fromDevice, userId);
    else if (fromDevice) merged[index] = fromDeviceOnly(fromDevice, userId);
    else merged[index] = fromServer ?? null;
  }
  return merged;
}

function fromDeviceOnly(device: CityChallenges, userId: UserId): CityChallenges {
  return {
    ...device,
    triggers: (device.triggers ?? []).map((trigger) => deviceTrigger(trigger, userId)),
  };
}

/** The JSON text of a per-city list as it is uploaded: holes written as null. */
export function challengesText(list: PerCityChallenges): string {
  return JSON.stringify(Array.from(list, (entry) => entry ?? null));
}
