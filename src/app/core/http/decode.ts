import { map, type OperatorFunction } from 'rxjs';
import {
  type BaseIssue,
  type GenericSchema,
  type InferOutput,
  array,
  check,
  finite,
  getDotPath,
  nonEmpty,
  nullish,
  number as vNumber,
  pipe,
  safeParse,
  string as vString,
  transform,
  trim,
  union,
  unknown as vUnknown,
} from 'valibot';

import { reportMessage } from '../diagnostics';
import { HTTP_NETWORK_ERROR } from './errors';
import { jsonRecord } from './records';

export { jsonMap, jsonRecord } from './records';

/** The diagnostic message name of an answer that does not fit its record. */
export const MALFORMED_ANSWER = 'MALFORMED_ANSWER';

type AnySchema = GenericSchema<unknown, unknown>;

/** Where the answer failed: the paths of the first few misfits, never their values. */
function misfitPaths(issues: readonly BaseIssue<unknown>[]): string[] {
  return issues.slice(0, 5).map((issue) => getDotPath(issue) ?? '(root)');
}

/**
 * Reads an outside value as the record `schema` describes. A value that does not fit is
 * reported to the diagnostic channel and rejected with the HTTP client's value for a body it
 * cannot read, so callers handle it like any other failed request.
 */
export function decodeAnswer<S extends AnySchema>(
  schema: S,
  value: unknown,
  source = 'answer',
): InferOutput<S> {
  const result = safeParse(schema, value);
  if (result.success) return result.output;
  reportMessage(MALFORMED_ANSWER, { source, fields: misfitPaths(result.issues) });
  throw HTTP_NETWORK_ERROR;
}

/** Checks a whole answer body. */
export function decodeBody<S extends AnySchema>(
  schema: S,
  source?: string,
): OperatorFunction<unknown, InferOutput<S>> {
  return map((body) => decodeAnswer(schema, body, source));
}

const envelope = <S extends AnySchema>(data: S) => jsonRecord({ data });

/** Checks the content API's `{ data }` envelope and the record inside it, and yields the record. */
export function decodeData<S extends AnySchema>(
  schema: S,
  source?: string,
): OperatorFunction<unknown, InferOutput<S>> {
  const whole = envelope(schema);
  return map((body) => decodeAnswer(whole, body, source).data as InferOutput<S>);
}

// Building blocks for the records' decoders.

/** A number the back end may send as text ("12.50"); anything else does not fit. */
export const numeric = union([
  pipe(vNumber(), finite()),
  pipe(
    vString(),
    trim(),
    nonEmpty(),
    transform(Number),
    check((n) => Number.isFinite(n)),
  ),
]);

/** An id the back end sends as number or as text; kept as it came. */
export const identifier = union([pipe(vNumber(), finite()), pipe(vString(), nonEmpty())]);

/** A member that may be absent or null. */
export const maybe = <S extends AnySchema>(schema: S) => nullish(schema);

/** A list whose malformed items are dropped instead of failing the whole list. */
export function lenientArray<S extends AnySchema>(item: S) {
  return pipe(
    array(vUnknown()),
    transform((items) =>
      items.flatMap((entry) => {
        const result = safeParse(item, entry);
        return result.success ? [result.output as InferOutput<S>] : [];
      }),
    ),
  );
}
