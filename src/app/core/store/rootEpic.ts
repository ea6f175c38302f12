import { combineEpics } from 'redux-observable';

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

// Subscription order: when several effects answer one action, their answers queue in this order.
export const rootEpic = combineEpics(
  authEpic,
  homeEpic,
  locationEpic,
  mapEpic,
  offersEpic,
  sharedEpic,
  postsEpic,
  profileEpic,
  chatEpic,
  jobBoardEpics,
  challengesEpic,
  tasksEpic,
);
