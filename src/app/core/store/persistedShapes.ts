import * as v from 'valibot';

// What each persisted slice must look like, as far as its restore and its reducer read it
// back. A stored slice of another shape (an older build, a write cut short, a hand-edited copy)
// starts from its initial state instead: taken as it is, one wrong member makes every later
// action throw, at every start.

type AnySchema = v.GenericSchema<unknown, unknown>;

const record = v.looseObject({});
const optional = (schema: AnySchema) => v.optional(v.nullable(schema));
const tokenText = v.optional(v.nullable(v.string()));

const queuedAction = v.looseObject({ type: v.string() });

export const PERSISTED_SHAPES: Record<string, AnySchema> = {
  shared: v.looseObject({
    offline: v.looseObject({
      isLoading: v.optional(v.boolean()),
      queue: v.array(queuedAction),
      queueAsync: v.array(queuedAction),
    }),
  }),
  auth: v.looseObject({
    token: tokenText,
    anonymousToken: tokenText,
    chatToken: tokenText,
    jobBoardToken: tokenText,
  }),
  chat: v.looseObject({
    user: optional(record),
    // Older builds kept the rooms as a list; the chat restore migrates it.
    rooms: v.optional(v.union([v.array(v.unknown()), record])),
  }),
  profile: v.looseObject({ user: optional(record) }),
  location: v.looseObject({ citySettings: optional(record) }),
  home: v.looseObject({ selectedCity: optional(record), cities: optional(v.array(v.unknown())) }),
  challenges: v.looseObject({ challenges: optional(v.array(v.unknown())) }),
};

/** The stored slices that do not fit their shape. */
export function misfitSlices(stored: Record<string, unknown>): string[] {
  return Object.keys(PERSISTED_SHAPES).filter(
    (slice) => slice in stored && !v.is(PERSISTED_SHAPES[slice], stored[slice]),
  );
}
