import { combineEpics } from 'redux-observable';

// The tasks effects join here as they are written.
export const tasksEpic = combineEpics();
