/*
 * Checks the numbers behind the chat badge and the challenges button.
 */
import { chatUnreadCount, challengesTabInfo } from './tabCounts';

/**
 * Room a is direct and gives 3, b gives 5 - 1 - 1 = 3, and c is closed and gives nothing: 6 in
 * all.
 */
const rooms = {
  a: { rid: 'a', t: 'd', open: true, unread: 3 },
  b: { rid: 'b', t: 'p', open: true, unread: 5, userMentions: 1, groupMentions: 1 },
  c: { rid: 'c', t: 'c', open: false, unread: 9 },
};

const post = (active: boolean, seen: boolean, done = false) => ({ id: 1, active, seen, done });

describe('counts', () => {
  test('the chat badge counts open rooms, mentions of groups apart', () => {
    expect(chatUnreadCount(rooms as never)).toBe(6);
    expect(chatUnreadCount({})).toBe(0);
  });

  test('challenges: started and unopened are counted; data without categories hides the tab', () => {
    // Of the three posts, the first alone is both active and unseen, so the count is 1.
    const data = {
      categories: [
        { id: 1, posts: [post(true, false), post(true, true), post(false, false, true)] },
      ],
      triggers: [],
    };
    expect(challengesTabInfo(data, true)).toEqual({ available: true, count: 1, started: true });
    expect(challengesTabInfo({ categories: [], triggers: [] }, true).available).toBe(false);
    // The same data stay unavailable until initialised.
    expect(challengesTabInfo(data, false).available).toBe(false);
  });
});
