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
