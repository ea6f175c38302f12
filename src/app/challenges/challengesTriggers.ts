import { NavigationService, showBottomNotification } from '../core/navigation';
import i18n from '../core/translations';
import { getSelectedCityId, type HomeRootState } from '../home/selectors';
// The profile entry builds on this domain (its registration clears the challenges), so only its
// selectors file is imported here, which imports nothing of either domain.
import { getUserId, type ProfileRootState } from '../profile/selectors';
import { isTriggerFired } from './challengesDataInitializer';
import {
  ChallengeTriggerTypes,
  type Challenge,
  type ChallengeCategory,
  type ChallengeTrigger,
  type CityChallenges,
  type PerCityChallenges,
} from './models';
import { getChallenges, type ChallengesRootState } from './selectors';

/** The seven events that fire triggers. */
export const ChallengeEvents = {
  LOCATION_OPEN: 1,
  POST_OPEN: 2,
  ROOM_VISIT: 3,
  ROOM_COMMENT: 4,
  POST_LIKE: 5,
  POST_CATEGORY_ROOM: 6,
  FORM_FOR_POST: 7,
} as const;

export type ChallengeEventId = (typeof ChallengeEvents)[keyof typeof ChallengeEvents];

export const CHALLENGES_TAB_ROUTE = 'ChallengesTab';
export const CHALLENGE_POST_ROUTE = 'ChallengePost';
export const CHALLENGE_NOTIFICATION_ROUTE = 'ChallengeNotificationPost';

export type ChallengesEngineState = ChallengesRootState & HomeRootState & ProfileRootState;

/** A challenge as its notice and its screens show it: with its badge and its category colour. */
export interface ChallengeDetails extends Challenge {
  color?: string;
  asNotification?: boolean;
}

/** No detail, 0 and an empty text are no detail; a number becomes its decimal text. */
function detailText(meta: unknown): string | undefined {
  if (meta === undefined || meta === null || meta === 0 || meta === '') return undefined;
  return String(meta);
}

function isChallenge(entry: Challenge | null | undefined): entry is Challenge {
  return entry !== null && entry !== undefined && typeof entry === 'object';
}

function challengeIdsOf(entry: CityChallenges): Set<number> {
  const ids = new Set<number>();
  for (const category of entry.categories ?? []) {
    for (const challenge of category?.posts ?? []) {
      if (isChallenge(challenge)) ids.add(challenge.id);
    }
  }
  return ids;
}

function detailsOf(challenge: Challenge, category: ChallengeCategory): ChallengeDetails {
  return { ...challenge, badge: challenge.badge || category.badge, color: category.color };
}

function announceNewChallenge(details: ChallengeDetails): void {
  showBottomNotification<ChallengeDetails>({
    visible: true,
    title: i18n.t('NEW_CHALLENGE'),
    message: details.title ?? '',
    details,
    onPress: (challenge) => {
      NavigationService.navigate(CHALLENGES_TAB_ROUTE);
      NavigationService.pushScreen(CHALLENGE_POST_ROUTE, challenge);
    },
  });
}

/**
 * One challenge after the event: unlocked (with its notice) when no activation trigger waits
 * any more, completed (with its badge screen) when its completion triggers have all fired.
 */
function visitChallenge(
  challenge: Challenge,
  category: ChallengeCategory,
  triggers: ChallengeTrigger[],
): Challenge {
  const own = triggers.filter((trigger) => trigger.challenge_id === challenge.id);
  const waitsForActivation = own.some(
    (trigger) => trigger.type === ChallengeTriggerTypes.ACTIVATION && !isTriggerFired(trigger),
  );
  if (waitsForActivation) return challenge;

  let result = challenge;
  if (!challenge.done && !challenge.active) {
    result = { ...challenge, active: true };
    announceNewChallenge({ ...detailsOf(challenge, category), active: true });
  }

  const completions = own.filter((trigger) => trigger.type === ChallengeTriggerTypes.COMPLETION);
  if (completions.length > 0 && completions.every(isTriggerFired) && !challenge.done) {
    result = { ...challenge, active: false, done: true };
    const details: ChallengeDetails = {
      ...detailsOf(challenge, category),
      active: false,
      done: true,
      asNotification: true,
    };
    NavigationService.navigate(CHALLENGE_NOTIFICATION_ROUTE, details);
  }
  return result;
}

/**
 * The trigger engine: fires the selected city's unfired triggers that wait for this event (and
 * its detail), then unlocks and completes the challenges whose conditions are now met. Without
 * a selected city, a user or the city's data nothing changes and nothing is shown.
 */
export function challengesUpdateTriggers({
  eventID,
  state,
  meta,
}: {
  eventID: ChallengeEventId | number;
  state: ChallengesEngineState;
  meta?: unknown;
}): PerCityChallenges {
  const list = getChallenges(state);
  const cityId = getSelectedCityId(state);
  const userId = getUserId(state);
  if (cityId === undefined || cityId === null || !eventID) return list;
  if (userId === undefined || userId === null || !list?.length) return list;
  const entry = list[cityId];
  if (!entry) return list;

  const detail = detailText(meta);
  const challengeIds = challengeIdsOf(entry);
  const firedAt = new Date().toISOString();
  const triggers = (entry.triggers ?? []).map((trigger) => {
    const fires =
      challengeIds.has(trigger.challenge_id) &&
      !isTriggerFired(trigger) &&
      trigger.event_id === eventID &&
      (detail === undefined || trigger.meta === detail);
    return fires ? { ...trigger, datetime: firedAt, user_id: userId } : trigger;
  });

  const categories = (entry.categories ?? []).map((category) =>
    category?.posts
      ? {
          ...category,
          posts: category.posts.map((challenge) =>
            isChallenge(challenge) ? visitChallenge(challenge, category, triggers) : challenge,
          ),
        }
      : category,
  );

  const next = [...list];
  next[cityId] = { categories, triggers };
  return next;
}

/** Marks every challenge of the city with the opened post's id as seen, in every category. */
export function challengesUpdateOpenedCategory({
  challenges,
  cityID,
  post,
}: {
  challenges: PerCityChallenges | null | undefined;
  cityID: number | null | undefined;
  post: Challenge | null | undefined;
}): PerCityChallenges | undefined {
  if (!challenges) return undefined;
  const next = [...challenges];
  if (cityID === undefined || cityID === null || !post) return next;
  const entry = challenges[cityID];
  if (!entry?.categories) return next;
  next[cityID] = {
    ...entry,
    categories: entry.categories.map((category) =>
      category?.posts
        ? {
            ...category,
            posts: category.posts.map((challenge) =>
              isChallenge(challenge) && challenge.id === post.id
                ? { ...challenge, seen: true }
                : challenge,
            ),
          }
        : category,
    ),
  };
  return next;
}
