/** A native screen has no page language to keep: its texts carry the app's language already. */
export function showDocumentLanguage(code: string): void {
  void code;
}
