/*
 * Checks `leaveErasesGroup` for 'mia' as the one who leaves, with and without a member list.
 */
import type { ChatRoom, ChatRoomMember } from '../../models';
import { leaveErasesGroup } from './leaveGroupSteps';

const owner = (username: string): ChatRoomMember => ({ username, roles: ['owner'] });
const plain = (username: string): ChatRoomMember => ({ username, roles: [] });
const room = (roles?: string[]): ChatRoom => ({ rid: 'g', t: 'p', roles });

// A non-empty member list decides alone; undefined and an empty list both fall back to the room's
// own roles, so the last row gets 'no' from `room([])`.
test.each([
  ['the only owner, members known', room(['owner']), [owner('mia'), plain('tim')], 'yes'],
  ['one of two owners', room(['owner']), [owner('mia'), owner('tim')], 'no'],
  ['a plain member', room(), [plain('mia'), owner('tim')], 'no'],
  ['an owner, members not loaded', room(['owner']), undefined, 'maybe'],
  ['a member, members not loaded', room([]), [], 'no'],
] as const)('leaving as %s erases the group: %s', (_case, group, members, expected) => {
  expect(leaveErasesGroup(group, members as ChatRoomMember[] | undefined, 'mia')).toBe(expected);
});
