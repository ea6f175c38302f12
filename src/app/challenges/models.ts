/** A challenge post of a category, with the three flags the app keeps on it. */
export interface Challenge {
  id: number;
  title?: string;
  thumbnail?: unknown;
  badge?: unknown;
  active?: boolean;
  done?: boolean;
  seen?: boolean;
  [key: string]: unknown;
}

export interface ChallengeCategory {
  id: number;
  name?: string;
  color?: string;
  icon?: unknown;
  badge?: unknown;
  posts?: (Challenge | null | undefined)[];
  [key: string]: unknown;
}

export const ChallengeTriggerTypes = { ACTIVATION: 1, COMPLETION: 2 } as const;

export interface ChallengeTrigger {
  challenge_id: number;
  event_id: number;
  /** 1 activation, 2 completion. */
  type: number;
  meta?: string | null;
  /** Set once the trigger fired; fired triggers stay fired. */
  datetime?: string | number | null;
  user_id?: number | null;
  [key: string]: unknown;
}

export interface CityChallenges {
  categories: ChallengeCategory[];
  triggers: ChallengeTrigger[];
}

/**
 * The user's progress indexed by city id; cities without data leave holes (null once the list
 * has been through JSON).
 */
export type PerCityChallenges = (CityChallenges | null | undefined)[];
