import type { ChallengeCategory, PerCityChallenges } from '../../models';

export interface ChallengePage extends ChallengeCategory {
  /** Share of the category's challenges that are done, 0 without challenges. */
  progress: number;
}

/** The carousel's pages: the selected city's categories with their progress. */
export function challengePages(
  challenges: PerCityChallenges | null | undefined,
  cityId: number | string | null | undefined,
): ChallengePage[] {
  if (cityId === null || cityId === undefined || !challenges) return [];
  const entry = challenges[Number(cityId)];
  return (entry?.categories ?? []).filter(Boolean).map((category) => {
    const posts = (category.posts ?? []).filter(Boolean);
    const done = posts.filter((post) => post?.done).length;
    return { ...category, progress: posts.length ? done / posts.length : 0 };
  });
}

/** The percentage in the ring: a whole number, halves rounded up. */
export const progressPercent = (progress: number): string => `${Math.round(progress * 100)}%`;
