/** The fields of a chat room that its badge count reads. */
export interface TabBarRoom {
  open?: boolean | null;
  /** The room type: "d" for a direct conversation. */
  t?: string | null;
  unread?: number | null;
  groupMentions?: number | null;
  userMentions?: number | null;
}

/** The fields of a city's challenges that the challenges button reads. */
export interface TabBarChallenges {
  categories?:
    | (
        | {
            posts?:
              | (
                  | { active?: boolean | null; done?: boolean | null; seen?: boolean | null }
                  | null
                  | undefined
                )[]
              | null;
          }
        | null
        | undefined
      )[]
    | null;
  /** Carried along; the button does not read them. */
  triggers?: readonly unknown[];
}

type Rooms =
  | Record<string, TabBarRoom | null | undefined>
  | (TabBarRoom | null | undefined)[]
  | null
  | undefined;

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
  data: TabBarChallenges | null | undefined,
  initialized: boolean,
): ChallengesTabInfo {
  const categories = data?.categories ?? [];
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
