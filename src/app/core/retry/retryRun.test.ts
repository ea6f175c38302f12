/*
 * Follows failed requests from the error action that records them to the action that sends them
 * again. The first test takes the full path: reducers keep entries in `toReload`, the retry run
 * gathers them, and each entry's row in the table builds an action or declines. The later groups
 * call rows directly with a made-up entry, state and list of gathered entries. Together they fix
 * which labels can be retried, what each issues and what it needs in order to do so.
 */
import { AuthActionTypes, RegisterUserPushTokenError } from '../../auth';
import { ChatActionTypes, ChatSendMessageError, ChatServerRequestError } from '../../chat';
import { HomeActionTypes, LoadCitiesError } from '../../home';
import { LocationActionTypes } from '../../location';
import { MapActionTypes } from '../../map';
import { OffersActionTypes } from '../../offers';
import { PostsActionTypes } from '../../posts';
import { ApplyJobError, JobBoardActionTypes, type AllocationProcess } from '../../jobBoard';
import { job } from '../../jobBoard/__fixtures__/jobs';
import { LogoutUserError, ProfileActionTypes, SetLoginSeekerError } from '../../profile';
import { attachDiagnosticSink, pendingDiagnostics } from '../diagnostics';
import { HTTP_NETWORK_ERROR } from '../http/errors';
import { registerStoreServices, unbindAllServices } from '../registry';
import { recordingStore } from '../../../../test/recordingStore';
import type { AppStore } from '../store/configureStore';
import { reloadAllFailedLoads, storeReducerGetter, type ReloadEntry } from '../utils';
import { registerRetryServices, RETRY_ROWS } from '.';

let app: AppStore | undefined;

// The row tests never create a store, hence the optional call. The registry is shared by the whole
// module, so it is emptied even then.
afterEach(() => {
  app?.stopEffects();
  app = undefined;
  unbindAllServices();
});

/** The real store, its effects replaced by a log of every action they are handed. */
function retryStore() {
  app = recordingStore();
  // `app` is declared as the plain store type, which has no `log`, so the cast brings it back.
  const seen = (app as ReturnType<typeof recordingStore>).log;
  // Clear first, then bind: the clear would otherwise remove the store and the retry table again.
  unbindAllServices();
  registerStoreServices(app.store);
  registerRetryServices();
  return { store: app.store, seen };
}

/**
 * Job id 41 ties this process to the `jobId` of the error action below and to the key in the row
 * tests' state.
 */
const process: AllocationProcess = { actionType: 'APPLY', job: job({ id: 41 }), pending: false };

// The failures are dispatched from profile back to auth, the reverse of the expected order, so the
// result cannot simply be echoing the order in which they happened.
test('the retry run issues the failed requests of every slice again, in store order', () => {
  const { store, seen } = retryStore();
  store.dispatch(
    new LogoutUserError({ error: HTTP_NETWORK_ERROR, payload: 'anon-token-7' as never }),
  );
  store.dispatch(
    new ApplyJobError({ jobId: 41, allocationProcess: process, error: HTTP_NETWORK_ERROR }),
  );
  store.dispatch(new LoadCitiesError(HTTP_NETWORK_ERROR));
  store.dispatch(new ChatServerRequestError(HTTP_NETWORK_ERROR));
  store.dispatch(new RegisterUserPushTokenError(HTTP_NETWORK_ERROR));
  // Kept without the request it needs, and a label that has no retry of its own.
  store.dispatch(new SetLoginSeekerError({ error: HTTP_NETWORK_ERROR }));
  store.dispatch(new ChatSendMessageError(HTTP_NETWORK_ERROR as never));
  // Taken before the run, because the re-issued requests remove their own entries from the state.
  const gathered = storeReducerGetter<ReloadEntry>(store, 'toReload', 'array');
  // The log already holds the seven error actions. Emptying the array in place keeps `seen` the
  // same array the store writes to.
  seen.length = 0;

  const returned = reloadAllFailedLoads(store);

  // The run returns everything it gathered, all seven entries, although only five of them lead to
  // an action.
  expect(returned).toEqual(gathered);
  expect(seen.map(({ type, payload }) => ({ type, payload }))).toEqual([
    { type: AuthActionTypes.REGISTER_USER_PUSH_TOKEN, payload: undefined },
    { type: ChatActionTypes.CHAT_SERVER_REQUEST, payload: undefined },
    { type: HomeActionTypes.LOAD_CITIES, payload: undefined },
    { type: JobBoardActionTypes.APPLY_JOB, payload: process },
    { type: ProfileActionTypes.LOGOUT_USER, payload: 'anon-token-7' },
  ]);
  // Each re-issued request's own reducer took its label off; what could not be issued stays.
  expect(storeReducerGetter<ReloadEntry>(store, 'toReload', 'array').map((e) => e.label)).toEqual([
    'ChatSendMessage',
    'SetLoginSeeker',
  ]);
});

