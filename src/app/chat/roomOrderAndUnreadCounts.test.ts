/*
 * Pins the order of the room list and the unread total, first on the plain sort function and then
 * on the memoised selectors. The second group feeds real actions through the reducer, so it also
 * checks that an action which leaves the rooms alone keeps the same `rooms` object and thereby the
 * cached list.
 */
import { chatRoom, minutes } from './__fixtures__/chatServer';
import { ChatInsertSubscription, ChatSelectChannel, ChatSetSubscribedRooms } from './actions';
import type { ChatRoom } from './models';
import { reducer } from './reducer';
import {
  getChatRooms,
  getChatRoomsSortedForDisplay,
  getChatUnreadCount,
  getRoomsSortedForDisplay,
} from './selectors';
import { initialChatState, type ChatState } from './state';

const iso = (ms: number) => new Date(ms).toISOString();
const ridsOf = (rooms: ChatRoom[]) => rooms.map((room) => room.rid);

describe('getRoomsSortedForDisplay', () => {
  it('puts the larger badge count first: a group counts unread minus mentions', () => {
    // The group weighs 5 - 1 - 1 = 3 and so lands between the direct rooms with 4 and 2; by raw
    // unread it would come first.
    const group = chatRoom('group', { unread: 5, userMentions: 1, groupMentions: 1 });
    const direct4 = chatRoom('direct4', { t: 'd', unread: 4 });
    const direct2 = chatRoom('direct2', { t: 'd', unread: 2 });
    expect(ridsOf(getRoomsSortedForDisplay([direct2, group, direct4]))).toEqual([
      'direct4',
      'group',
      'direct2',
    ]);
  });

  it('orders rooms without unread messages by last activity, Date or ISO, falling back to ts', () => {
    const rooms = [
      chatRoom('old', { lm: iso(minutes(-60)) }),
      chatRoom('byTs', { lm: undefined, ts: new Date(minutes(-10)) }),
      chatRoom('new', { lm: new Date(minutes(0)) }),
    ];
    expect(ridsOf(getRoomsSortedForDisplay(rooms))).toEqual(['new', 'byTs', 'old']);
  });

  it('falls back to time when a count is missing and keeps ties in list order', () => {
    // Without `unread` the weight is NaN, so `noCount` is compared by time; the ties have no time
    // either, which leaves the list order to decide.
    const rooms = [
      chatRoom('tieA', { lm: undefined, ts: undefined }),
      chatRoom('noCount', { unread: undefined, lm: new Date(minutes(5)) }),
      chatRoom('tieB', { lm: undefined, ts: undefined }),
    ];
    expect(ridsOf(getRoomsSortedForDisplay(rooms))).toEqual(['tieA', 'noCount', 'tieB']);
  });

  it('shows only open rooms and leaves its argument unchanged', () => {
    // With 9 unread the closed room would lead the list if it were not filtered out; the undefined
    // entry must be skipped without an error.
    const rooms = [chatRoom('hidden', { open: false, unread: 9 }), chatRoom('shown'), undefined];
    const copy = [...rooms];
    expect(ridsOf(getRoomsSortedForDisplay(rooms))).toEqual(['shown']);
    expect(rooms).toEqual(copy);
  });
});

describe('room list selectors', () => {
  const state = (chat: ChatState) => ({ chat });
  const rooms = {
    direct: chatRoom('direct', { t: 'd', unread: 3 }),
    group: chatRoom('group', { unread: 5, userMentions: 1, groupMentions: 1 }),
    hidden: chatRoom('hidden', { open: false, unread: 9 }),
    quiet: chatRoom('quiet', {
      unread: undefined,
      userMentions: undefined,
      groupMentions: undefined,
    }),
  };
  const chat: ChatState = { ...initialChatState, rooms };

  it('counts the unread badge of open rooms', () => {
    // 3 from `direct` and 5 - 1 - 1 = 3 from `group`; the closed room and the absent counts of
    // `quiet` add 0.
    expect(getChatUnreadCount(state(chat))).toBe(6);
    expect(getChatUnreadCount(state(initialChatState))).toBe(0);
  });

  it('sorts again only when the rooms change', () => {
    const first = getChatRoomsSortedForDisplay(state(chat));
    expect(ridsOf(first)).toEqual(['direct', 'group', 'quiet']);

    // `toBe` compares identity: a fresh array with equal contents would fail, because it would
    // make subscribers render again.
    const sameRooms = reducer(chat, new ChatSetSubscribedRooms(['direct']));
    expect(getChatRoomsSortedForDisplay(state(sameRooms))).toBe(first);
    expect(getChatRooms(state(reducer(chat, new ChatSelectChannel({ channel_id: 'group' }))))).toBe(
      rooms,
    );

    // The new fields are laid over the stored room, so both mentions stay: 10 - 1 - 1 = 8 now
    // beats the 3 of `direct`.
    const changed = reducer(chat, new ChatInsertSubscription({ rid: 'group', unread: 10 }));
    expect(ridsOf(getChatRoomsSortedForDisplay(state(changed)))).toEqual([
      'group',
      'direct',
      'quiet',
    ]);
    expect(getChatUnreadCount(state(changed))).toBe(11);
  });
});
