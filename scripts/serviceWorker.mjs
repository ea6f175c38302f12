// The web build's service worker, written by workbox-build after `expo export`. It
// keeps the build's files, so that a page loaded once opens again without a network.
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';
import { generateSW } from 'workbox-build';

// The local back end's services share the page's origin; none of their answers is ever kept.
const { SERVICE_PREFIXES } = await tsImport('../server/layout.ts', import.meta.url);

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const SERVICE_PATH = new RegExp(`^(?:${SERVICE_PREFIXES.map(escaped).join('|')})(?:/|$)`);

/**
 * Whether a request is the page itself being opened (a client route such as "/1/post/101" too),
 * rather than a service address opened in the tab. workbox-build writes the function's text into
 * sw.js, where nothing from here is in scope; so it is made from its text, with the service paths
 * written into it.
 */
export const isPageNavigation = new Function(
  'context',
  `return context.request.mode === 'navigate' && !${SERVICE_PATH}.test(context.url.pathname);`,
);

export const isServicePath = (urlPath) => SERVICE_PATH.test(urlPath);

// The build names scripts and assets after a hash of their content ("AppRoot-9d40...2b01.js",
// "close-icon.5b5a...e3@2x.png"): the address is the version, no revision needed.
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\d+x)?\.[a-z0-9]+$/i;

// How long the page waits for the server's index.html before it opens the kept one.
const PAGE_TIMEOUT_SECONDS = 5;

/**
 * The network-first page request's plugin: it never keeps what the server sent (that page may
 * name scripts the worker does not have yet), and in place of a copy of its own it answers with
 * the kept build's index.html. Written into sw.js as text, like `isPageNavigation`.
 */
const KEPT_PAGE = {
  cacheWillUpdate: async () => null,
  cachedResponseWillBeUsed: async ({ cachedResponse }) =>
    cachedResponse ?? (await caches.match('/index.html', { ignoreSearch: true })) ?? null,
};

/**
 * Writes the worker `fileName` (at the root of the page) into `distDir`. What it does:
 * - keeps every file of the build but the export's metadata (precache); the entry and the
 *   chunks come from there, network or not;
 * - opening the page goes to the server first: it names the scripts of the build it serves.
 *   Without an answer (offline, or none within 5 s) the kept index.html opens, which names the
 *   kept scripts, so a page and its chunks always come from the same build;
 * - a new build on the server is a new sw.js: the browser fetches it when the page is opened,
 *   keeps the new files, and the new worker takes over at once (the page it was opened from is
 *   that build already); the next start without a network opens the new build;
 * - the services' paths (`SERVICE_PREFIXES` of server/layout.ts) are left to the network,
 *   opened in the tab or asked for by the app.
 * Resolves the count and the size of the kept files.
 */
export async function writeServiceWorker(distDir, fileName) {
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: ['**/*'],
    globIgnores: ['metadata.json', '**/*.map'],
    swDest: path.join(distDir, fileName),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The app's chunk is over Workbox's default limit of 2 MB unpacked.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED_NAME,
    manifestTransforms: [
      // Addresses relative to the worker at the root, as "index.html".
      (entries) => ({ manifest: entries.filter((entry) => !isServicePath(`/${entry.url}`)) }),
    ],
    // "/" is the page; it is never answered from the kept files before the server had its say.
    directoryIndex: null,
    cleanupOutdatedCaches: true,
    skipWaiting: true,
    clientsClaim: true,
    // The page request starts while the worker wakes up.
    navigationPreload: true,
    runtimeCaching: [
      {
        urlPattern: isPageNavigation,
        handler: 'NetworkFirst',
        options: {
          cacheName: 'page',
          networkTimeoutSeconds: PAGE_TIMEOUT_SECONDS,
          plugins: [KEPT_PAGE],
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  return { count, size };
}
