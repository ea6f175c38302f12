/**
 * In the browser the camera button opens a file input with `capture`: the browser's own camera
 * or file dialog asks whatever it needs, so nothing is asked beforehand.
 */
export const cameraAccess = (): Promise<void> => Promise.resolve();
