/*
 * Merges the chat's five epics into one, so that each hears the same actions and their results
 * leave in a single stream.
 */
import { combineEpics, type Epic } from 'redux-observable';

import type { AnyAction } from '../core/actions';
import { chatConnectionEpic } from './epicsConnection';
import { chatEmojiEpic } from './epicsEmoji';
import { chatMessagesEpic } from './epicsMessages';
import { chatReadingEpic } from './epicsReading';
import { chatRoomsEpic } from './epicsRooms';

export type { ChatEffectDependencies } from './epicTypes';

/**
 * The cast hides the chat's state and dependency types from whoever combines this epic.
 */
export const chatEpic = combineEpics(
  chatConnectionEpic,
  chatRoomsEpic,
  chatReadingEpic,
  chatMessagesEpic,
  chatEmojiEpic,
) as unknown as Epic<AnyAction, AnyAction, unknown, unknown>;
