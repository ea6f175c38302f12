/**
 * The provider id in an employer's QR code, or in the code typed in its place: a whole positive
 * number in decimal digits and nothing else ("12abc" is no code).
 */
export function employerCodeOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!/^\d{1,15}$/.test(trimmed)) return null;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
