import {
  type GenericSchema,
  type InferOutput,
  array,
  literal,
  looseObject,
  nonEmpty,
  optional,
  pipe,
  record as vRecord,
  string as vString,
  unknown as vUnknown,
} from 'valibot';

import { decodeAnswer, lenientArray, maybe } from '../../core/http/decode';

// Answers of the chat server, checked where they enter. Records are kept loose (the server
// adds fields freely); a list drops its malformed items instead of failing as a whole.

const anyRecord = looseObject({});
const id = pipe(vString(), nonEmpty());

export const loginAnswer = looseObject({ id, token: vString() });

export const subscriptionRecord = looseObject({ rid: id });
export const roomRecord = looseObject({ _id: id });

export const subscriptionsAnswer = looseObject({ update: lenientArray(subscriptionRecord) });
export const roomsAnswer = looseObject({ update: lenientArray(roomRecord) });

/** A raw message is parsed later; here it only needs to be a record. */
export const historyAnswer = looseObject({
  messages: optional(lenientArray(anyRecord), []),
});

export const usersInfoAnswer = looseObject({
  user: looseObject({
    username: optional(vString()),
    status: optional(vString()),
    customFields: optional(vRecord(vString(), vUnknown())),
  }),
});

export const imCreateAnswer = looseObject({ room: looseObject({ _id: id }) });

export const meAnswer = looseObject({ _id: id, username: optional(vString()) });

export const sentMessageAnswer = looseObject({ message: looseObject({ _id: id }) });

export const successAnswer = looseObject({ success: literal(true) });

export const notificationAnswer = maybe(vUnknown());

export const streamEventFields = looseObject({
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
