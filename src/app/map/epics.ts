import { combineEpics } from 'redux-observable';

// The map effects join here as they are written.
export const mapEpic = combineEpics();
