// The start path's chunks, fetched as soon as the page's start screen is on the screen, alongside
// the entry script, rather than one after the other as each is asked for: the app chunk once the
// entry has run, the home tab's first screen once the app chunk has drawn the tabs.
import { existsSync, readdirSync, readFileSync, realpathSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The chunks every start loads, by the name of the module each is made from. */
export const START_CHUNKS = ['AppRoot', 'HomeScreen'];
/**
 * The chunks the app asks for itself at every start (the trophy host, the position, the toasts),
 * by the path of the module each is made from: what they share with later chunks stays in them,
 * as it does in the start chunks, so that the start fetches no shared chunk.
 */
export const ALSO_AT_START = [
  'src/app/tasks/components/trophyModal/TrophyModal',
  'node_modules/expo-location/build/index',
  'node_modules/react-native-toast-message/lib/index',
];

/**
 * The start chunks' names as the build's chunk split compares them, in their order: a module of a
 * package goes by its path from the project, and Metro takes a package's real path, so where
 * node_modules is a link to another checkout's (a second worktree), that path comes after it.
 */
export function startChunkNames(root, names = [...START_CHUNKS, ...ALSO_AT_START]) {
  return names.flatMap((name) => {
    if (!name.startsWith('node_modules/')) return [name];
    const file = ['.js', '.mjs', '.cjs']
      .map((extension) => path.join(root, name + extension))
      .find((candidate) => existsSync(candidate));
    if (!file) return [name];
    const real = path
      .relative(root, realpathSync(file))
      .split(path.sep)
      .join('/')
      .replace(/\.\w+$/, '');
    return real === name ? [name] : [name, real];
  });
}

const CHUNK_DIR = path.join('_expo', 'static', 'js', 'web');
const MARK = 'start-chunks';

// How a chunk's script names the chunks it loads with, by its own address (the web build's chunk
// split, as patches/@expo+metro-config+*.patch leaves it).
const LOADED_WITH = /__expoChunkNeeds=\{\}\)\)\[("[^"]+")\]=(\[[^\]]*\])/;

/**
 * The chunks that the chunk at `href` loads with (the chunk loader fetches them once the chunk's
 * script has run, before it runs any of its modules): the shared chunks it needs.
 */
function loadedWith(dist, href) {
  const code = readFileSync(path.join(dist, ...href.split('/')), 'utf8');
  const [, own, names] = LOADED_WITH.exec(code) ?? [];
  return own && JSON.parse(own) === href ? JSON.parse(names) : [];
}

/**
 * Writes into dist/index.html a script that asks the browser to fetch the start chunks, each with
 * the chunks it loads with, once it has reported the page's first paint (the start screen of
 * public/index.html; where paints are not reported, once `window.__startScreenDrawn` resolves);
 * the chunk loader then finds them
 * fetched. Fetching is all it does: each chunk runs only when the app asks for it.
 * The app calls `window.__fetchStartChunks` before it asks for its chunk, so that its loader always
 * finds the fetch started: a preload that began after the loader's own request, and failed, would
 * otherwise be what the loader's retry is answered with.
 * Throws when a chunk is not exactly one file of the build, or the page has no start screen
 * promise, so that a renamed module cannot quietly drop its preload.
 */
export function preloadStartChunks(dist, names = START_CHUNKS) {
  const files = readdirSync(path.join(dist, CHUNK_DIR));
  const starts = names.map((name) => {
    const found = files.filter((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file));
    if (found.length !== 1) {
      throw new Error(`The start chunk ${name} is ${found.length} files of the build, not one`);
    }
    return `/${CHUNK_DIR.split(path.sep).join('/')}/${found[0]}`;
  });
  // Each with the chunks it loads with, which the loader would otherwise ask for only once the
  // chunk has arrived.
  const hrefs = [...new Set(starts.flatMap((href) => [href, ...loadedWith(dist, href)]))];
  const indexFile = path.join(dist, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  if (!page.includes('window.__startScreenDrawn')) {
    throw new Error('index.html sets no window.__startScreenDrawn, after which the chunks load');
  }
  // After the browser has reported the first paint, so that nothing competes with it; where it
  // reports no paints, once the start screen is drawn.
  const script =
    `<script id="${MARK}">(function () {` +
    `var hrefs = ${JSON.stringify(hrefs)};` +
    `var done = false;` +
    `function fetchChunks() {` +
    `if (done) return; done = true;` +
    `hrefs.forEach(function (href) {` +
    `var link = document.createElement('link');` +
    `link.rel = 'preload'; link.as = 'script'; link.href = href;` +
    `document.head.appendChild(link);` +
    `});}` +
    `window.__fetchStartChunks = fetchChunks;` +
    `var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];` +
    `if (types.indexOf('paint') < 0) { window.__startScreenDrawn.then(fetchChunks); return; }` +
    `new PerformanceObserver(function (list, observer) {` +
    `if (!list.getEntriesByName('first-contentful-paint').length) return;` +
    `observer.disconnect(); fetchChunks();` +
    `}).observe({ type: 'paint', buffered: true });` +
    `})();</script>`;
  const without = page.replace(new RegExp(`<script id="${MARK}">[\\s\\S]*?</script>`), '');
  writeFileSync(indexFile, without.replace('</body>', `${script}\n  </body>`));
  return hrefs;
}
