// A page starts without a badge, so a count of nothing needs no change until one was shown.
let shown = 0;

/**
 * Shows the count on the page's icon and title (nothing for 0). The notifications module, which
 * draws it, loads only once there is a count to show: the start of a page with no unread
 * messages needs none of it.
 */
export function setBadgeNumber(count?: number | null): void {
  const next = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  if (next === shown) return;
  shown = next;
  // Read first, as on a phone: a badge that cannot be read is left as it is.
  import('expo-notifications')
    .then(({ getBadgeCountAsync, setBadgeCountAsync }) =>
      getBadgeCountAsync().then(() => setBadgeCountAsync(next)),
    )
    .catch(() => undefined);
}
