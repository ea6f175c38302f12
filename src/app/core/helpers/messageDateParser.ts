import { differenceInHours } from 'date-fns/differenceInHours';
import { format } from 'date-fns/format';
import { isToday } from 'date-fns/isToday';
import { isValid } from 'date-fns/isValid';
import { isYesterday } from 'date-fns/isYesterday';
import { parseISO } from 'date-fns/parseISO';

import i18n from '../translations';

export type MessageDate = Date | number | string | null | undefined;

function toDate(value: Exclude<MessageDate, null | undefined>): Date {
  if (typeof value !== 'string') return new Date(value);
  const iso = parseISO(value);
  return isValid(iso) ? iso : new Date(value);
}

/**
 * The short time label of a chat message or room. Relative mode counts whole hours back from now,
 * so 23:30 yesterday still shows its time at 08:00; day mode goes by calendar days instead.
 */
export function messageDateParser(value: MessageDate, dayMode?: boolean): string {
  if (value === null || value === undefined || value === '') return '';
  const date = toDate(value);
  if (!isValid(date)) return '';

  if (dayMode) {
    if (isToday(date)) return i18n.t('TODAY');
    if (isYesterday(date)) return i18n.t('YESTERDAY');
    return format(date, 'dd.MM.yyyy');
  }

  const hours = differenceInHours(Date.now(), date);
  if (hours < 24) return format(date, 'HH:mm');
  if (hours < 48) return i18n.t('YESTERDAY');
  return format(date, 'dd.MM.yyyy');
}
