import { createSelector } from 'reselect';
import type { SharedState } from '../shared';
import { ChatActionTypes } from './actions';
import { chatTimeHelper } from './dates';
import type { ChatRoom } from './models';
import type { ChatRootState, ChatState } from './state';

const NO_NAMES: readonly string[] = Object.freeze([]);

export const getChatState = (state: ChatRootState): ChatState => state.chat;

const field = <K extends keyof ChatState>(key: K) =>
  createSelector([getChatState], (chat): ChatState[K] => chat[key]);

export const getChatLoading = field('isLoading');
export const getChatToReload = field('toReload');
export const getChatError = field('error');
export const getChatRooms = field('rooms');
export const getChatUser = field('user');
export const getSelectedChannel = field('selectedChannel');
export const getBackgroundChannel = field('backgroundChannel');
export const getRoomToLeave = field('roomToLeave');
export const getUserProfileData = field('userProfileData');
export const getAttachmentsToSend = field('attachmentsToSend');
export const getSubscribedRooms = field('subscribedRooms');
export const getLatestLoadedMessage = field('latestLoadedMessage');
export const getIsLatestMessageLoaded = field('isLatestMessageLoaded');
export const getIsLoadingMoreMessages = field('isLoadingMoreMessages');
export const getCreatePostRoomData = field('createPostRoomData');
export const getCreatePostRoomError = field('createPostRoomError');
export const getReportAbuseResponseData = field('reportAbuseResponseData');
export const getReportAbuseResponseError = field('reportAbuseResponseError');
export const areRoomsLoaded = field('areRoomsLoaded');
export const isUserConnectedToRC = field('isUserConnectedToRC');
export const isUserLoggedInChat = field('isUserLoggedIn');
export const isRoomOpened = field('roomOpened');
export const isToggleNotificationsError = field('toggleNotificationsError');
export const getLastReactionFailure = field('lastReactionFailure');
export const getLeaveRoomStatus = field('leaveRoomSuccess');
export const getLeaveRoomError = field('leaveRoomError');
export const getRolesStatusInfo = field('getRolesSuccess');
export const getRenameChannelSuccess = field('renameChannelSuccess');
export const getRemoveAllConversationsStatus = field('removeAllConversationsSuccess');

export const getChatUserId = createSelector([getChatUser], (user) => user?.id);
export const getChatUserName = createSelector([getChatUser], (user) => user?.username);
export const getChatUserFName = createSelector([getChatUser], (user) => user?.name);
export const getUserProfileName = createSelector([getUserProfileData], (profile) => profile?.name);
export const getSelectedChannelID = createSelector(
  [getSelectedChannel],
  (channel) => channel?.channel_id,
);
export const getSelectedChannelUsersTyping = createSelector(
  [getSelectedChannel],
  (channel): readonly string[] => channel?.usersTyping ?? NO_NAMES,
);
export const isSelectedChannelCreated = createSelector(
  [getSelectedChannel],
  (channel) => channel?.created,
);
export const getSelectedChannelType = createSelector(
  [getChatState],
  (chat) => chat.selectedChannel?.t,
);
export const isSelectedChannelDirect = createSelector(
  [getSelectedChannelType],
  (type) => type === 'd',
);

/**
 * The count a room shows on its badge: for a group the unread messages that do not mention the
 * user. NaN when a count is missing, so that ordering can tell a missing count from zero.
 */
function roomWeight(room: ChatRoom): number {
  if (room.t === 'd') return typeof room.unread === 'number' ? room.unread : Number.NaN;
  return (room.unread as number) - (room.groupMentions as number) - (room.userMentions as number);
}

/**
 * The rooms to show in the room list, in display order: open rooms only, the larger badge
 * count first, then the latest activity first. Rooms equal on both keep their order.
 */
export function getRoomsSortedForDisplay(
  rooms: readonly (ChatRoom | null | undefined)[],
): ChatRoom[] {
  const entries: { room: ChatRoom; weight: number; time: number; order: number }[] = [];
  for (const room of rooms) {
    if (!room?.open) continue;
    entries.push({
      room,
      weight: roomWeight(room),
      time: chatTimeHelper(room.lm ?? room.ts),
      order: entries.length,
    });
  }
  entries.sort((a, b) => {
    if (!Number.isNaN(a.weight) && !Number.isNaN(b.weight) && a.weight !== b.weight) {
      return b.weight - a.weight;
    }
    if (!Number.isNaN(a.time) && !Number.isNaN(b.time) && a.time !== b.time) {
      return b.time - a.time;
    }
    return a.order - b.order;
  });
  return entries.map((entry) => entry.room);
}

/** The room list in display order, sorted again only when the rooms change. */
export const getChatRoomsSortedForDisplay = createSelector([getChatRooms], (rooms) =>
  getRoomsSortedForDisplay(Object.values(rooms)),
);

/** A room's share of the chat tab's unread badge; absent counts count as 0. */
function roomUnreadCount(room: ChatRoom | null | undefined): number {
  if (!room || room.open === false) return 0;
  const unread = room.unread ?? 0;
  if (room.t === 'd') return unread;
  return unread - (room.groupMentions ?? 0) - (room.userMentions ?? 0);
}

/** The unread count of all rooms, shown on the chat tab and as the app icon badge. */
export const getChatUnreadCount = createSelector([getChatRooms], (rooms) =>
  Object.values(rooms).reduce((sum, room) => sum + roomUnreadCount(room), 0),
);

/** The chat's uploads waiting in the offline queue (the shared slice), as their payloads. */
export const getOfflineAsyncQueueAttachmentsList = createSelector(
  (state: { shared: SharedState }) => state.shared.offline.queueAsync,
  (queue) =>
    queue
      .filter((entry) => entry.type === ChatActionTypes.CHAT_SEND_ATTACHMENT && entry.payload)
      .map((entry) => entry.payload),
);
