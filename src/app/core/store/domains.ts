import type { Epic } from 'redux-observable';

import {
  authEpic,
  reducer as authReducer,
  authRetryRows,
  registerAuthServices,
  authServicesGetters,
} from '../../auth';
import {
  challengesEpic,
  reducer as challengesReducer,
  registerChallengesServices,
  challengesServicesGetters,
} from '../../challenges';
import {
  reducer as chatReducer,
  chatRetryRows,
  registerChatServices,
  chatServicesGetters,
  storedChatSlice,
  storedChatSliceWithoutMessages,
  storedChatSliceWithoutRooms,
} from '../../chat';
import { ChatActionTypes } from '../../chat/actions';
import { chatStartEpic } from '../../chat/startEffects';
import {
  homeEpic,
  reducer as homeReducer,
  homeRetryRows,
  registerHomeServices,
  homeServicesGetters,
} from '../../home';
import { jobBoardStartEpics, reducer as jobBoardReducer, jobBoardRetryRows } from '../../jobBoard';
import { JobBoardActionTypes } from '../../jobBoard/actions';
import { jobBoardServicesGetters } from '../../jobBoard/serviceGetters';
import {
  locationEpic,
  reducer as locationReducer,
  locationRetryRows,
  registerLocationServices,
  locationServicesGetters,
} from '../../location';
import { reducer as mapReducer, mapRetryRows } from '../../map';
import { MapActionTypes } from '../../map/actions';
import { mapServicesGetters } from '../../map/serviceGetters';
import { reducer as offersReducer, offersRetryRows } from '../../offers';
import { OffersActionTypes } from '../../offers/actions';
import { offersServicesGetters } from '../../offers/serviceGetters';
import { reducer as postsReducer, postsRetryRows } from '../../posts';
import { PostsActionTypes } from '../../posts/actions';
import { postsServicesGetters } from '../../posts/serviceGetters';
import {
  profileStartEpic,
  reducer as profileReducer,
  profileRetryRows,
  registerProfileServices,
  profileServicesGetters,
} from '../../profile';
import { ProfileActionTypes } from '../../profile/actions';
import {
  sharedEpic,
  reducer as sharedReducer,
  registerSharedServices,
  sharedServicesGetters,
} from '../../shared';
import { SharedActionTypes } from '../../shared/actions';
import { reducer as tasksReducer } from '../../tasks';
import { TasksActionTypes } from '../../tasks/actions';
import { tasksServicesGetters } from '../../tasks/serviceGetters';
import type { RetryRows } from '../utils';
import type { DomainRow, SliceName } from './domainTable';
import { lazyDomain, lazyEffects, type LazyDomainSpec } from './lazyEffects';
import type { StoredCopies, StoredCopy } from './storedCopies';

/** What every domain brings to the store and the service registry. */
interface DomainParts {
  /** The slice reducer, handed every action. */
  reducer: (state: any, action: any) => unknown;
  /** The combined effect of the domain. */
  epic: Epic<any, any, any, any>;
  /** Binds the domain's services in the registry. */
  registerServices(): void;
  /** The domain's service getters, merged into the effects' dependencies. */
  getters: Readonly<Record<string, () => unknown>>;
  /** The domain's rows of the retry table, by retry label. */
  retryRows: RetryRows;
  /** For a persisted slice: what of it is written, when there is less room for it too. */
  stored?: StoredCopies;
}

/** What a domain whose effects and services load at first use adds: the loader's description. */
interface LazyParts extends DomainParts {
  lazy: LazyDomainSpec;
}

/** The parts every row needs: the loader's for a row marked lazy. */
type PartsOfRows = {
  [Row in DomainRow as Row['slice']]: Row['lazy'] extends true ? LazyParts : DomainParts;
};

/** The slice as it is, for a slice that is written whole even when storage has least room. */
const wholeSlice = (slice: unknown) => slice;

/** A domain whose failed loads have no retry of their own. */
const NO_RETRIES: RetryRows = {};

const jobBoardTypes = (...keys: (keyof typeof JobBoardActionTypes)[]) =>
  keys.map((key) => JobBoardActionTypes[key]);

const profileTypes = (...keys: (keyof typeof ProfileActionTypes)[]) =>
  keys.map((key) => ProfileActionTypes[key]);

const postsTypes = (...keys: (keyof typeof PostsActionTypes)[]) =>
  keys.map((key) => PostsActionTypes[key]);

