/** A date field's value: the day as "YYYY-MM-DD", the form the back end reads. */
export function dateValueOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day a value names, or nothing for a text that is no such day. */
export function dateOfValue(value: unknown): Date | undefined {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The day as the app shows dates: "DD.MM.YYYY". */
export function shownDateOf(value: unknown): string | undefined {
  const date = dateOfValue(value);
  return date ? dateValueOf(date).split('-').reverse().join('.') : undefined;
}
