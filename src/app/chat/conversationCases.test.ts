/*
 * Drives the chat reducer through sequences of actions and checks the state that comes out:
 * loading labels, retries, the selected channel and the room records. Cases begin with the shared
 * base state, with selected, or with a spread copy of one of them, and pass request and answer
 * actions through run in dispatch order. Some move the selection between a request and its answer,
 * to show that the answer's rid decides which room it belongs to. Checks with toBe tell an
 * untouched object from an equal copy, which matters because the start states are shared and must
 * survive the tests.
 */
import { HTTP_NETWORK_ERROR, HTTP_REST_NO_ROUTE } from '../core/http';
import { LoadingStates } from '../core/utils';
import { anna, ben, chatMessage, chatRoom, minutes, rawMessage } from './__fixtures__/chatServer';
import {
  ChatCloseConversation,
  ChatCloseConversationSuccess,
  ChatCloseNestedConversation,
  ChatCreateDirectMessage,
  ChatCreateDirectMessageError,
  ChatCreateDirectMessageSuccess,
  ChatCreateNestedConversation,
  ChatCreateNestedConversationError,
  ChatCreateNestedConversationSuccess,
  ChatCreateNewGroup,
  ChatCreateNewGroupError,
  ChatCreateNewGroupSuccess,
  ChatCreatePostRoom,
  ChatCreatePostRoomSuccess,
  ChatGetChannelAdditionalData,
  ChatGetChannelAdditionalDataSuccess,
  ChatGetRoomRoles,
  ChatGetRoomRolesSuccess,
  ChatInsertUsersTyping,
  ChatJoinRoom,
  ChatJoinRoomSuccess,
  ChatLeaveRoom,
  ChatLeaveRoomError,
  ChatLeaveRoomRemoveData,
  ChatLeaveRoomSuccess,
  ChatLoadUserProfile,
  ChatLoadUserProfileSuccess,
  ChatOpenRoom,
  ChatOpenRoomError,
  ChatOpenRoomSuccess,
  ChatPruneRoomMessagesError,
  ChatRenameChannel,
  ChatRenameChannelError,
  ChatRenameChannelSuccess,
  ChatReportAbuse,
  ChatReportAbuseError,
  ChatReportAbuseReset,
  ChatReportAbuseSuccess,
  ChatSelectChannel,
  ChatSelectChannelFromDeepLink,
  ChatToggleNotifications,
  ChatToggleNotificationsSuccess,
  type ChatAction,
} from './actions';
import type { ChatDirectChannel, ChatRequestFailure } from './payloads';
import { reducer } from './reducer';
import { initialChatState, type ChatState } from './state';

/**
 * Folds the actions over the state from left to right, so the arguments read in dispatch order.
 * With no actions it returns the given state itself. reduce also passes an index and the array,
 * which the reducer has to ignore.
 */
const run = (state: ChatState, ...actions: ChatAction[]) => actions.reduce(reducer, state);
const L = LoadingStates;

/**
 * The direct room's id is the two user ids joined. It serves both as the record key and as the rid
 * in the payloads below.
 */
const dmRid = `${anna._id}${ben._id}`;
/**
 * Shared by the tests, so no case may write into it; variants are made by spreading. The message
 * 'old', the unread count of 4 and the explicit false for disableNotifications are start values
 * that later cases expect to see changed in the result.
 */
const base: ChatState = {
  ...initialChatState,
  rooms: {
    GrpRoom1: chatRoom('GrpRoom1', {
      name: 'youth-council',
      messages: [chatMessage({ _id: 'old' })],
      unread: 4,
    }),
    [dmRid]: chatRoom(dmRid, { t: 'd', name: ben.username, disableNotifications: false }),
  },
};
const groupChannel = { channel_id: 'GrpRoom1', channel_name: 'youth-council', t: 'p' };
/**
 * The same rooms with the group on screen. It is computed once when the module loads, and its
 * rooms reference is what later toBe checks compare against.
 */
const selected = run(base, new ChatSelectChannel(groupChannel));

/**
 * The base state has no room for carla, so a case can tell whether an answer added a record under
 * newDirectRoom01 or left the records alone.
 */
