import { LoadGDPRBasic, LoadGDPRExtended, RegisterUserPushToken } from '../../auth';
import {
  ChatClearPruneRoomMessages,
  ChatClearRemoveAllConversations,
  ChatCreateDirectMessage,
  ChatCreateNestedConversation,
  ChatCreateNewGroup,
  ChatCreatePostRoom,
  ChatDeleteMessage,
  ChatGetChannelAdditionalData,
  ChatGetRoomRoles,
  ChatGetRooms,
  ChatJoinRoom,
  ChatLeaveRoomRemoveData,
  ChatLoadMoreMessages,
  ChatLoadUserProfile,
  ChatLogin,
  ChatOpenRoom,
  ChatRenameChannel,
  ChatServerRequest,
  ChatToggleNotifications,
  getCreatePostRoomData,
  getLatestLoadedMessage,
  getUserProfileData,
} from '../../chat';
import { LoadCities, LoadGlobalImprint } from '../../home';
import { LoadCitySettings, LoadImprintLocation } from '../../location';
import { LoadMarkers } from '../../map';
import { LoadOffers } from '../../offers';
import {
  ChatGetPostTotalMessages,
  GetPostEntry,
  getGravitySubmitForm,
  getSelectedPost,
  LoadGravityForm,
  LoadMorePosts,
  LoadPosts,
  LoadSinglePost,
  LoadSinglePostFromOffers,
  RemovePostEntry,
  SendGravityForm,
  SetPostEntry,
  TogglePostReaction,
  type FormSubmission,
  type Post,
} from '../../posts';
import {
  ApplyJob,
  FetchUserJobBoardData,
  LoadJobs,
  LoadSingleJob,
  RevokeJob,
  type AllocationProcess,
} from '../../jobBoard';
import {
  CreateBasicUser,
  CreateExtendedUser,
  DestroyAccount,
  DowngradeAccount,
  GetCurrentUser,
  GetRegisterSettings,
  LoginAsAnonymousUser,
  LoginUser,
  LogoutUser,
  RequestSMSCode,
  SetLoginSeeker,
  UpdateUser,
  UpdateUserCity,
  VerifyUser,
} from '../../profile';
import type { Action } from '../store/actions';
import { LoadingStates as L, type ReloadEntry, type RetryTableRow } from '../utils';

/** Builds the action that issues a failed request again, or nothing when it cannot be issued. */
type RetryRow = RetryTableRow;

export type RetryTable = Readonly<Record<string, RetryRow>>;

const plain =
  (Make: new () => Action): RetryRow =>
  () =>
    new Make();

const hasPayload = (entry: ReloadEntry) => entry.payload !== undefined && entry.payload !== null;

/** Re-issued with the payload the entry kept; skipped when it kept none. */
const withPayload =
  <P>(Make: new (payload: P) => Action): RetryRow =>
  (entry) =>
    hasPayload(entry) ? new Make(entry.payload as P) : undefined;

/** Re-issued with a value read from the state at that time; skipped when the state holds none. */
const fromState =
  <P>(Make: new (payload: P) => Action, read: (state: any) => P | null | undefined): RetryRow =>
  (_entry, { state }) => {
    const value = read(state as any);
    return value === undefined || value === null ? undefined : new Make(value);
  };

// An old entry kept the whole process, a newer one may keep only the job id: the process is
// then taken from the job board slice, which holds one per job.
function allocationProcessOf(entry: ReloadEntry, state: unknown): AllocationProcess | undefined {
  const kept = entry.payload as AllocationProcess | number | string | undefined | null;
  if (kept && typeof kept === 'object' && (kept as AllocationProcess).job) return kept;
  if (typeof kept === 'number' || typeof kept === 'string') {
    const slice = (
      state as { jobBoard?: { allocationProcesses?: Record<string, AllocationProcess> } }
    )?.jobBoard;
    return slice?.allocationProcesses?.[kept] ?? undefined;
  }
  return undefined;
}

const withAllocationProcess =
  (Make: new (payload: AllocationProcess) => Action): RetryRow =>
  (entry, { state }) => {
    const process = allocationProcessOf(entry, state);
    return process ? new Make(process) : undefined;
  };

// The logout keeps the anonymous token it sent: without it the server would make a new
// anonymous account and the device's old one would be lost.
const retryLogout: RetryRow = (entry) => {
  const kept = entry.payload as string | { prev_anonymous_token?: string } | undefined | null;
  const token = typeof kept === 'string' ? kept : (kept?.prev_anonymous_token ?? undefined);
  return new LogoutUser(token);
};

// Opening a room is left to the create request that will open it again, but only when all
// three kinds of room creation wait in the list.
const ROOM_CREATIONS: readonly string[] = [
  L.CREATE_POST_ROOM,
  L.CHAT_CREATE_NESTED_CONVERSATION,
  L.CREATE_DIRECT_CHANNEL,
];
const retryOpenRoom: RetryRow = (_entry, { gathered }) =>
  ROOM_CREATIONS.every((label) => gathered.some((entry) => entry.label === label))
    ? undefined
    : new ChatOpenRoom();

// The form submission the posts slice holds; after an entry was removed it holds a marker text.
function submittedForm(state: unknown): FormSubmission | undefined {
  const form = getGravitySubmitForm(state as never);
  return form && typeof form === 'object' ? form : undefined;
}

