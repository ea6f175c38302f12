/** The picker's date before anything is chosen, when it lies within the bounds. */
export const FIRST_PICKER_DATE = '2006-01-01';

const YOUNGEST = 13;
const OLDEST = 18;

function yearsBefore(now: Date, years: number): Date {
  return new Date(now.getFullYear() - years, now.getMonth(), now.getDate());
}

/** The selectable range: from 18 years before today up to 13 years before today. */
export function birthdateBounds(now: Date = new Date()): { min: Date; max: Date } {
  return { min: yearsBefore(now, OLDEST), max: yearsBefore(now, YOUNGEST) };
}

/** A "YYYY-MM-DD" text as a local date; nothing for any other text. */
export function parseBirthdate(text: string | undefined | null): Date | undefined {
  const found = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!found) return undefined;
  const date = new Date(Number(found[1]), Number(found[2]) - 1, Number(found[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const pad = (value: number) => String(value).padStart(2, '0');

export function formatBirthdate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The date moved into the range: a date outside it is never handed on. */
export function clampBirthdate(date: Date, bounds: { min: Date; max: Date }): Date {
  if (date < bounds.min) return bounds.min;
  if (date > bounds.max) return bounds.max;
  return date;
}

/** Where the picker starts: the field's date, else the first date, either moved into range. */
export function startBirthdate(value: string | undefined, now: Date = new Date()): Date {
  const start = parseBirthdate(value) ?? (parseBirthdate(FIRST_PICKER_DATE) as Date);
  return clampBirthdate(start, birthdateBounds(now));
}
