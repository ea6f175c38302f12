import type { ChallengeCategory, CityChallenges } from '../../../challenges';
import type { ChatRoom } from '../../../chat';

type Rooms =
  Record<string, ChatRoom | null | undefined> | (ChatRoom | null | undefined)[] | null | undefined;

/** The chat badge: the unread messages of the open rooms, mentions of a group counted apart. */
export function chatUnreadCount(rooms: Rooms): number {
  const list = Array.isArray(rooms) ? rooms : Object.values(rooms ?? {});
  return list.reduce<number>((sum, room) => {
    if (!room || room.open === false) return sum;
    if (room.t === 'd') return sum + (room.unread ?? 0);
    return sum + (room.unread ?? 0) - (room.groupMentions ?? 0) - (room.userMentions ?? 0);
  }, 0);
}

export interface ChallengesTabInfo {
  /** False: hide the button whatever it showed before. */
  available: boolean;
  /** Started challenges the user has not opened yet. */
  count: number;
  /** Some challenge is started or done: the button comes (and then stays while available). */
  started: boolean;
}

export function challengesTabInfo(
  data: CityChallenges | null | undefined,
  initialized: boolean,
): ChallengesTabInfo {
  const categories: (ChallengeCategory | null | undefined)[] = data?.categories ?? [];
  if (!initialized || categories.length === 0)
    return { available: false, count: 0, started: false };
  let count = 0;
  let started = false;
  for (const category of categories) {
    for (const post of category?.posts ?? []) {
      if (!post) continue;
      if (post.active && !post.seen) count += 1;
      if (post.active || post.done) started = true;
    }
  }
  return { available: true, count, started };
}
