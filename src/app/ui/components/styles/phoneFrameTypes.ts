/**
 * A width and height pair, used for windows and frames alike.
 */
export interface FrameSize {
  width: number;
  height: number;
}
