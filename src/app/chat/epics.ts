import { combineEpics } from 'redux-observable';

// The chat effects (connection, rooms, messages, offline replay) join here as they are written.
export const chatEpic = combineEpics();