describe('rows', () => {
  const context = (gathered: ReloadEntry[] = [], state: unknown = {}) => ({ state, gathered });
  const row = (label: string) => RETRY_ROWS[label];

  // With all three creation labels gathered the row returns no action; with `CreatePostRoom` alone
  // it issues the open request. A partial set therefore does not hold the room back.
  test('opening a room waits for the room creations only when all three are pending', () => {
    const creations = ['CreatePostRoom', 'CHAT_CREATE_NESTED_CONVERSATION', 'CreateDirectChannel'];
    const open = { label: 'ChatOpenRoom' };
    expect(
      row('ChatOpenRoom')(open, context(creations.map((label) => ({ label })))),
    ).toBeUndefined();
    expect(row('ChatOpenRoom')(open, context([{ label: 'CreatePostRoom' }]))?.type).toBe(
      ChatActionTypes.CHAT_OPEN_ROOM,
    );
  });

  // `skipped` stands for a row that returns no action at all, while any other value is compared
  // with the payload. Job 41 is found in the state and its whole process is sent, whereas 99 has
  // no process and is dropped. A log-out entry has its token taken out of `prev_anonymous_token`,
  // and `PostEntry` passes 815 on as it is.
  test.each([
    ['logoutUser', { prev_anonymous_token: 'anon-1' }, 'anon-1'],
    ['logoutUser', undefined, undefined],
    ['ApplyJob', 41, process],
    ['ApplyJob', 99, 'skipped'],
    ['RemovePostEntry', undefined, 'skipped'],
    ['PostEntry', 815, 815],
    ['SendGravityForm', undefined, 'skipped'],
    ['VerifyUser', undefined, 'skipped'],
    ['ChatLoadMoreMessages', undefined, 'skipped'],
  ])('%s kept with %p is issued with %p', (label, payload, expected) => {
    // Empty `chat` and `posts` slices leave the form and the message page with nothing to send,
    // which is why those two rows are skipped.
    const state = { jobBoard: { allocationProcesses: { 41: process } }, chat: {}, posts: {} };
    const action = row(label)?.({ label, payload }, context([], state));
    if (expected === 'skipped') expect(action).toBeUndefined();
    else expect(action?.payload).toEqual(expected);
  });

  // The entry carries no form of its own; the row reads `gravitySubmitForm` from the state. Once
  // that field holds the text `removed` instead of a form, nothing is sent.
  test('the form retry sends the submission the posts slice holds', () => {
    const form = { id: 3, fields: ['Mo'] };
    const send = (gravitySubmitForm: unknown) =>
      row('SendGravityForm')(
        { label: 'SendGravityForm' },
        context([], { posts: { gravitySubmitForm } }),
      );
    expect(send(form)?.payload).toEqual(form);
    expect(send('removed')).toBeUndefined();
  });

  test('the chat page retry takes the latest loaded message from the state at that time', () => {
    const message = { _id: 'm1' };
    const action = row('ChatLoadMoreMessages')(
      { label: 'ChatLoadMoreMessages' },
      context([], { chat: { latestLoadedMessage: message } }),
    );
    // Compares identity, so the row must pass on the very message object held in the state, not a
    // copy.
    expect(action?.payload).toBe(message);
  });
});

