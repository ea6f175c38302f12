let prepared: Promise<void> | undefined;

/**
 * Browsers without a native barcode detector read codes with the zxing module of the
 * barcode-detector polyfill that the camera loads. Its wasm file is served by the app itself
 * (`public/`), so it never comes from a third-party address; this must run before the camera
 * mounts. A failure is reported, and the next call tries again.
 */
export function prepareQrReading(): Promise<void> {
  if (typeof globalThis !== 'undefined' && 'BarcodeDetector' in globalThis) {
    return Promise.resolve();
  }
  prepared ??= import('barcode-detector')
    .then(({ prepareZXingModule }) =>
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) =>
            path.endsWith('.wasm') ? `${globalThis.location?.origin ?? ''}/${path}` : prefix + path,
        },
        fireImmediately: true,
      }),
    )
    .then(() => undefined)
    .catch((error: unknown) => {
      prepared = undefined;
      throw error;
    });
  return prepared;
}