const directChannel: ChatDirectChannel = {
  channel_id: 'newDirectRoom01',
  channel_name: 'carla',
  created: true,
  t: 'd',
  username: 'carla',
  user: { _id: 'carlaId', username: 'carla' },
};

describe('selecting and opening a room', () => {
  it('selects a channel and starts its paging afresh', () => {
    // Starts with the loaded flag at true and an error of 'x', so a reducer that merely kept the
    // old values would fail here.
    const state = run(
      { ...base, isLatestMessageLoaded: true, error: 'x' },
      new ChatSelectChannel(groupChannel),
    );
    expect(state).toMatchObject({
      selectedChannel: groupChannel,
      roomOpened: false,
      error: null,
      isLatestMessageLoaded: false,
    });
  });

  it('a deep link selects a copy of the stored room, or the link itself', () => {
    // The link brings just an id and a type. The expected channel_name 'youth-council' has to come
    // from the name in the stored room.
    const known = run(base, new ChatSelectChannelFromDeepLink({ channel_id: 'GrpRoom1', t: 'p' }));
    expect(known.selectedChannel).toEqual({
      ...base.rooms.GrpRoom1,
      channel_id: 'GrpRoom1',
      channel_name: 'youth-council',
    });
    // The selection must be a separate object: writing the channel fields into the stored record
    // would show up here.
    expect(known.rooms.GrpRoom1).not.toHaveProperty('channel_id');

    const link = { channel_id: 'notHeld', t: 'c' };
    // There is no record for this id, so the link object itself becomes the selection, checked by
    // reference.
    expect(run(base, new ChatSelectChannelFromDeepLink(link)).selectedChannel).toBe(link);
  });

  it.each([
    ['ChatOpenRoom', new ChatOpenRoom()],
    ['ChatJoinRoom', new ChatJoinRoom()],
    ['ChatGetChannelAdditionalData', new ChatGetChannelAdditionalData()],
  ])('%s without a selected room changes nothing', (_label, action) => {
    // toBe asks for the same object, so a state copy with equal contents would fail, and so would
    // a loading label added on the way.
    expect(reducer(base, action)).toBe(base);
  });

  it('opening replaces the room messages with the loaded ones and clears its unread count', () => {
    const loaded = [chatMessage({ _id: 'n2' }), chatMessage({ _id: 'n1' })];
    // The request alone adds the label and leaves roomOpened false; the answer below turns it true
    // and empties the list.
    const opening = run(selected, new ChatOpenRoom());
    expect(opening).toMatchObject({ roomOpened: false, isLoading: [L.CHAT_OPEN_ROOM] });

    const state = run(opening, new ChatOpenRoomSuccess({ rid: 'GrpRoom1', messages: loaded }));
    // toMatchObject compares the length of arrays too, so the earlier message 'old' has to be gone
    // and n2 has to stay ahead of n1. The unread count falls from 4 to 0.
    expect(state.rooms.GrpRoom1).toMatchObject({ messages: loaded, unread: 0 });
    expect(state).toMatchObject({ roomOpened: true, isLoading: [] });
  });

  it('an offline open answers the network value, which changes no room', () => {
    // Here the network value arrives through the success action, not the error action. The room
    // records must keep their reference, yet roomOpened still turns true.
    const state = run(selected, new ChatOpenRoom(), new ChatOpenRoomSuccess(HTTP_NETWORK_ERROR));
    expect(state.rooms).toBe(selected.rooms);
    expect(state.roomOpened).toBe(true);
  });

  it('a failed open shows the error and keeps a network retry', () => {
    // The same network value sent through the error action ends differently: it lands in error and
    // queues a reload under the open-room label. roomOpened turns true in this case as well.
    const state = run(selected, new ChatOpenRoom(), new ChatOpenRoomError(HTTP_NETWORK_ERROR));
    expect(state).toMatchObject({
      roomOpened: true,
      error: HTTP_NETWORK_ERROR,
      toReload: [{ label: L.CHAT_OPEN_ROOM }],
    });
  });

  it('a join answer lands in the room it was asked for, even after the selection moved on', () => {
    // The join is requested while the direct room is selected, so that is the room its answer
    // belongs to.
    const joining = run(
      selected,
      new ChatSelectChannel({ channel_id: dmRid, channel_name: ben.username, t: 'd' }),
      new ChatJoinRoom(),
    );
    // Moves the selection to carla's channel before the join answer arrives. A reducer that filed
    // the answer under the current selection would write to newDirectRoom01.
    const moved = run(
      joining,
      new ChatCreateNestedConversation('carla'),
      new ChatCreateNestedConversationSuccess(directChannel),
    );

    const lookup = {
      rid: dmRid,
      user: { _id: ben._id, username: ben.username, customFields: {} },
      success: true,
    };
    const state = run(moved, new ChatJoinRoomSuccess(lookup));

    // The user is added to the record while its name survives, so the answer is merged into the
    // room and does not replace it.
    expect(state.rooms[dmRid]).toMatchObject({ user: lookup.user, name: ben.username });
    expect(state.rooms).not.toHaveProperty(directChannel.channel_id);
    // Two requests have been made and answered since the start, and neither may leave a loading
    // label behind.
    expect(state.isLoading).toEqual([]);
  });

  it('merges extra room data only when it concerns the room on screen', () => {
    const firstMessage = rawMessage({ _id: 'pinned' });
    const answer = {
      rid: 'GrpRoom1',
      room: { _id: 'GrpRoom1', msgs: 214, customFields: { first_post_sticky: true }, firstMessage },
      success: true,
    };
    // The answer's rid equals the id of the selected channel, so its custom fields and first
    // message go into that record.
    const state = run(selected, new ChatGetChannelAdditionalDataSuccess(answer));
    expect(state.rooms.GrpRoom1).toMatchObject({
      customFields: { first_post_sticky: true },
      firstMessage,
    });

    // The same answer addressed to the direct room while the group is selected. rid and _id are
    // changed together so that the payload stays consistent.
    const other = run(
      { ...selected, toReload: [{ label: L.CHAT_ADDITIONAL_DATA }] },
      new ChatGetChannelAdditionalDataSuccess({
        ...answer,
        rid: dmRid,
        room: { ...answer.room, _id: dmRid },
      }),
    );
    // Data for a room that is not selected is dropped, but the answer still counts as received:
    // the retry placed in the start state is taken off the list.
    expect(other.rooms).toBe(selected.rooms);
    expect(other.toReload).toEqual([]);
  });

  it('shows who is typing in the selected channel only', () => {
    // The typing names are expected on the selected channel. With nothing selected there is no
    // place for them, and the check below wants the identical state back.
    expect(run(selected, new ChatInsertUsersTyping(['ben_r'])).selectedChannel).toEqual({
      ...groupChannel,
      usersTyping: ['ben_r'],
    });
    expect(reducer(base, new ChatInsertUsersTyping(['ben_r']))).toBe(base);
  });

  it('closing ends the conversation bookkeeping but keeps other retries', () => {
    // Mixes CHAT_GET_ROOMS, which does not belong to the open conversation, with labels that do,
    // so the assertions can show which entries closing removes.
    const busy: ChatState = {
      ...selected,
      isLoading: [L.CHAT_GET_ROOMS, L.CHAT_OPEN_ROOM],
      toReload: [
        { label: L.CHAT_GET_ROOMS },
        { label: L.CHAT_OPEN_ROOM },
        { label: L.CHAT_ADDITIONAL_DATA },
      ],
      getRolesSuccess: true,
      userProfileData: { name: ben.username },
    };
    const closing = run(busy, new ChatCloseConversation());
    // The two lists are treated differently. isLoading comes down to the closing label alone,
    // dropping even CHAT_GET_ROOMS, while toReload goes from three entries to one and
    // CHAT_GET_ROOMS is the one kept.
    expect(closing).toMatchObject({
      selectedChannel: null,
      userProfileData: null,
      getRolesSuccess: false,
      isLoading: [L.CHAT_CLOSE_CONVERSATION],
      toReload: [{ label: L.CHAT_GET_ROOMS }],
    });
    expect(run(closing, new ChatCloseConversationSuccess()).isLoading).toEqual([]);
  });
});

