/** "mm:ss" of the time since a recording started; whole hours drop out. */
export function recordingClock(elapsedMs: number): string {
  const minutes = Math.floor((elapsedMs % 3600000) / 60000);
  const seconds = Math.floor((elapsedMs % 60000) / 1000);
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}
