import { combineEpics, type Epic } from 'redux-observable';

import { authEpic } from '../../auth';
import { challengesEpic } from '../../challenges';
import { homeEpic } from '../../home';
import { jobBoardEpics } from '../../jobBoard';
import { locationEpic } from '../../location';
import { mapEpic } from '../../map';
import { offersEpic } from '../../offers';
import { postsEpic } from '../../posts';
import { profileEpic } from '../../profile';
import { sharedEpic } from '../../shared';
import { tasksEpic } from '../../tasks';
import { chatEpic } from '../../chat';
import type { AnyAction } from './actions';
import type { EffectDependencies } from './dependencies';
import { restartOnError } from './restartOnError';
import type { RootState } from './rootReducer';

export type AppEpic = Epic<AnyAction, AnyAction, RootState, EffectDependencies>;

type AnyEpic = Epic<any, any, any, any>;

// Subscription order: when several effects answer one action, their answers queue in this order.
const domainEpics: [string, AnyEpic][] = [
  ['auth', authEpic],
  ['home', homeEpic],
  ['location', locationEpic],
  ['map', mapEpic],
  ['offers', offersEpic],
  ['shared', sharedEpic],
  ['posts', postsEpic],
  ['profile', profileEpic],
  ['chat', chatEpic],
  ['jobBoard', jobBoardEpics],
  ['challenges', challengesEpic],
  ['tasks', tasksEpic],
];

export const rootEpic: AppEpic = combineEpics(
  ...domainEpics.map(([name, epic]) => restartOnError(epic, name)),
);