describe('room settings, members and leaving', () => {
  it('stores the member list in the room it was asked for', () => {
    const users = [{ _id: anna._id, username: anna.username, roles: ['owner'] }];
    // Requested with the group selected and answered after the selection has moved to the direct
    // room; the rid in the answer picks the target.
    const requested = run(selected, new ChatGetRoomRoles());
    const state = run(
      requested,
      new ChatSelectChannel({ channel_id: dmRid, t: 'd' }),
      new ChatGetRoomRolesSuccess({ rid: 'GrpRoom1', users }),
    );
    expect(state.rooms.GrpRoom1.users).toBe(users);
    // Still the reference from base, so the room now selected was neither rebuilt nor given the
    // list.
    expect(state.rooms[dmRid]).toBe(base.rooms[dmRid]);
    expect(state).toMatchObject({ getRolesSuccess: true, isLoading: [] });
  });

  it('two notification toggles leave the room as it was', () => {
    // The answer carries a rid but no new value, so the reducer has to flip what is stored: false
    // becomes true in this round and true becomes false in the next.
    const once = run(
      base,
      new ChatToggleNotifications(),
      new ChatToggleNotificationsSuccess({ rid: dmRid }),
    );
    expect(once.rooms[dmRid].disableNotifications).toBe(true);
    const twice = run(
      once,
      new ChatToggleNotifications(),
      new ChatToggleNotificationsSuccess({ rid: dmRid }),
    );
    expect(twice.rooms[dmRid].disableNotifications).toBe(false);
  });

  it('renaming succeeds without touching the stored name', () => {
    const state = run(
      selected,
      new ChatRenameChannel({ name: 'new name', rid: 'GrpRoom1' }),
      new ChatRenameChannelSuccess({ success: true }),
    );
    expect(state).toMatchObject({ renameChannelSuccess: true, isLoading: [] });
    // The new name is in the request but not in the answer, and no record is rewritten: the room
    // is still stored as 'youth-council' after the success.
    expect(state.rooms).toBe(selected.rooms);
  });

  it('leaving keeps the room to leave until the server confirms', () => {
    const room = { rid: dmRid, t: 'd' };
    const leaving = run(base, new ChatLeaveRoom(room));
    expect(leaving).toMatchObject({
      roomToLeave: room,
      isLoading: [L.CHAT_LEAVE_ROOM],
      leaveRoomSuccess: false,
    });

    // Both outcomes branch from the same leaving state. After a refusal the room to leave is still
    // held, as the same object; after a success it is cleared.
    expect(run(leaving, new ChatLeaveRoomError(HTTP_REST_NO_ROUTE)).roomToLeave).toBe(room);
    const left = run(leaving, new ChatLeaveRoomSuccess());
    expect(left).toMatchObject({ roomToLeave: null, leaveRoomSuccess: true, isLoading: [] });
    // leaveRoomSuccess stays true after the answer and is lowered by this separate action.
    expect(run(left, new ChatLeaveRoomRemoveData()).leaveRoomSuccess).toBe(false);
  });

  it('leaving without a room clears the request instead of starting one', () => {
    // The action names no room, and the start state already lists the leave label. The label must
    // be taken off, not kept or added again.
    const state = run({ ...base, isLoading: [L.CHAT_LEAVE_ROOM] }, new ChatLeaveRoom());
    expect(state).toMatchObject({ roomToLeave: null, isLoading: [] });
  });
});

