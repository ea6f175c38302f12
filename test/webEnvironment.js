// The browser's document for the tests that run as the web. jsdom has no fetch and no streams,
// which every browser the app runs in has: the test runs get Node's own (the same WHATWG
// implementations), so the app's web code talks HTTP as it does in a browser. Structured clone is
// not among them: Node's would make its copies of the outer realm, whose objects fail the app's
// plain-record checks (`webSetup.ts` installs one of the page's realm). jsdom also has no media
// queries; react-native-web asks for the colour scheme. Its `performance` has no timeline: a
// page that has drawn nothing and marked nothing holds no entries, which is what jsdom, which
// never paints, stands for.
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
    // On the prototype, as in a browser: fake timers copy the page's methods from there.
    const timeline = this.global.Performance?.prototype;
    if (timeline && typeof timeline.getEntriesByName !== 'function') {
      for (const name of ['getEntries', 'getEntriesByName', 'getEntriesByType']) {
        Object.defineProperty(timeline, name, {
          value: () => [],
          writable: true,
          configurable: true,
        });
      }
    }
  }
}

module.exports = WebEnvironment;
