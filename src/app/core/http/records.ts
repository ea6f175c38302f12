import {
  type GenericSchema,
  type ObjectEntries,
  check,
  looseObject,
  pipe,
  record,
  string,
  unknown,
} from 'valibot';

const A_LIST_IS_NO_RECORD = 'a list is not a record';

// valibot's object schemas take a list for an object (its indexes become the members), so a
// record whose members are all optional would pass `[]`. Every record of the app is read
// through these two, which refuse a list before the members are looked at.
const notAList = check<unknown, string>((value) => !Array.isArray(value), A_LIST_IS_NO_RECORD);

/** A JSON object with these members; other members pass as they came. A list does not fit. */
export function jsonRecord<const E extends ObjectEntries>(entries: E) {
  return pipe(unknown(), notAList, looseObject(entries));
}

/** A JSON object used as a map from texts to values of one kind. A list does not fit. */
export function jsonMap<S extends GenericSchema>(value: S) {
  return pipe(unknown(), notAList, record(string(), value));
}
