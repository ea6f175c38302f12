/**
 * Sets the number on the app icon (0 without a count). The badge is read first and set only once
 * that read has answered, so a badge that cannot be read is left as it is.
 */
export function setBadgeNumber(count?: number | null): void {
  const next = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  // The notifications module loads on first use: the start needs none of it in the browser.
  import('expo-notifications')
    .then(({ getBadgeCountAsync, setBadgeCountAsync }) =>
      getBadgeCountAsync().then(() => setBadgeCountAsync(next)),
    )
    .catch(() => undefined);
}
