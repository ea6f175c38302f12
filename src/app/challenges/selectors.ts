import { createSelector } from 'reselect';

import type { ChallengeTrigger, CityChallenges } from './models';
import type { ChallengesState } from './reducer';

/**
 * The parts of the root state these selectors read. The loaded city settings belong to the
 * location slice, whose domain builds on this one, so they are read by shape here.
 */
export interface ChallengesRootState {
  challenges: ChallengesState;
  location?: { citySettings?: unknown };
}

const NO_TRIGGERS: ChallengeTrigger[] = [];

export const getChallengesState = (state: ChallengesRootState): ChallengesState => state.challenges;

const getLoadedCityId = (state: ChallengesRootState): number | null | undefined =>
  (state.location?.citySettings as { id?: number | null } | null | undefined)?.id;

export const getChallenges = createSelector(getChallengesState, (slice) => slice.challenges);
export const isChallengesInitialized = createSelector(
  getChallengesState,
  (slice) => slice.initialized,
);
export const shouldUpdateChallengesTab = createSelector(
  getChallengesState,
  (slice) => slice.shouldUpdateTab,
);

export const getCityChallengesData = createSelector(
  [getChallenges, getLoadedCityId],
  (challenges, cityId): CityChallenges | undefined =>
    cityId === undefined || cityId === null ? undefined : (challenges[cityId] ?? undefined),
);

export const getChallengesTriggers = createSelector(
  getCityChallengesData,
  (data) => data?.triggers ?? NO_TRIGGERS,
);
