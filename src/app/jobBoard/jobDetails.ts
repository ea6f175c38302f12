import { HTTP_NETWORK_ERROR, isHttpStatusError } from '../core/http';
import { GLOBAL_COLORS } from '../core/palette';
import { AllocationProcessType, type AllocationProcessKind, type Job } from './models';

/** A job can be shown when it is open (status 1) or the user has an allocation to it. */
export function isShowableJob(job: Job): boolean {
  return job.status === 1 || Boolean(job.allocation);
}

const RIBBONS: Record<number, { text: string; color: string }> = {
  0: { text: 'APPLICATION_SENT', color: GLOBAL_COLORS.dodgerBlue },
  1: { text: 'APPLICATION_REJECTED', color: GLOBAL_COLORS.violetRed },
  2: { text: 'RECOMMENDED_FOR_YOU', color: GLOBAL_COLORS.turquoise },
  3: { text: 'YOU_ARE_HIRED', color: GLOBAL_COLORS.dodgerBlue },
  5: { text: 'APPLICATION_REJECTED', color: GLOBAL_COLORS.violetRed },
};

/** The ribbon of the user's allocation to a job, or none. */
export function statusRibbon(job: Job): { text: string; color: string } | null {
  const status = job.allocation?.status;
  return status === undefined ? null : (RIBBONS[status] ?? null);
}

/** The one thing the user can do about a job in its allocation state, or nothing. */
export function jobAction(
  job: Job,
): { text: string; color: string; actionType: AllocationProcessKind } | null {
  const status = job.allocation?.status;
  if (status === undefined || status === 6) {
    return {
      text: 'APPLY_NOW',
      color: GLOBAL_COLORS.violetRed,
      actionType: AllocationProcessType.APPLY,
    };
  }
  switch (status) {
    case 0:
      return {
        text: 'DELETE_APPLICATION',
        color: GLOBAL_COLORS.violetRed,
        actionType: AllocationProcessType.REJECT,
      };
    case 2:
      return {
        text: 'NOT_INTERESTED',
        color: GLOBAL_COLORS.violetRed,
        actionType: AllocationProcessType.REJECT,
      };
    case 3:
      return {
        text: 'START_WORK',
        color: GLOBAL_COLORS.dodgerBlue,
        actionType: AllocationProcessType.BEGIN,
      };
    default:
      return null;
  }
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "DD.MM.YYYY" of a text or number of unix seconds, in local time; "" when it is none. */
export function jobDay(unixSeconds: number | string | undefined): string {
  if (unixSeconds === undefined || unixSeconds === null || unixSeconds === '') return '';
  const seconds = typeof unixSeconds === 'number' ? unixSeconds : parseInt(unixSeconds, 10);
  const at = new Date(seconds * 1000);
  if (!Number.isFinite(seconds) || Number.isNaN(at.getTime())) return '';
  return `${twoDigits(at.getDate())}.${twoDigits(at.getMonth() + 1)}.${at.getFullYear()}`;
}

/** When the job is done, as a text made with the given translation. */
export function jobDateText(job: Job, t: (key: string) => string): string {
  switch (job.date_type) {
    case 'agreement':
      return t('DATE_BY_AGREEMENT');
    case 'date':
      return `${t('ON')} ${jobDay(job.start_date)}`;
    case 'date_range':
      return `${t('BETWEEN')} ${jobDay(job.start_date)} ${t('AND')} ${jobDay(job.end_date)}`;
    default:
      return '';
  }
}

/**
 * The translated reason of a failed apply or withdrawal: the job board's refusals carry no text
 * of their own that could be shown.
 */
export function allocationErrorKey(error: unknown): string {
  if (error === HTTP_NETWORK_ERROR) return 'NETWORK_REQUEST_FAILED';
  if (isHttpStatusError(error) && (error.status === 401 || error.status === 403)) {
    return 'USER_IS_NOT_AUTHORIZED';
  }
  return 'INTERNAL_SERVER_ERROR';
}
