import {
  type GenericSchema,
  type InferOutput,
  array,
  literal,
  nonEmpty,
  optional,
  pipe,
  string as vString,
  unknown as vUnknown,
} from 'valibot';

import { decodeAnswer, jsonMap, jsonRecord, lenientArray, maybe } from '../../core/http';

// Answers of the chat server, checked where they enter. Records are kept loose (the server
// adds fields freely); a list drops its malformed items instead of failing as a whole.

const anyRecord = jsonRecord({});
const id = pipe(vString(), nonEmpty());

export const loginAnswer = jsonRecord({ id, token: vString() });

export const subscriptionRecord = jsonRecord({ rid: id });
export const roomRecord = jsonRecord({ _id: id });

export const subscriptionsAnswer = jsonRecord({ update: lenientArray(subscriptionRecord) });
export const roomsAnswer = jsonRecord({ update: lenientArray(roomRecord) });

/** A raw message is parsed later; here it only needs to be a record. */
export const historyAnswer = jsonRecord({
  messages: optional(lenientArray(anyRecord), []),
});

export const usersInfoAnswer = jsonRecord({
  user: jsonRecord({
    username: optional(vString()),
    status: optional(vString()),
    customFields: optional(jsonMap(vUnknown())),
  }),
});

export const imCreateAnswer = jsonRecord({ room: jsonRecord({ _id: id }) });

export const meAnswer = jsonRecord({ _id: id, username: optional(vString()) });

export const sentMessageAnswer = jsonRecord({ message: jsonRecord({ _id: id }) });

export const successAnswer = jsonRecord({ success: literal(true) });

export const notificationAnswer = maybe(vUnknown());

export const streamEventFields = jsonRecord({
  eventName: vString(),
  args: array(vUnknown()),
});

export function decodeChat<S extends GenericSchema<unknown, unknown>>(
  schema: S,
  value: unknown,
  source: string,
): InferOutput<S> {
  return decodeAnswer(schema, value, `chat ${source}`);
}
