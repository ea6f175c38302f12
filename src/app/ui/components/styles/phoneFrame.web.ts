import { framePlacement } from './framePlacement';
import type { FrameSize } from './phoneFrameTypes';

export type { FrameSize } from './phoneFrameTypes';

// A window up to this wide is a phone's (or a phone-sized one): the app fills it. A wider one
// shows the app in a frame of a phone's size in its middle.
const PHONE_MAX_WIDTH = 500;
const FRAME_WIDTH = 390;
const FRAME_MAX_HEIGHT = 844;
const BACKDROP = '#1d2447';

let size: FrameSize | undefined;

function windowSize(): FrameSize {
  const root = document.documentElement;
  return {
    width: root.clientWidth || window.innerWidth,
    height: root.clientHeight || window.innerHeight,
  };
}

/**
 * The size the app is laid out for, taken once, from the window the page loaded in: the whole
 * window on a phone, a phone-sized frame on a wider one. Later resizes leave it as it is; the frame
 * follows them instead (see `showInPhoneFrame`).
 */
export function phoneFrameSize(): FrameSize {
  if (!size) {
    const window = windowSize();
    size =
      window.width > PHONE_MAX_WIDTH
        ? { width: FRAME_WIDTH, height: Math.min(window.height, FRAME_MAX_HEIGHT) }
        : window;
  }
  return size;
}

let shown = false;

/**
 * Draws the page's body as the frame of `phoneFrameSize`, centred in the window and kept there
 * (and shrunk to fit a window smaller than itself) on every resize. The body carries a transform,
 * so everything the app lays over the screen (dialogs, sheets, messages), which the page places
 * relative to the window, stays inside the frame.
 */
export function showInPhoneFrame(): void {
  if (shown) return;
  shown = true;
  const frame = phoneFrameSize();
  const html = document.documentElement.style;
  const body = document.body.style;
  const framed = (window: FrameSize) => {
    const { scale, left, top } = framePlacement(frame, window);
    return {
      html: { height: '100%', overflow: 'hidden', backgroundColor: BACKDROP },
      body: {
        position: 'absolute',
        margin: '0',
        width: `${frame.width}px`,
        height: `${frame.height}px`,
        overflow: 'hidden',
        transformOrigin: '0 0',
        left: `${left}px`,
        top: `${top}px`,
        transform: `scale(${scale})`,
        boxShadow: '0 0 32px rgba(0, 0, 0, 0.45)',
      },
    };
  };
  const place = () => {
    const window = windowSize();
    const styles = framed(window);
    // A window of the frame's own size is the frame: the page is left as the page set it.
    if (window.width === frame.width && window.height === frame.height) {
      for (const key of Object.keys(styles.html)) html[key as 'height'] = '';
      for (const key of Object.keys(styles.body)) body[key as 'height'] = '';
      return;
    }
    Object.assign(html, styles.html);
    Object.assign(body, styles.body);
  };
  place();
  window.addEventListener('resize', place);
}
