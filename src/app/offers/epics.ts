import { combineEpics } from 'redux-observable';

// The offers effects join here as they are written.
export const offersEpic = combineEpics();
