/** On a phone the whole bundle is there from the start: nothing to wait for. */
export function afterFirstPaint(): Promise<void> {
  return Promise.resolve();
}

/** On a phone there is no page paint to wait for. */
export function hasPainted(): boolean {
  return true;
}
