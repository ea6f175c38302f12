// Markers of a video address, tried in this order at each position from the left.
const VIDEO_MARKERS = ['vi/', 'v=', '/v/', 'youtu.be/', '/embed/', '/shorts/'];
const ID_CHARACTERS = /^[A-Za-z0-9_-]*/;

/** The video id of a video address: the run of id characters after its first marker. */
export function _getVideoID(address: string): string {
  const text = address.replace(/[<>]/g, '');
  let best: { at: number; marker: string } | undefined;
  for (const marker of VIDEO_MARKERS) {
    const at = text.indexOf(marker);
    if (at >= 0 && (!best || at < best.at)) best = { at, marker };
  }
  if (!best) return text;
  const rest = text.slice(best.at + best.marker.length);
  return ID_CHARACTERS.exec(rest)?.[0] ?? '';
}

// The platform's video ids are eleven of these characters; nothing else may reach an address.
const WELL_FORMED_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * The video id of a video address (or of a bare id) when it has the platform's form, else none.
 * Video blocks are written by other people: an id goes into a picture address and the player.
 */
export function wellFormedVideoId(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const id = _getVideoID(address.trim());
  return WELL_FORMED_ID.test(id) ? id : undefined;
}