describe('new conversations', () => {
  it('a nested conversation parks the room on screen and brings it back', () => {
    // Between request and answer nothing is selected, and the group waits in backgroundChannel.
    const nested = run(selected, new ChatCreateNestedConversation('carla'));
    expect(nested).toMatchObject({ selectedChannel: null, backgroundChannel: groupChannel });

    const opened = run(nested, new ChatCreateNestedConversationSuccess(directChannel));
    expect(opened.selectedChannel).toBe(directChannel);
    // A nested conversation selects the channel without storing a record for it, unlike the direct
    // message in the next case, which adds one.
    expect(opened.rooms).toBe(selected.rooms);

    expect(run(opened, new ChatCloseNestedConversation())).toMatchObject({
      selectedChannel: groupChannel,
      backgroundChannel: null,
    });
  });

  it('a direct message selects the channel and stores it under its channel id', () => {
    const state = run(
      selected,
      new ChatCreateDirectMessage('carla'),
      new ChatCreateDirectMessageSuccess(directChannel),
    );
    expect(state.selectedChannel).toBe(directChannel);
    // The stored record is the channel plus a rid equal to its channel_id, so it can be addressed
    // like the other rooms. The selection stays the answer object itself, without that extra
    // field.
    expect(state.rooms[directChannel.channel_id]).toEqual({
      ...directChannel,
      rid: directChannel.channel_id,
    });
    // Object keys that do not look like integers keep their insertion order, so finding
    // newDirectRoom01 last shows it was appended behind the rooms already held.
    expect(Object.keys(state.rooms).at(-1)).toBe(directChannel.channel_id);
  });

  it('a post room is selected as a new private room with the requested settings', () => {
    const request = {
      moderators: [],
      custom_fields: { category_id: 7, location_id: 3 },
      name: 'Summer festival',
    };
    const answer = {
      data: {
        room: {
          id: 'postRoom001',
          rid: 'postRoom001',
          name: 'summer-festival',
          fname: 'Summer festival',
        },
      },
    };
    // The request has to be kept in createPostRoomData because the answer holds no custom fields.
    // Without it the new room would lose category 7 and location 3.
    const creating = run(selected, new ChatCreatePostRoom(request));
    expect(creating).toMatchObject({
      createPostRoomData: request,
      selectedChannel: null,
      isLoading: [L.CREATE_POST_ROOM],
    });

    const state = run(creating, new ChatCreatePostRoomSuccess(answer));
    // Traced from the answer: name becomes channel_name, fname becomes channel_fname, and
    // postRoom001 becomes channel_id. customFields comes from the kept request.
    expect(state.selectedChannel).toEqual({
      channel_fname: 'Summer festival',
      channel_id: 'postRoom001',
      channel_name: 'summer-festival',
      customFields: request.custom_fields,
      created: true,
      t: 'p',
    });
    expect(state.rooms.postRoom001).toMatchObject({ customFields: request.custom_fields, t: 'p' });
    // Once the settings are in the channel and the record, the kept request is cleared along with
    // the loading label.
    expect(state).toMatchObject({ createPostRoomData: null, isLoading: [] });
  });

  it('a new group is selected but not stored until its subscription arrives', () => {
    const answer = { data: { room: { id: 'grp2', name: 'football', fname: 'Football' } } };
    const state = run(
      selected,
      new ChatCreateNewGroup({ name: 'Football' }),
      new ChatCreateNewGroupSuccess(answer),
    );
    // Unlike the post room, this channel is expected without a created flag or custom fields, and
    // the rooms reference below must stay the same.
    expect(state.selectedChannel).toEqual({
      channel_fname: 'Football',
      channel_id: 'grp2',
      channel_name: 'football',
      t: 'p',
    });
    expect(state.rooms).toBe(selected.rooms);
  });
});