// Covers the two quiet ends of a run: no entries to send, and entries without a table to look them
// up in. The second must not throw, yet has to leave a diagnostic behind.
test('with nothing failed nothing is sent, and without the table the failure is not silent', () => {
  const { store, seen } = retryStore();
  seen.length = 0;
  expect(reloadAllFailedLoads(store)).toEqual([]);
  expect(seen).toEqual([]);

  // An entry has to be waiting before the table is removed, or the run would have nothing to look
  // up.
  store.dispatch(new LoadCitiesError(HTTP_NETWORK_ERROR));
  // This removes the store binding as well; the run still reaches the state because the store is
  // passed to it as an argument.
  unbindAllServices();
  seen.length = 0;
  attachDiagnosticSink(null);
  expect(() => reloadAllFailedLoads(store)).not.toThrow();
  expect(seen).toEqual([]);
  expect(pendingDiagnostics()).toContainEqual(
    expect.objectContaining({ message: 'RETRY_TABLE_MISSING' }),
  );
});

// Pairs each retryable label with the action type it must issue, so a row wired to the wrong
// request shows up by name. Labels and types are not one to one: `ChatGetUser` and
// `GetCurrentUser` both issue GET_CURRENT_USER.
describe('the whole table', () => {
  const kept = { kept: true };
  // Filled just enough for the rows that read their request from the state. `allocationProcesses`
  // is empty on purpose of the two job rows, which here get a whole process in the entry instead
  // of an id.
  const state = {
    posts: { gravitySubmitForm: { id: 1, fields: [] }, selectedPost: { id: 9 } },
    chat: {
      latestLoadedMessage: { _id: 'm' },
      createPostRoomData: { post: 9 },
      userProfileData: { user: 'u' },
    },
    jobBoard: { allocationProcesses: {} },
  };
  const apply = { actionType: 'APPLY', job: { id: 1 }, pending: false };

  // Label, the type it issues, and what the entry must keep (the rest read the state).
  test.each(
    [
      ['Cities', HomeActionTypes.LOAD_CITIES],
      ['GlobalImprint', HomeActionTypes.LOAD_GLOBAL_IMPRINT],
      ['CitySettings', LocationActionTypes.LOAD_CITY_SETTINGS],
      ['ImprintLocation', LocationActionTypes.LOAD_IMPRINT_LOCATION],
      ['MapMarkers', MapActionTypes.LOAD_MARKERS],
      ['Offers', OffersActionTypes.LOAD_OFFERS],
      ['Posts', PostsActionTypes.LOAD_POSTS],
      ['MorePosts', PostsActionTypes.LOAD_MORE_POSTS],
      ['SinglePost', PostsActionTypes.LOAD_SINGLE_POST],
      ['SinglePostFromOffers', PostsActionTypes.LOAD_SINGLE_POST_FROM_OFFERS],
      ['LoadGravityForm', PostsActionTypes.LOAD_GRAVITY_FORM],
      ['SendGravityForm', PostsActionTypes.SEND_GRAVITY_FORM],
      ['GetPostMessages', PostsActionTypes.CHAT_GET_POST_TOTAL_MESSAGES],
      ['PostEntry', PostsActionTypes.GET_POST_ENTRY, kept],
      ['SetPostEntry', PostsActionTypes.SET_POST_ENTRY],
      ['RemovePostEntry', PostsActionTypes.REMOVE_POST_ENTRY, kept],
      ['TOGGLE_POST_REACTION', PostsActionTypes.TOGGLE_POST_REACTION, kept],
      ['LoadJobs', JobBoardActionTypes.LOAD_JOBS],
      ['FetchJobBoardUser', JobBoardActionTypes.FETCH_USER_JOBBOARD_DATA, kept],
      ['ApplyJob', JobBoardActionTypes.APPLY_JOB, apply],
      ['RevokeJob', JobBoardActionTypes.REVOKE_JOB, apply],
      ['LoadSingleJob', JobBoardActionTypes.LOAD_SINGLE_JOB, 4],
      ['BasicGDPR', AuthActionTypes.LOAD_GDPR_BASIC],
      ['ExtendedGDPR', AuthActionTypes.LOAD_GDPR_EXTENDED],
      ['RegisterUserPushToken', AuthActionTypes.REGISTER_USER_PUSH_TOKEN],
      ['CreateBasicUser', ProfileActionTypes.CREATE_BASIC_USER, kept],
      ['CreateExtendedUser', ProfileActionTypes.CREATE_EXTENDED_USER, kept],
      ['DestroyAccount', ProfileActionTypes.DESTROY_ACCOUNT, true],
      ['DowngradeAccount', ProfileActionTypes.DOWNGRADE_ACCOUNT],
      ['RequestSMSCode', ProfileActionTypes.REQUEST_SMS_CODE, '+4915112345678'],
      ['VerifyUser', ProfileActionTypes.VERIFY_USER, kept],
      ['LoginUser', ProfileActionTypes.LOGIN_USER, kept],
      ['LoginAsAnonymous', ProfileActionTypes.LOGIN_AS_ANONYMOUS_USER],
      ['logoutUser', ProfileActionTypes.LOGOUT_USER, 'anon-1'],
      ['GetCurrentUser', ProfileActionTypes.GET_CURRENT_USER],
      ['GetRegisterSettings', ProfileActionTypes.GET_REGISTER_SETTINGS],
      ['UpdateUserCity', ProfileActionTypes.UPDATE_USER_CITY, 3],
      ['UpdateUser', ProfileActionTypes.UPDATE_USER, kept],
      ['SetLoginSeeker', ProfileActionTypes.SET_LOGIN_SEEKER, kept],
      ['ChatGetUser', ProfileActionTypes.GET_CURRENT_USER],
      ['ChatServerRequest', ChatActionTypes.CHAT_SERVER_REQUEST],
      ['ChatLogin', ChatActionTypes.CHAT_LOGIN],
      ['ChatGetRooms', ChatActionTypes.CHAT_GET_ROOMS],
      ['ChatOpenRoom', ChatActionTypes.CHAT_OPEN_ROOM],
      ['ChatJoinRoom', ChatActionTypes.CHAT_JOIN_ROOM],
      ['ChatAdditionalData', ChatActionTypes.CHAT_GET_CHANNEL_ADDITIONAL_DATA],
      ['ChatLeaveRoom', ChatActionTypes.CHAT_LEAVE_ROOM_REMOVE_DATA],
      ['ChatPruneRoomMessages', ChatActionTypes.CHAT_CLEAR_PRUNE_ROOM_MESSAGES],
      ['ChatRemoveConversations', ChatActionTypes.CHAT_CLEAR_REMOVE_ALL_CONVERSATIONS],
      ['ChatToggleNotifications', ChatActionTypes.CHAT_TOGGLE_NOTIFICATIONS],
      ['ChatLoadMoreMessages', ChatActionTypes.CHAT_LOAD_MORE_MESSAGES],
      ['CreateDirectChannel', ChatActionTypes.CHAT_CREATE_DIRECT_MESSAGE, 'mira'],
      ['CHAT_CREATE_NESTED_CONVERSATION', ChatActionTypes.CHAT_CREATE_NESTED_CONVERSATION, 'R1'],
      ['CreatePostRoom', ChatActionTypes.CHAT_CREATE_POST_ROOM],
      ['LoadUserProfile', ChatActionTypes.CHAT_LOAD_USER_PROFILE],
      ['GetRoomRoles', ChatActionTypes.CHAT_GET_ROOM_ROLES],
      ['ChatDeleteMessage', ChatActionTypes.CHAT_DELETE_MESSAGE, kept],
      ['ChatCreateNewGroup', ChatActionTypes.CHAT_CREATE_NEW_GROUP, kept],
      ['ChatRenameChannel', ChatActionTypes.CHAT_RENAME_CHANNEL, kept],
    ].map(([label, type, payload]) => [label, type, payload] as const),
  )('%s issues %s', (label, type, payload) => {
    // Every row has three cells: with two, the test runner would take the third for a callback.
    const action = RETRY_ROWS[label as string]?.(
      { label: label as string, payload },
      { state, gathered: [] },
    );
    // Only the type is compared here; a label without a row gives undefined and fails as well.
    // Selected payloads are checked in the tests above.
    expect(action?.type).toBe(type);
  });

  // An entry with one of these labels is gathered but issues nothing, so a run leaves it waiting,
  // as `ChatSendMessage` shows in the first test. Giving one of them a row means moving it from
  // this list to the table above.
  test.each([
    'ChatLogout',
    'ChatReportAbuse',
    'ChatSendMessage',
    'ChatSendReaction',
    'ChatReloadChatsView',
    'ChatSendSavedReactions',
    'ChatCloseConversation',
    'HomeGDPR',
    'UpdateAllocationProcess',
    'Post',
    'RefreshCurrentUser',
    'TasksDashboard',
    'TasksHistory',
    'Task',
  ])('%s has no retry of its own', (label) => {
    expect(RETRY_ROWS[label]).toBeUndefined();
  });
});
