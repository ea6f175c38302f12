/** "mm:ss" of a UTC clock at the given seconds; whole hours drop out. */
export function audioClock(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** What the clock shows: the duration while paused near the start, else the position. */
export function audioClockValue(position: number, duration: number, paused: boolean): number {
  return position <= 0.5 && paused ? duration : position;
}
