import * as v from 'valibot';

import { decodeAnswer, lenientArray, maybe } from '../../core/http/decode';

// Answers of the chat server, checked where they enter. Records are kept loose (the server
// adds fields freely); a list drops its malformed items instead of failing as a whole.

const anyRecord = v.looseObject({});
const id = v.pipe(v.string(), v.nonEmpty());

export const loginAnswer = v.looseObject({ id, token: v.string() });

export const subscriptionRecord = v.looseObject({ rid: id });
export const roomRecord = v.looseObject({ _id: id });

export const subscriptionsAnswer = v.looseObject({ update: lenientArray(subscriptionRecord) });
export const roomsAnswer = v.looseObject({ update: lenientArray(roomRecord) });

/** A raw message is parsed later; here it only needs to be a record. */
export const historyAnswer = v.looseObject({
  messages: v.optional(lenientArray(anyRecord), []),
});

export const usersInfoAnswer = v.looseObject({
  user: v.looseObject({
    username: v.optional(v.string()),
    status: v.optional(v.string()),
    customFields: v.optional(v.record(v.string(), v.unknown())),
  }),
});

export const imCreateAnswer = v.looseObject({ room: v.looseObject({ _id: id }) });

export const meAnswer = v.looseObject({ _id: id, username: v.optional(v.string()) });

export const sentMessageAnswer = v.looseObject({ message: v.looseObject({ _id: id }) });

export const successAnswer = v.looseObject({ success: v.literal(true) });

export const notificationAnswer = maybe(v.unknown());

export const streamEventFields = v.looseObject({
  eventName: v.string(),
  args: v.array(v.unknown()),
});

export function decodeChat<S extends v.GenericSchema<unknown, unknown>>(
  schema: S,
  value: unknown,
  source: string,
): v.InferOutput<S> {
  return decodeAnswer(schema, value, `chat ${source}`);
}
