// The browser's document for the tests that run as the web. jsdom has no fetch, no streams and no
// structured clone, which every browser the app runs in has: the test runs get Node's own (the
// same WHATWG implementations), so the app's web code talks HTTP and copies records as it does in
// a browser. jsdom also has no media queries; react-native-web asks for the colour scheme.
const JsdomEnvironment = require('jest-environment-jsdom').default;

const FROM_NODE = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'FormData',
  'Blob',
  'File',
  'ReadableStream',
  'WritableStream',
  'TransformStream',
  'TextEncoder',
  'TextDecoder',
  'structuredClone',
  'BroadcastChannel',
  'MessageChannel',
  'MessagePort',
  'AbortController',
  'AbortSignal',
  'setImmediate',
  'clearImmediate',
  'WebSocket',
];

class WebEnvironment extends JsdomEnvironment {
  async setup() {
    await super.setup();
    for (const name of FROM_NODE) {
      if (globalThis[name] !== undefined) this.global[name] = globalThis[name];
    }
    if (typeof this.global.matchMedia !== 'function') {
      this.global.matchMedia = (query) => ({
        matches: false,
        media: query,
        onchange: null,
        addListener() {},
        removeListener() {},
        addEventListener() {},
        removeEventListener() {},
        dispatchEvent: () => false,
      });
    }
  }
}

module.exports = WebEnvironment;
