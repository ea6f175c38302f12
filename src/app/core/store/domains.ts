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
  chatEpic,
  reducer as chatReducer,
  chatRetryRows,
  registerChatServices,
  chatServicesGetters,
} from '../../chat';
import {
  homeEpic,
  reducer as homeReducer,
  homeRetryRows,
  registerHomeServices,
  homeServicesGetters,
} from '../../home';
import {
  jobBoardEpics,
  reducer as jobBoardReducer,
  jobBoardRetryRows,
  registerJobBoardServices,
  jobBoardServicesGetters,
} from '../../jobBoard';
import {
  locationEpic,
  reducer as locationReducer,
  locationRetryRows,
  registerLocationServices,
  locationServicesGetters,
} from '../../location';
import {
  mapEpic,
  reducer as mapReducer,
  mapRetryRows,
  registerMapServices,
  mapServicesGetters,
} from '../../map';
import {
  offersEpic,
  reducer as offersReducer,
  offersRetryRows,
  registerOffersServices,
  offersServicesGetters,
} from '../../offers';
import {
  postsEpic,
  reducer as postsReducer,
  postsRetryRows,
  registerPostsServices,
  postsServicesGetters,
} from '../../posts';
import {
  profileEpic,
  reducer as profileReducer,
  profileRetryRows,
  registerProfileServices,
  profileServicesGetters,
} from '../../profile';
import {
  sharedEpic,
  reducer as sharedReducer,
  registerSharedServices,
  sharedServicesGetters,
} from '../../shared';
import {
  tasksEpic,
  reducer as tasksReducer,
  registerTasksServices,
  tasksServicesGetters,
} from '../../tasks';
import type { RetryRows } from '../utils/retryRows';
import type { SliceName } from './domainTable';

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
}

/** A domain whose failed loads have no retry of their own. */
const NO_RETRIES: RetryRows = {};

/**
 * The parts of every domain of `DOMAIN_TABLE`, by slice name. The orders in which the store and
 * the registry use them come from that table.
 */
export const DOMAIN_PARTS = {
  auth: {
    reducer: authReducer,
    epic: authEpic,
    registerServices: registerAuthServices,
    getters: authServicesGetters,
    retryRows: authRetryRows,
  },
  chat: {
    reducer: chatReducer,
    epic: chatEpic,
    registerServices: registerChatServices,
    getters: chatServicesGetters,
    retryRows: chatRetryRows,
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
    epic: jobBoardEpics,
    registerServices: registerJobBoardServices,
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
    epic: mapEpic,
    registerServices: registerMapServices,
    getters: mapServicesGetters,
    retryRows: mapRetryRows,
  },
  offers: {
    reducer: offersReducer,
    epic: offersEpic,
    registerServices: registerOffersServices,
    getters: offersServicesGetters,
    retryRows: offersRetryRows,
  },
  shared: {
    reducer: sharedReducer,
    epic: sharedEpic,
    registerServices: registerSharedServices,
    getters: sharedServicesGetters,
    retryRows: NO_RETRIES,
  },
  posts: {
    reducer: postsReducer,
    epic: postsEpic,
    registerServices: registerPostsServices,
    getters: postsServicesGetters,
    retryRows: postsRetryRows,
  },
  profile: {
    reducer: profileReducer,
    epic: profileEpic,
    registerServices: registerProfileServices,
    getters: profileServicesGetters,
    retryRows: profileRetryRows,
  },
  tasks: {
    reducer: tasksReducer,
    epic: tasksEpic,
    registerServices: registerTasksServices,
    getters: tasksServicesGetters,
    retryRows: NO_RETRIES,
  },
} satisfies Record<SliceName, DomainParts>;

export type DomainPartsTable = typeof DOMAIN_PARTS;
