import { getState } from '../core/registry';
import i18n from '../core/translations';
import { getUserId } from '../profile/selectors';

/** Whether an author (a post's `master_id`, a form's author id) is the signed-in user. */
export function isUserAPostAuthor(id: unknown): boolean {
  try {
    const own = getUserId(getState());
    return (
      own !== null &&
      own !== undefined &&
      id !== null &&
      id !== undefined &&
      String(own) === String(id)
    );
  } catch {
    return false;
  }
}

/** "3 KOMMENTARE", "1 KOMMENTAR", or nothing for no comments. */
export function commentsCountHelper(count: number | null | undefined): string {
  if (!count) return '';
  return `${count} ${i18n.t(count === 1 ? 'COMMENT' : 'COMMENTS')}`;
}

/** The one-line text of a post's terms: their names, joined by commas. */
export function termsRenderHelper(terms: { name?: string }[] | null | undefined): string {
  return (terms ?? [])
    .map((term) => term?.name)
    .filter(Boolean)
    .join(', ');
}

const two = (value: number) => String(value).padStart(2, '0');
const dayOf = (date: Date) =>
  `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
const timeOf = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

// The content API sends seconds; a value that large already is taken as milliseconds.
function dateOf(timestamp: number | string | null | undefined): Date | undefined {
  const value = Number(timestamp);
  if (!timestamp || !Number.isFinite(value)) return undefined;
  return new Date(value < 1e12 ? value * 1000 : value);
}

/**
 * The date and time of an event: "12.03.2025, 17:00 – 19:30" on one day,
 * "12.03.2025, 17:00 – 14.03.2025, 12:00" over several, the start alone without an end.
 */
export function postEventDateTimeHelper(
  start: number | string | null | undefined,
  end?: number | string | null,
): string {
  const from = dateOf(start);
  if (!from) return '';
  const until = dateOf(end);
  const begin = `${dayOf(from)}, ${timeOf(from)}`;
  if (!until || until.getTime() <= from.getTime()) return begin;
  return dayOf(until) === dayOf(from)
    ? `${begin} – ${timeOf(until)}`
    : `${begin} – ${dayOf(until)}, ${timeOf(until)}`;
}