/**
 * The parts of every domain of `DOMAIN_TABLE`, by slice name. The orders in which the store and
 * the registry use them come from that table. A domain marked lazy there brings its effects and
 * services in a chunk of its own (its `lazy.ts`): the loader standing in for its effects fetches
 * it at the first action of `wakeTypes`, the types its effects listen for (a test checks them).
 */
export const DOMAIN_PARTS = {
  auth: {
    reducer: authReducer,
    epic: authEpic,
    registerServices: registerAuthServices,
    getters: authServicesGetters,
    retryRows: authRetryRows,
    stored: { least: wholeSlice },
  },
  chat: {
    reducer: chatReducer,
    // The chat client is a chunk of its own already (`lazyRocketChat.ts`); the work on messages
    // is too, as nothing of it runs on the way to the first screen.
    ...lazyEffects('chat', {
      eager: chatStartEpic,
      wakeTypes: [
        ChatActionTypes.CHAT_SEND_MESSAGE,
        ChatActionTypes.CHAT_SEND_ATTACHMENT,
        ChatActionTypes.CHAT_DELETE_MESSAGE,
        ChatActionTypes.CHAT_START_TYPING,
        ChatActionTypes.CHAT_STOP_TYPING,
        ChatActionTypes.CHAT_SEND_REACTION,
        ChatActionTypes.CHAT_PRUNE_ROOM_MESSAGES,
        ChatActionTypes.CHAT_REMOVE_ALL_CONVERSATIONS,
        ChatActionTypes.CHAT_REPORT_ABUSE,
        SharedActionTypes.RUN_ASYNC_QUEUE_CSM,
        SharedActionTypes.RUN_ASYNC_QUEUE_CSA,
      ],
      load: () => import('../../chat/lazy'),
    }),
    registerServices: registerChatServices,
    getters: chatServicesGetters,
    retryRows: chatRetryRows,
    // Each room keeps its newest messages; the rest load again from the server.
    stored: {
      full: storedChatSlice as StoredCopy,
      short: storedChatSliceWithoutMessages as StoredCopy,
      least: storedChatSliceWithoutRooms as StoredCopy,
    },
  },
  challenges: {
    reducer: challengesReducer,
    epic: challengesEpic,
    registerServices: registerChallengesServices,
    getters: challengesServicesGetters,
    retryRows: NO_RETRIES,
  },
  home: {
    reducer: homeReducer,
    epic: homeEpic,
    registerServices: registerHomeServices,
    getters: homeServicesGetters,
    retryRows: homeRetryRows,
  },
  jobBoard: {
    reducer: jobBoardReducer,
    // The running job's record comes back with the login; only a restored one fetches the rest.
    ...lazyDomain('jobBoard', {
      eager: jobBoardStartEpics,
      wakeTypes: [
        ...jobBoardTypes(
          'LOAD_SINGLE_JOB',
          'APPLY_JOB',
          'REVOKE_JOB',
          'JOBBOARD_REST_ERROR',
          'LOAD_JOBS',
          'REFRESH_JOBS',
          'CHANGE_JOBS_PAGE',
          'LOAD_JOBS_FROM_ASYNC',
          'FETCH_USER_JOBBOARD_DATA',
          'FETCH_USER_JOBBOARD_DATA_SUCCESS',
          'FETCH_USER_JOBBOARD_DATA_ERROR',
          'START_CURRENT_ASSIGNMENT',
          'STOP_CURRENT_ASSIGNMENT',
          'STOP_CURRENT_ASSIGNMENT_SUCCESS',
          'SEND_CURRENT_ASSIGNMENT',
          'RESTART_CURRENT_ASSIGNMENT_SUCCESS',
          'SET_JOBBOARD_SETTINGS',
        ),
        ProfileActionTypes.LOGOUT_USER_SUCCESS,
        ProfileActionTypes.DESTROY_ACCOUNT_SUCCESS,
      ],
      load: () => import('../../jobBoard/lazy'),
    }),
    getters: jobBoardServicesGetters,
    retryRows: jobBoardRetryRows,
  },
  location: {
    reducer: locationReducer,
    epic: locationEpic,
    registerServices: registerLocationServices,
    getters: locationServicesGetters,
    retryRows: locationRetryRows,
  },
  map: {
    reducer: mapReducer,
    // The location picker's look-ups and search wake the map's effects too.
    ...lazyDomain('map', {
      wakeTypes: [
        MapActionTypes.SET_MAP_SETTINGS,
        MapActionTypes.LOOK_UP_PIN_PLACE,
        MapActionTypes.SAVE_PICKED_PLACE,
        MapActionTypes.SEARCH_PLACES,
        MapActionTypes.CHOOSE_PLACE,
      ],
      load: () => import('../../map/lazy'),
    }),
    getters: mapServicesGetters,
    retryRows: mapRetryRows,
  },
  offers: {
    reducer: offersReducer,
    ...lazyDomain('offers', {
      wakeTypes: [
        OffersActionTypes.LOAD_OFFERS,
        OffersActionTypes.LOAD_OFFERS_FROM_ASYNC,
        OffersActionTypes.UPDATE_FILTER_DATA,
      ],
      load: () => import('../../offers/lazy'),
    }),
    getters: offersServicesGetters,
    retryRows: offersRetryRows,
  },
  shared: {
    reducer: sharedReducer,
    epic: sharedEpic,
    registerServices: registerSharedServices,
    getters: sharedServicesGetters,
    retryRows: NO_RETRIES,
    // The offline queues.
    stored: { least: wholeSlice },
  },
  posts: {
    reducer: postsReducer,
    ...lazyDomain('posts', {
      wakeTypes: [
        ...postsTypes(
          'LOAD_POSTS',
          'LOAD_POSTS_FROM_ASYNC',
          'CHANGE_POSTS_PAGE',
          'LOAD_MORE_POSTS',
          'LOAD_MORE_POSTS_FROM_ASYNC',
          'SELECT_POST',
          'SELECT_POST_FROM_DEEP_LINK',
          'LOAD_SINGLE_POST',
          'REFRESH_SINGLE_POST',
          'SELECT_POST_FROM_OFFERS',
          'LOAD_SINGLE_POST_FROM_OFFERS',
          'TOGGLE_POST_REACTION',
          'RATE_POST',
          'RATE_POST_SUCCESS',
          'CHAT_GET_POST_TOTAL_MESSAGES',
          'SELECT_GRAVITY_FORM',
          'LOAD_GRAVITY_FORM',
          'SEND_GRAVITY_FORM',
          'GET_POST_ENTRY',
          'SET_POST_ENTRY',
          'REMOVE_POST_ENTRY',
        ),
      ],
      load: () => import('../../posts/lazy'),
    }),
    getters: postsServicesGetters,
    retryRows: postsRetryRows,
  },
  profile: {
    reducer: profileReducer,
    // The login at the first start, the current user, the city and the language run from the
    // start; registration, verification, account changes and logout come with their first action.
    ...lazyEffects('profile', {
      eager: profileStartEpic,
      wakeTypes: [
        ...profileTypes(
          'CLEAN_REGISTER_FORM',
          'CREATE_BASIC_USER',
          'CREATE_EXTENDED_USER',
          'LOGOUT_USER',
          'LOGOUT_USER_ERROR',
          'REQUEST_SMS_CODE',
          'LOGOUT_USER_SUCCESS',
          'VERIFY_USER',
          'VERIFY_USER_SUCCESS',
          'LOGIN_USER',
          'GET_REGISTER_SETTINGS',
          'UPDATE_USER',
          'UPDATE_USER_SUCCESS',
          'DOWNGRADE_ACCOUNT',
          'DESTROY_ACCOUNT',
          'DESTROY_ACCOUNT_SUCCESS',
          'SET_LOGIN_SEEKER',
        ),
      ],
      load: () => import('../../profile/lazy'),
    }),
    registerServices: registerProfileServices,
    getters: profileServicesGetters,
    retryRows: profileRetryRows,
    stored: { least: wholeSlice },
  },
  tasks: {
    reducer: tasksReducer,
    ...lazyDomain('tasks', {
      wakeTypes: [
        TasksActionTypes.LOAD_TASKS_DASHBOARD,
        TasksActionTypes.REFRESH_TASKS_DASHBOARD,
        TasksActionTypes.LOAD_TASKS_HISTORY,
        TasksActionTypes.REFRESH_TASKS_HISTORY,
        TasksActionTypes.LOAD_MORE_TASKS_HISTORY,
        TasksActionTypes.CHANGE_TASK_STATUS,
        TasksActionTypes.LOAD_REMOTE_TASK,
      ],
      load: () => import('../../tasks/lazy'),
    }),
    getters: tasksServicesGetters,
    retryRows: NO_RETRIES,
  },
} satisfies PartsOfRows & Record<SliceName, DomainParts>;

export type DomainPartsTable = typeof DOMAIN_PARTS;
