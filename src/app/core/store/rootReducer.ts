import { combineReducers } from 'redux';

import { reducer as auth } from '../../auth';
import { reducer as challenges } from '../../challenges';
import { reducer as chat } from '../../chat';
import { reducer as home } from '../../home';
import { reducer as jobBoard } from '../../jobBoard';
import { reducer as location } from '../../location';
import { reducer as map } from '../../map';
import { reducer as offers } from '../../offers';
import { reducer as posts } from '../../posts';
import { reducer as profile } from '../../profile';
import { reducer as shared } from '../../shared';
import { reducer as tasks } from '../../tasks';

// The key order is the order in which every action is reduced.
export const rootReducer = combineReducers({
  auth,
  chat,
  challenges,
  home,
  jobBoard,
  location,
  map,
  offers,
  shared,
  posts,
  profile,
  tasks,
});

export type RootState = ReturnType<typeof rootReducer>;
