// The challenge progress an account keeps: the app's per-city list as JSON text, held as sent.

/** Larger than any honest list of a few dozen cities; keeps a stray upload from filling memory. */
export const MAX_CHALLENGES_TEXT = 256 * 1024;

function isCityEntry(entry: unknown): boolean {
  if (entry === null) return true;
  if (typeof entry !== 'object' || Array.isArray(entry)) return false;
  const { categories, triggers } = entry as { categories?: unknown; triggers?: unknown };
  return (
    (categories === undefined || Array.isArray(categories)) &&
    (triggers === undefined || Array.isArray(triggers))
  );
}

/** Why the text cannot be kept, or undefined when it is a per-city list. */
export function challengesTextProblem(value: unknown): string | undefined {
  if (typeof value !== 'string') return 'Der Fortschritt muss als Text kommen.';
  if (value.length > MAX_CHALLENGES_TEXT) return 'Der Fortschritt ist zu groß.';
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    return 'Der Fortschritt ist kein gültiges JSON.';
  }
  if (!Array.isArray(list) || !list.every(isCityEntry)) {
    return 'Der Fortschritt ist keine Liste der Orte.';
  }
  return undefined;
}
