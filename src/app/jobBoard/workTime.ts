/** The parts of a running total shown by the work counter: hours within a day, H:MM:SS. */
export function counterParts(totalSeconds: number): {
  hours: string;
  minutes: string;
  seconds: string;
} {
  const total = Math.max(0, Math.floor(totalSeconds));
  return {
    hours: String(Math.floor(total / 3600) % 24),
    minutes: twoDigits(Math.floor((total % 3600) / 60)),
    seconds: twoDigits(total % 60),
  };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The three fields of the time editor: hours, tens and ones of the minutes. */
export interface TimeFields {
  hours: string;
  minutesFirst: string;
  minutesSecond: string;
}

export const EMPTY_TIME: TimeFields = { hours: '', minutesFirst: '', minutesSecond: '' };

/**
 * The editor's prefill from the seconds worked, rounded to the nearest minute. The hours are the
 * full hours: a piece of work of a day or more keeps its whole days.
 */
export function prefillTime(duration: number | undefined): TimeFields {
  if (!duration || !Number.isFinite(duration) || duration <= 0) return EMPTY_TIME;
  const minutesInAll = Math.round(duration / 60);
  const minutes = twoDigits(minutesInAll % 60);
  return {
    hours: String(Math.floor(minutesInAll / 60)),
    minutesFirst: minutes[0],
    minutesSecond: minutes[1],
  };
}

/** Whether a field takes the typed text: empty, or digits up to its length and limit. */
export function acceptsTime(field: keyof TimeFields, text: string, hoursLength = 1): boolean {
  if (text === '') return true;
  switch (field) {
    case 'hours':
      return new RegExp(`^\\d{1,${Math.max(1, hoursLength)}}$`).test(text);
    case 'minutesFirst':
      return /^[0-5]$/.test(text);
    case 'minutesSecond':
      return /^\d$/.test(text);
  }
}

/** Empty fields count as "0". */
export function filledTime(time: TimeFields): TimeFields {
  return {
    hours: time.hours || '0',
    minutesFirst: time.minutesFirst || '0',
    minutesSecond: time.minutesSecond || '0',
  };
}

export function timeInSeconds(time: TimeFields): number {
  const filled = filledTime(time);
  const minutes = Number(`${filled.minutesFirst}${filled.minutesSecond}`);
  return Number(filled.hours) * 3600 + minutes * 60;
}

/** The pay a person may type: up to six whole digits and two decimals, with a point or comma. */
const PAY_TYPING = /^\d{0,6}([.,]\d{0,2})?$/;
const PAY = /^\d{1,6}([.,]\d{1,2})?$/;
export const PAY_MAX_LENGTH = 9;

export function acceptsPay(text: string): boolean {
  return PAY_TYPING.test(text);
}

/** A pay that can be sent: a number of zero or more, not empty. */
export function isSendablePay(text: string): boolean {
  return PAY.test(text.trim());
}

/** The hours and minutes of a piece of work, for its summary; the hours are the full hours. */
export function workedHoursAndMinutes(duration: number | undefined): {
  hours: number;
  minutes: number;
} {
  const total = duration && Number.isFinite(duration) && duration > 0 ? Math.floor(duration) : 0;
  return { hours: Math.floor(total / 3600), minutes: Math.floor((total % 3600) / 60) };
}
