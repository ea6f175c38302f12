/** Only the digits 0 to 9 of a typed or pasted text: what a number field hands on. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * What a field keeps of a typed text: what its rule lets through, cut to its length. A paste
 * arrives whole, past the input's own length bound, so the cut is made here too.
 */
export function keptText(
  typed: string,
  keepOnly?: (text: string) => string,
  maxLength?: number,
): string {
  const allowed = keepOnly ? keepOnly(typed) : typed;
  return maxLength === undefined ? allowed : allowed.slice(0, Math.max(0, maxLength));
}
