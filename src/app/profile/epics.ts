import { combineEpics } from 'redux-observable';

// The profile effects join here as they are written.
export const profileEpic = combineEpics();
