import type { OfferTerm } from './models';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * The text of a tree item or a choice: a term's `name`; a post listed among them carries its
 * `title` instead. Anything else the server sends there draws no text.
 */
export function termLabel(item: OfferTerm | null | undefined): string {
  return text(item?.name) ?? text(item?.title) ?? '';
}
