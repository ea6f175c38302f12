/**
 * A control's name that begins with the text it shows, such as a count or a place's name, and
 * then says what the control does: a user who names the control by what is seen on it (voice
 * control, a search by name) finds it, and the screen reader still says what it is for.
 */
export function nameShowing(shown: string | number | null | undefined, label: string): string {
  const text = typeof shown === 'number' ? String(shown) : (shown ?? '').trim();
  return text ? `${text}, ${label}` : label;
}
