/**
 * The like list a footer shows: the stored one, or the user's own press laid over it until the
 * stored list changes in any way or the server refuses that press.
 */
export interface LikesOverlay {
  /** The stored list the press was made on. */
  base: readonly string[];
  likes: string[];
  /** The like failure count of the message when the press was made. */
  failureCount: number;
}

export function sameLikes(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((name, index) => name === b[index]);
}

export function displayedLikes(
  stored: readonly string[],
  overlay: LikesOverlay | null,
  failureCount: number,
): readonly string[] {
  if (!overlay) return stored;
  if (!sameLikes(overlay.base, stored) || overlay.failureCount !== failureCount) return stored;
  return overlay.likes;
}

/** The list after the own user's press: removed when present, else added at the end. */
export function toggledLikes(likes: readonly string[], own: string): string[] {
  return likes.includes(own) ? likes.filter((name) => name !== own) : [...likes, own];
}
