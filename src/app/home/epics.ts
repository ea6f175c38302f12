import { combineEpics } from 'redux-observable';

// The home effects join here as they are written.
export const homeEpic = combineEpics();
