import type { GravityFormChoice } from '../../../models';

/** One position of a checkbox field: position 0 is a blank entry, position k the k-th choice. */
export interface CheckboxEntry {
  text?: string;
  value?: string;
  ticked: boolean;
}

/**
 * The positions of a checkbox field, headed by one blank entry so that the k-th choice sits at
 * position k. The flags start from the field's current value list where there is one (an edited
 * entry's stored ticks), else from the choices' `is_selected`.
 */
export function checkboxEntriesOf(
  choices: readonly (GravityFormChoice | null | undefined)[] | undefined,
  current: unknown,
): CheckboxEntry[] {
  const stored = Array.isArray(current) ? current : undefined;
  const entries: CheckboxEntry[] = [{ ticked: false }];
  (choices ?? []).forEach((choice, index) => {
    const position = index + 1;
    entries.push({
      text: choice?.text,
      value: choice?.value,
      ticked: stored ? Boolean(stored[position]) : Boolean(choice?.is_selected),
    });
  });
  return entries;
}

/** The value list a checkbox field reports: each ticked position's value, false elsewhere. */
export function checkboxValueOf(entries: readonly CheckboxEntry[]): unknown[] {
  return entries.map((entry, position) =>
    position > 0 && entry.ticked ? (entry.value ?? false) : false,
  );
}
