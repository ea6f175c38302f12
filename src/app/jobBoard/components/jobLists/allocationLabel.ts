import { GLOBAL_COLORS } from '../../../core/palette';
import type { Job } from '../../models';

/** The corner label of an open job by the user's allocation: sent, recommended, or none. */
export function allocationLabel(job: Job): { text: string; color: string } | null {
  switch (job.allocation?.status) {
    case 0:
      return { text: 'APPLICATION_SENT_2', color: GLOBAL_COLORS.dodgerBlue };
    case 2:
      return { text: 'RECOMMENDED_FOR_YOU', color: GLOBAL_COLORS.turquoise };
    default:
      return null;
  }
}

/** "CATEGORY, 8000 Zürich": the category, and the provider's place when there is one. */
export function jobPlaceLine(job: Job): string {
  const category = job.category?.name ?? '';
  const place = job.provider?.place;
  const where = job.provider && place ? `, ${place.zip ?? ''} ${place.name ?? ''}` : '';
  return `${category}${where}`.toUpperCase();
}
