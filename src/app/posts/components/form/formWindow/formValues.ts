import type { GravityForm, GravityFormField } from '../../../models';

/** The fields of a definition that can be drawn and hold a value: gaps and empty entries drop. */
export function fieldsOf(form: GravityForm | { id: unknown } | undefined): GravityFormField[] {
  const fields = (form as GravityForm | undefined)?.fields;
  return Array.isArray(fields)
    ? fields.filter(
        (field): field is GravityFormField => Boolean(field) && typeof field === 'object',
      )
    : [];
}

/** A field's initial value: its stored image when that has an address, else its `value`. */
export function initialValueOf(field: GravityFormField): unknown {
  return field.image?.src ? field.image : field.value;
}

/**
 * Fills the values list from a definition: each field's initial value at the position of its id
 * (a field without an id, or with id 0, has no place). Positions of no field stay holes.
 */
export function fillValues(values: unknown[], form: GravityForm | { id: unknown } | undefined) {
  for (const field of fieldsOf(form)) {
    const id = Number(field.id);
    if (!Number.isInteger(id) || id < 1) continue;
    values[id] = initialValueOf(field);
  }
}

/** What a widget shows: the field's entry in the values list, else the field's own value. */
export function shownValueOf(values: readonly unknown[], field: GravityFormField): unknown {
  const entry = values[field.id];
  return entry === undefined || entry === null ? field.value : entry;
}

/** The notice of a form that takes no entries now, or nothing when it is open. */
export function restrictionMessageOf(form: GravityForm | undefined): string | undefined {
  const rules = form?.restrictions;
  if (!rules) return undefined;
  const full = Boolean(rules.limit_entries && rules.limit_entries_reached);
  const closed = Boolean(rules.schedule_form && !rules.schedule_form_active);
  if (!full && !closed) return undefined;
  return rules.schedule_message || rules.limit_entries_message || '';
}

/**
 * The values being edited: one list indexed by field id, changed in place by every report and
 * filled once from the first definition that has fields.
 */
export class FormValues {
  readonly list: unknown[] = [];
  private filled = false;

  /** Fills the list from the first definition with fields; later ones change nothing. */
  fillOnce(form: GravityForm | { id: unknown } | undefined): void {
    if (this.filled || fieldsOf(form).length === 0) return;
    fillValues(this.list, form);
    this.filled = true;
  }

  /** Stores a widget's report; one without a field id is dropped. Tells whether it was kept. */
  report(change: unknown): boolean {
    const report = change as { id?: unknown; value?: unknown } | null;
    if (!report || typeof report !== 'object') return false;
    const id = Number(report.id);
    if (!Number.isInteger(id) || id < 1) return false;
    this.list[id] = report.value;
    return true;
  }
}
