// Browsers without a BarcodeDetector of their own read codes with zxing's WebAssembly build,
// which the camera loads from this server instead of a CDN.
const READER_WASM = '/zxing_reader.wasm';

let prepared: Promise<void> | undefined;

/** Points the browser's code reader at the WebAssembly file this app serves; once per page. */
export function prepareCodeReader(): Promise<void> {
  if (typeof globalThis !== 'undefined' && 'BarcodeDetector' in globalThis) {
    return Promise.resolve();
  }
  prepared ??= import('barcode-detector')
    .then(({ prepareZXingModule }) => {
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) =>
            path.endsWith('.wasm') ? READER_WASM : prefix + path,
        },
        fireImmediately: true,
      });
    })
    .catch(() => {
      prepared = undefined;
    });
  return prepared;
}