describe('failures that keep their request for the retry', () => {
  // With never as the payload type, one failure value can be handed to constructors that expect
  // different payloads.
  type Failure = ChatRequestFailure<never>;
  // A row holds the title, the loading label, the action builder, the request payload and the
  // expected state.error. That last part varies: the first two rows show the whole failure, new
  // group and rename show its inner error, and prune shows null.
  const failureCases: [
    string,
    string,
    (f: Failure) => ChatAction,
    unknown,
    (f: Failure) => unknown,
  ][] = [
    [
      'nested conversation',
      L.CHAT_CREATE_NESTED_CONVERSATION,
      (f) => new ChatCreateNestedConversationError(f),
      'carla',
      (f) => f,
    ],
    [
      'direct message',
      L.CREATE_DIRECT_CHANNEL,
      (f) => new ChatCreateDirectMessageError(f),
      'carla',
      (f) => f,
    ],
    [
      'new group',
      L.CHAT_CREATE_NEW_GROUP,
      (f) => new ChatCreateNewGroupError(f),
      { name: 'Football' },
      (f) => f.error,
    ],
    [
      'rename',
      L.CHAT_RENAME_CHANNEL,
      (f) => new ChatRenameChannelError(f),
      { name: 'x', rid: 'GrpRoom1' },
      (f) => f.error,
    ],
    [
      'prune',
      L.CHAT_PRUNE_ROOM_MESSAGES,
      (f) => new ChatPruneRoomMessagesError(f),
      { rid: 'GrpRoom1', t: 'p' },
      () => null,
    ],
  ];

  it.each(failureCases)(
    'a failed %s keeps its request for a network retry only',
    (_label, label, build, payload, shownError) => {
      const offline = { error: HTTP_NETWORK_ERROR, payload } as Failure;
      const state = run(selected, build(offline));
      // The retry must carry the original payload beside the label, since the request could not be
      // repeated from the label alone.
      expect(state.toReload).toEqual([{ label, payload }]);
      expect(state.error).toEqual(shownError(offline));

      // Starts from the state that already holds the retry, so an empty list shows that the
      // refusal removed the entry, not just that it added none.
      const refused = run(state, build({ error: HTTP_REST_NO_ROUTE, payload } as Failure));
      expect(refused.toReload).toEqual([]);
    },
  );
});

