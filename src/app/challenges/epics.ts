import { combineEpics } from 'redux-observable';

// The challenges effects join here as they are written.
export const challengesEpic = combineEpics();
