/** An icon of a rating record: the unselected and the selected look. */
export interface RatingIcon {
  normal?: string;
  selected?: string;
}

export type RatingIcons = Record<string, RatingIcon | null | undefined>;

/** A whole number of stars from 1 up, or 0 when the record gives none. */
export function ratingMaximum(max: unknown): number {
  const value = Number(max);
  return Number.isFinite(value) && value >= 1 ? Math.floor(value) : 0;
}

/** How many of the star's 40 units the average fills; none without a maximum. */
export function starProgress(rating: unknown, max: unknown): number {
  const highest = ratingMaximum(max);
  const average = Number(rating);
  if (!highest || !Number.isFinite(average) || average <= 0) return 0;
  return (average / highest) * 40;
}

/** Whether a rating can be sent: a target from 1 to the maximum. */
export function isSendableRating(rating: unknown, max: unknown): boolean {
  const highest = ratingMaximum(max);
  return typeof rating === 'number' && Number.isInteger(rating) && rating >= 1 && rating <= highest;
}

/** The icon keyed by a number, when the record has one. */
export function ratingIcon(icons: RatingIcons | null | undefined, number: number) {
  return icons ? (icons[`icon_${number}`] ?? undefined) : undefined;
}
