import type { FrameSize } from './phoneFrameTypes';

/** Where the frame sits in a window, and how much it shrinks to fit one smaller than itself. */
export function framePlacement(frame: FrameSize, window: FrameSize) {
  const scale = Math.min(1, window.width / frame.width, window.height / frame.height);
  return {
    scale,
    left: Math.max(0, Math.round((window.width - frame.width * scale) / 2)),
    top: Math.max(0, Math.round((window.height - frame.height * scale) / 2)),
  };
}
