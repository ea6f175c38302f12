import { combineEpics } from 'redux-observable';

// The shared effects (offline queues, reconnection, PDF) join here as they are written.
export const sharedEpic = combineEpics();
