import { combineEpics } from 'redux-observable';

// The jobBoard effects join here as they are written.
export const jobBoardEpics = combineEpics();
