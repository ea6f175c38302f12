/*
 * Checks how the reducer pages back through a room's history, without server or epics. The states
 * are built by running actions through the reducer: first a room with one message is selected,
 * then a page is requested, and the cases answer that request with a page or a failure. Messages
 * are held newest first. The starting states are shared between the cases, so they hold only as
 * long as the reducer returns new objects instead of changing the old ones.
 */
import { LoadingStates } from '../core/utils';
import {
  chatMessage,
  chatRoom,
  composedMessage,
  historyPage,
  minutes,
  rawMessage,
  roleAddedNotice,
} from './__fixtures__/chatServer';
import {
  ChatLoadMoreMessages,
  ChatLoadMoreMessagesError,
  ChatLoadMoreMessagesSuccess,
  ChatSelectChannel,
  ChatSendMessage,
  type ChatAction,
} from './actions';
import { reducer } from './reducer';
import { initialChatState, type ChatState } from './state';

const run = (state: ChatState, ...actions: ChatAction[]) => actions.reduce(reducer, state);

const loaded = [chatMessage({ _id: 'newest', createdAt: new Date(minutes(0)) })];
const selected = run(
  {
    ...initialChatState,
    rooms: { GrpRoom1: chatRoom('GrpRoom1', { messages: loaded }), Other: chatRoom('Other') },
  },
  new ChatSelectChannel({ channel_id: 'GrpRoom1', channel_name: 'grproom1', t: 'p' }),
);
const paging = run(selected, new ChatLoadMoreMessages(loaded[0]));
const idsOf = (state: ChatState) => state.rooms.GrpRoom1.messages!.map((m) => m._id);

describe('paging back through a room history', () => {
  it('asks for a page only while a room is on screen', () => {
    expect(paging).toMatchObject({ isLoadingMoreMessages: true, latestLoadedMessage: loaded[0] });
    const idle = { ...initialChatState };
    // With no room selected the very same state object must come back, not merely an equal one.
    expect(reducer(idle, new ChatLoadMoreMessages(loaded[0]))).toBe(idle);
  });

  it('adds a full page behind the loaded messages', () => {
    const state = run(paging, new ChatLoadMoreMessagesSuccess(historyPage('GrpRoom1', 40)));
    // One message already loaded plus a page of 40 makes 41, with the page starting right behind
    // the newest.
    expect(idsOf(state)).toHaveLength(41);
    expect(idsOf(state).slice(0, 2)).toEqual(['newest', 'GrpRoom1-hist-00000']);
    expect(state).toMatchObject({
      isLatestMessageLoaded: false,
      isLoadingMoreMessages: false,
      latestLoadedMessage: null,
    });
  });

  // A page with nothing left once role-change notices are set aside counts as the end of the
  // history, and so does an absent one. The loaded messages stay as they were.
  it.each([
    ['only role-change notices', [roleAddedNotice]],
    ['no messages', undefined],
  ])('marks the history complete on a page of %s', (_label, page) => {
    const state = run(paging, new ChatLoadMoreMessagesSuccess(page));
    expect(state.isLatestMessageLoaded).toBe(true);
    expect(state.rooms.GrpRoom1.messages).toEqual(loaded);
  });

  it('keeps the server copy of a message also held as a local copy with a later device time', () => {
    // By its device time of +30 minutes the local copy would sort ahead of 'newest' at 0. The
    // server's copy at -3 must replace it, which moves the message between the two history entries
    // and leaves a single 'dup'.
    const local = composedMessage({ _id: 'dup', createdAt: new Date(minutes(30)) });
    const withLocal = run(paging, new ChatSendMessage(local));
    const page = [
      rawMessage({ _id: 'dup', msg: 'from server', ts: { $date: minutes(-3) } }),
      ...historyPage('GrpRoom1', 2, minutes(-2)),
    ];

    const state = run(withLocal, new ChatLoadMoreMessagesSuccess(page));

    expect(idsOf(state)).toEqual(['newest', 'GrpRoom1-hist-00000', 'dup', 'GrpRoom1-hist-00001']);
    expect(state.rooms.GrpRoom1.messages![2]).toMatchObject({ text: 'from server', query: false });
  });

  it('drops messages of rooms that are not held and leaves other rooms alone', () => {
    const state = run(paging, new ChatLoadMoreMessagesSuccess(historyPage('Unknown', 3)));
    // The same rooms object proves that no room was touched. The page did hold messages, though,
    // so the history is not marked complete.
    expect(state.rooms).toBe(paging.rooms);
    expect(state.isLatestMessageLoaded).toBe(false);
  });

  it('a failed page ends the paging and leaves the retries as they were', () => {
    const before = { ...paging, toReload: [{ label: LoadingStates.CHAT_GET_ROOMS }] };
    const state = run(before, new ChatLoadMoreMessagesError());
    expect(state).toMatchObject({ isLoadingMoreMessages: false, latestLoadedMessage: null });
    // The same array proves that a failed page queues no reload of its own.
    expect(state.toReload).toBe(before.toReload);
  });
});
