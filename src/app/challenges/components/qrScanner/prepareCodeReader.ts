/** The phones read codes natively: nothing to prepare. */
export function prepareCodeReader(): Promise<void> {
  return Promise.resolve();
}
