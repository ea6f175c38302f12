import { combineEpics } from 'redux-observable';

// The location effects join here as they are written.
export const locationEpic = combineEpics();
