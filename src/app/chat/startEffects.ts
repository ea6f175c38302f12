import { combineEpics, type Epic } from 'redux-observable';

import type { AnyAction } from '../core/actions';
import { chatConnectionEpic } from './epicsConnection';
import { chatEmojiEpic } from './epicsEmoji';
import { chatReadingEpic } from './epicsReading';
import { chatRoomsEpic } from './epicsRooms';

/**
 * The chat effects of the start: the connection, the login, the rooms list and the read marks.
 * Sending, typing, reactions and the other work on messages load with their first action
 * (`lazy.ts`); the two parts listen for no type in common.
 */
export const chatStartEpic = combineEpics(
  chatConnectionEpic,
  chatRoomsEpic,
  chatReadingEpic,
  chatEmojiEpic,
) as unknown as Epic<AnyAction, AnyAction, unknown, unknown>;
