/** Phones read codes natively: nothing to prepare. */
export function prepareQrReading(): Promise<void> {
  return Promise.resolve();
}
