import { textLanguageOf } from './languages';

/**
 * Names the language of the texts on the page (`<html lang>`), so screen readers, hyphenation
 * and the browser's translation offer follow the app's language.
 */
export function showDocumentLanguage(code: string): void {
  const root = globalThis.document?.documentElement;
  if (root) root.lang = textLanguageOf(code);
}
