/**
 * The name under which a chat file is stored. The title comes from another user: only its last
 * path part is kept, without separators, control characters or a leading dot, so that it can
 * never leave the download folder; a title with nothing usable left gets a generated name.
 */
export function downloadFileName(title: unknown, now: () => number = Date.now): string {
  const text = typeof title === 'string' ? title : '';
  const base = text.split(/[/\\]/).pop() ?? '';
  const cleaned = base
    .replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '')
    .replace(/^[.\s]+/, '')
    .trim();
  return cleaned === '' ? `download-${now()}` : cleaned;
}

/** The extension handed to the download: after the last ".", none when the only "." leads. */
export function downloadFileExtension(title: string): string | undefined {
  const dot = title.lastIndexOf('.');
  return dot > 0 ? title.slice(dot + 1) : undefined;
}
