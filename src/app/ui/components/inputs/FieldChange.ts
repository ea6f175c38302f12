/** The value report of a form input widget: the form field's id and its new value. */
export interface FieldChange<T = unknown> {
  id: number;
  value: T;
}

/** What a widget hands its owner: a `FieldChange` in a form, else the bare value. */
export function fieldReport<T>(gravityFormID: number | undefined, value: T): T | FieldChange<T> {
  return gravityFormID === undefined || gravityFormID === null
    ? value
    : { id: gravityFormID, value };
}

/** The text a widget reported, bare or in a `FieldChange`. */
export function fieldValue(reported: unknown): string {
  const value =
    reported !== null && typeof reported === 'object' && 'value' in reported
      ? (reported as FieldChange).value
      : reported;
  return String(value ?? '');
}
