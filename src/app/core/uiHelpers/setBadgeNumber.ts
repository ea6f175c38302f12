import { getBadgeCountAsync, setBadgeCountAsync } from 'expo-notifications';

/**
 * Sets the number on the app icon (0 without a count). The badge is read first and set only once
 * that read has answered, so a badge that cannot be read is left as it is.
 */
export function setBadgeNumber(count?: number | null): void {
  const next = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  getBadgeCountAsync()
    .then(() => setBadgeCountAsync(next))
    .catch(() => undefined);
}