describe('contact profile and abuse reports', () => {
  it('merges the loaded custom fields into the contact being viewed', () => {
    // The request stores name and fname, and the answer adds its fields beside them. An answer
    // that replaced the profile would lose both names.
    const state = run(
      base,
      new ChatLoadUserProfile({ name: ben.username, fname: ben.name }),
      new ChatLoadUserProfileSuccess({ short_description: 'Youth worker', status: 'online' }),
    );
    expect(state.userProfileData).toEqual({
      name: ben.username,
      fname: ben.name,
      short_description: 'Youth worker',
      status: 'online',
    });
    expect(state.isLoading).toEqual([]);
  });

  it('keeps the report answer or failure for the card until it resets', () => {
    const report = { type: 'message' as const, id: 'old', message: 'Insults' };
    const sent = run(
      base,
      new ChatReportAbuse(report),
      new ChatReportAbuseSuccess({ url: 'https://example.org/r/1' }),
    );
    expect(sent).toMatchObject({
      reportAbuseResponseData: { url: 'https://example.org/r/1' },
      isLoading: [],
    });

    // Continues from sent, which holds an earlier answer, so the failed attempt also has to end
    // with reportAbuseResponseData cleared. The report is kept in the retry as its payload.
    const failed = run(
      sent,
      new ChatReportAbuse(report),
      new ChatReportAbuseError({ error: HTTP_NETWORK_ERROR, payload: report }),
    );
    expect(failed).toMatchObject({
      reportAbuseResponseData: null,
      reportAbuseResponseError: { error: HTTP_NETWORK_ERROR, payload: report },
      toReload: [{ label: L.CHAT_REPORT_ABUSE, payload: report }],
    });
    // The reset takes away the failure and its retry together, so a report that was given up is
    // not sent again by a later reload.
    expect(run(failed, new ChatReportAbuseReset())).toMatchObject({
      reportAbuseResponseError: null,
      toReload: [],
    });
  });

  it('keeps the room records untouched through a whole conversation', () => {
    // A deep copy is taken first, because comparing base.rooms with itself would pass whatever had
    // been written into it.
    const before = structuredClone(base.rooms);
    // The resulting state is thrown away. What counts is that the messages, members and
    // notification switch went into new objects and left the shared base as it was.
    run(
      base,
      new ChatSelectChannel(groupChannel),
      new ChatOpenRoomSuccess({
        rid: 'GrpRoom1',
        messages: [chatMessage({ _id: 'x', createdAt: new Date(minutes(3)) })],
      }),
      new ChatGetRoomRolesSuccess({ rid: 'GrpRoom1', users: [] }),
      new ChatToggleNotificationsSuccess({ rid: dmRid }),
      new ChatCloseConversation(),
    );
    expect(base.rooms).toEqual(before);
  });
});
