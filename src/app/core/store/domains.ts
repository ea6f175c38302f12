import type { Epic } from 'redux-observable';

import {
  authEpic,
  reducer as authReducer,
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
  registerChatServices,
  chatServicesGetters,
} from '../../chat';
import {
  homeEpic,
  reducer as homeReducer,
  registerHomeServices,
  homeServicesGetters,
} from '../../home';
import {
  jobBoardEpics,
  reducer as jobBoardReducer,
  registerJobBoardServices,
  jobBoardServicesGetters,
} from '../../jobBoard';
import {
  locationEpic,
  reducer as locationReducer,
  registerLocationServices,
  locationServicesGetters,
} from '../../location';
import { mapEpic, reducer as mapReducer, registerMapServices, mapServicesGetters } from '../../map';
import {
  offersEpic,
  reducer as offersReducer,
  registerOffersServices,
  offersServicesGetters,
} from '../../offers';
import {
  postsEpic,
  reducer as postsReducer,
  registerPostsServices,
  postsServicesGetters,
} from '../../posts';
import {
  profileEpic,
  reducer as profileReducer,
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
}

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
  },
  chat: {
    reducer: chatReducer,
    epic: chatEpic,
    registerServices: registerChatServices,
    getters: chatServicesGetters,
  },
  challenges: {
    reducer: challengesReducer,
    epic: challengesEpic,
    registerServices: registerChallengesServices,
    getters: challengesServicesGetters,
  },
  home: {
    reducer: homeReducer,
    epic: homeEpic,
    registerServices: registerHomeServices,
    getters: homeServicesGetters,
  },
  jobBoard: {
    reducer: jobBoardReducer,
    epic: jobBoardEpics,
    registerServices: registerJobBoardServices,
    getters: jobBoardServicesGetters,
  },
  location: {
    reducer: locationReducer,
    epic: locationEpic,
    registerServices: registerLocationServices,
    getters: locationServicesGetters,
  },
  map: {
    reducer: mapReducer,
    epic: mapEpic,
    registerServices: registerMapServices,
    getters: mapServicesGetters,
  },
  offers: {
    reducer: offersReducer,
    epic: offersEpic,
    registerServices: registerOffersServices,
    getters: offersServicesGetters,
  },
  shared: {
    reducer: sharedReducer,
    epic: sharedEpic,
    registerServices: registerSharedServices,
    getters: sharedServicesGetters,
  },
  posts: {
    reducer: postsReducer,
    epic: postsEpic,
    registerServices: registerPostsServices,
    getters: postsServicesGetters,
  },
  profile: {
    reducer: profileReducer,
    epic: profileEpic,
    registerServices: registerProfileServices,
    getters: profileServicesGetters,
  },
  tasks: {
    reducer: tasksReducer,
    epic: tasksEpic,
    registerServices: registerTasksServices,
    getters: tasksServicesGetters,
  },
} satisfies Record<SliceName, DomainParts>;

export type DomainPartsTable = typeof DOMAIN_PARTS;
