import { combineEpics } from 'redux-observable';

// The posts effects join here as they are written.
export const postsEpic = combineEpics();
