import {
  type GenericSchema,
  array,
  boolean,
  is as vIs,
  nullable,
  optional as vOptional,
  string as vString,
  union,
  unknown as vUnknown,
} from 'valibot';

import { jsonRecord } from '../http';

// What each persisted slice must look like, as far as its restore and its reducer read it
// back. A stored slice of another shape (an older build, a write cut short, a hand-edited copy)
// starts from its initial state instead: taken as it is, one wrong member makes every later
// action throw, at every start.

type AnySchema = GenericSchema<unknown, unknown>;

const record = jsonRecord({});
const optional = (schema: AnySchema) => vOptional(nullable(schema));
const tokenText = vOptional(nullable(vString()));

const queuedAction = jsonRecord({ type: vString() });

export const PERSISTED_SHAPES: Record<string, AnySchema> = {
  shared: jsonRecord({
    offline: jsonRecord({
      isLoading: vOptional(boolean()),
      queue: array(queuedAction),
      queueAsync: array(queuedAction),
    }),
  }),
  auth: jsonRecord({
    token: tokenText,
    anonymousToken: tokenText,
    chatToken: tokenText,
    jobBoardToken: tokenText,
  }),
  chat: jsonRecord({
    user: optional(record),
    // Older builds kept the rooms as a list; the chat restore migrates it.
    rooms: vOptional(union([array(vUnknown()), record])),
  }),
  profile: jsonRecord({ user: optional(record) }),
  location: jsonRecord({ citySettings: optional(record) }),
  home: jsonRecord({ selectedCity: optional(record), cities: optional(array(vUnknown())) }),
  challenges: jsonRecord({ challenges: optional(array(vUnknown())) }),
};

/** The stored slices that do not fit their shape. */
export function misfitSlices(stored: Record<string, unknown>): string[] {
  return Object.keys(PERSISTED_SHAPES).filter(
    (slice) => slice in stored && !vIs(PERSISTED_SHAPES[slice], stored[slice]),
  );
}
