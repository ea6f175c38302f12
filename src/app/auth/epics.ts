import { combineEpics } from 'redux-observable';

// The auth effects join here as they are written.
export const authEpic = combineEpics();