/**
 * From a retry label to the request it issues again. Labels missing here have no retry: their
 * entries stay in their lists until their own request runs again.
 */
export const RETRY_ROWS: RetryTable = {
  [L.CITIES]: plain(LoadCities),
  [L.GLOBAL_IMPRINT]: plain(LoadGlobalImprint),
  [L.CITY_SETTINGS]: plain(LoadCitySettings),
  [L.IMPRINT_LOCATION]: plain(LoadImprintLocation),
  [L.MAP_MARKERS]: plain(LoadMarkers),
  [L.OFFERS]: plain(LoadOffers),

  [L.POSTS]: plain(LoadPosts),
  [L.MORE_POSTS]: plain(LoadMorePosts),
  [L.SINGLE_POST]: plain(LoadSinglePost),
  [L.SINGLE_POST_FROM_OFFERS]: plain(LoadSinglePostFromOffers),
  [L.LOAD_GRAVITY_FORM]: plain(LoadGravityForm),
  [L.SEND_GRAVITY_FORM]: fromState(SendGravityForm, submittedForm),
  [L.GET_POST_MESSAGES]: fromState(
    ChatGetPostTotalMessages,
    (state) => getSelectedPost(state) as Post,
  ),
  [L.POST_ENTRY]: withPayload(GetPostEntry),
  [L.SET_POST_ENTRY]: fromState(SetPostEntry, submittedForm),
  [L.REMOVE_POST_ENTRY]: withPayload(RemovePostEntry),
  [L.TOGGLE_POST_REACTION]: withPayload(TogglePostReaction),

  [L.LOAD_JOBS]: plain(LoadJobs),
  [L.FETCH_JOB_BOARD_USER]: withPayload(FetchUserJobBoardData),
  [L.APPLY_JOB]: withAllocationProcess(ApplyJob),
  [L.REVOKE_JOB]: withAllocationProcess(RevokeJob),
  [L.LOAD_SINGLE_JOB]: withPayload(LoadSingleJob),

  [L.BASIC_GDPR]: plain(LoadGDPRBasic),
  [L.EXTENDED_GDPR]: plain(LoadGDPRExtended),
  [L.REGISTER_USER_PUSH_TOKEN]: plain(RegisterUserPushToken),

  [L.CREATE_BASIC_USER]: withPayload(CreateBasicUser),
  [L.CREATE_EXTENDED_USER]: withPayload(CreateExtendedUser),
  [L.DESTROY_ACCOUNT]: withPayload(DestroyAccount),
  [L.DOWNGRADE_ACCOUNT]: plain(DowngradeAccount),
  [L.REQUEST_SMS_CODE]: withPayload(RequestSMSCode),
  [L.VERIFY_USER]: withPayload(VerifyUser),
  [L.LOGIN_USER]: withPayload(LoginUser),
  [L.LOGIN_AS_ANONYMOUS]: plain(LoginAsAnonymousUser),
  [L.LOGOUT_USER]: retryLogout,
  [L.GET_CURRENT_USER]: plain(GetCurrentUser),
  [L.GET_REGISTER_SETTINGS]: plain(GetRegisterSettings),
  [L.UPDATE_USER_CITY]: plain(UpdateUserCity),
  [L.UPDATE_USER]: withPayload(UpdateUser),
  [L.SET_LOGIN_SEEKER]: withPayload(SetLoginSeeker),

  [L.CHAT_GET_USER]: plain(GetCurrentUser),
  [L.CHAT_SERVER_REQUEST]: plain(ChatServerRequest),
  [L.CHAT_LOGIN]: plain(ChatLogin),
  [L.CHAT_GET_ROOMS]: plain(ChatGetRooms),
  [L.CHAT_OPEN_ROOM]: retryOpenRoom,
  [L.CHAT_JOIN_ROOM]: plain(ChatJoinRoom),
  [L.CHAT_ADDITIONAL_DATA]: plain(ChatGetChannelAdditionalData),
  [L.CHAT_LEAVE_ROOM]: plain(ChatLeaveRoomRemoveData),
  [L.CHAT_PRUNE_ROOM_MESSAGES]: plain(ChatClearPruneRoomMessages),
  [L.CHAT_REMOVE_CONVERSATIONS]: plain(ChatClearRemoveAllConversations),
  [L.CHAT_TOGGLE_NOTIFICATIONS]: plain(ChatToggleNotifications),
  [L.CHAT_LOAD_MORE_MESSAGES]: fromState(ChatLoadMoreMessages, getLatestLoadedMessage),
  [L.CREATE_DIRECT_CHANNEL]: withPayload(ChatCreateDirectMessage),
  [L.CHAT_CREATE_NESTED_CONVERSATION]: withPayload(ChatCreateNestedConversation),
  [L.CREATE_POST_ROOM]: fromState(ChatCreatePostRoom, getCreatePostRoomData),
  [L.LOAD_USER_PROFILE]: fromState(ChatLoadUserProfile, getUserProfileData),
  [L.GET_ROOM_ROLES]: plain(ChatGetRoomRoles),
  [L.CHAT_DELETE_MESSAGE]: withPayload(ChatDeleteMessage),
  [L.CHAT_CREATE_NEW_GROUP]: withPayload(ChatCreateNewGroup),
  [L.CHAT_RENAME_CHANNEL]: withPayload(ChatRenameChannel),
};
