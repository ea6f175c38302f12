import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import { isServicePath, pathOf } from './layout';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
]);
// Below this a compressed answer is hardly smaller than its headers.
const MIN_COMPRESSED_SIZE = 1024;

// The build names its scripts and assets after a hash of their content ("index-33b2...a41.js",
// "icon.5b5a...e3.png"): such a file never changes under its name and may be kept for a year.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const FOR_A_YEAR = 'public, max-age=31536000, immutable';
// The page names the current scripts, so a browser must fetch it anew every time.
const NEVER = 'no-store';
// Anything else unhashed (favicon, metadata): kept, but asked for again with its ETag.
const REVALIDATE = 'no-cache';

// The folders every web export writes its scripts and assets to, even before a build exists.
const BUILD_FOLDERS = new Set(['_expo', 'assets']);

type Encoding = 'br' | 'gzip' | 'identity';

interface CachedFile {
  mtimeMs: number;
  size: number;
  body: Buffer;
  compressed: Partial<Record<'br' | 'gzip', Promise<Buffer>>>;
}

/** The best encoding the client accepts: brotli, then gzip, else none. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const wants = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return 'identity';
}

function compress(body: Buffer, encoding: 'br' | 'gzip'): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(body, {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipAsync(body, { level: 9 });
}

/** The file under `root` that a request path names, or null when it would leave `root`. */
function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${decoded}`);
  return file.startsWith(root + path.sep) ? file : null;
}

/**
 * Serves the web build in `distDir`: compressed (brotli or gzip, made once per file version and
 * kept in memory), hashed files cacheable for a year, `index.html` never cached. Every GET or
 * HEAD that names no file, no service and no missing asset gets `index.html`, so that client
 * routes and links load the app.
 */
export function registerWebBuild(app: FastifyInstance, distDir: string): void {
  const root = path.resolve(distDir);
  const cache = new Map<string, CachedFile>();

  async function cachedFile(file: string, stats: Stats): Promise<CachedFile> {
    const known = cache.get(file);
    if (known && known.mtimeMs === stats.mtimeMs && known.size === stats.size) return known;
    const fresh: CachedFile = {
      mtimeMs: stats.mtimeMs,
      size: stats.size,
      body: await readFile(file),
      compressed: {},
    };
    cache.set(file, fresh);
    return fresh;
  }

  async function send(
    request: FastifyRequest,
    reply: FastifyReply,
    file: string,
    stats: Stats,
    cacheControl: string,
  ) {
    const extension = path.extname(file).toLowerCase();
    reply.header('Content-Type', TYPES[extension] ?? 'application/octet-stream');
    reply.header('Cache-Control', cacheControl);
    const version = `${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}`;

    if (!COMPRESSIBLE.has(extension) || stats.size < MIN_COMPRESSED_SIZE) {
      const etag = `"${version}"`;
      reply.header('ETag', etag);
      if (request.headers['if-none-match'] === etag) return reply.code(304).send();
      reply.header('Content-Length', stats.size);
      return reply.send(request.method === 'HEAD' ? '' : createReadStream(file));
    }

    const encoding = pickEncoding(request.headers['accept-encoding']);
    const etag = `"${version}-${encoding}"`;
    reply.header('Vary', 'Accept-Encoding');
    reply.header('ETag', etag);
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    const cached = await cachedFile(file, stats);
    let body = cached.body;
    if (encoding !== 'identity') {
      cached.compressed[encoding] ??= compress(cached.body, encoding);
      body = await cached.compressed[encoding];
      reply.header('Content-Encoding', encoding);
    }
    reply.header('Content-Length', body.length);
    return reply.send(request.method === 'HEAD' ? '' : body);
  }

  const statOrNull = (file: string) => stat(file).catch(() => null);

  /**
   * A path the build would hold, missing from it: one under a folder of the build
   * ("/_expo/static/js/old.js", "/assets/x.png") or a file name at the top ("/sw.js"). Such a path stays a 404
   * rather than turning into HTML; every other path is a client route or a link of the web app
   * ("/1/post/1001", "/1/chat/r.7") and gets the page, dots and all.
   */
  async function isMissingAsset(urlPath: string): Promise<boolean> {
    const parts = urlPath.split('/').filter(Boolean);
    if (parts.length === 1) return parts[0].includes('.');
    if (BUILD_FOLDERS.has(parts[0])) return true;
    const top = parts[0] ? fileUnder(root, `/${parts[0]}`) : null;
    return Boolean(top && (await statOrNull(top))?.isDirectory());
  }

  app.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    handler: async (request, reply) => {
      const urlPath = pathOf(request.url);
      if (isServicePath(urlPath)) return reply.callNotFound();
      const file = urlPath === '/' ? path.join(root, 'index.html') : fileUnder(root, urlPath);
      const stats = file ? await statOrNull(file) : null;
      if (file && stats?.isFile()) {
        const cacheControl = file.endsWith(`${path.sep}index.html`)
          ? NEVER
          : HASHED_NAME.test(file)
            ? FOR_A_YEAR
            : REVALIDATE;
        return send(request, reply, file, stats, cacheControl);
      }
      if (!file || (await isMissingAsset(urlPath))) return reply.callNotFound();
      // Checked per request: a build written while the server runs is served without a restart.
      const index = path.join(root, 'index.html');
      const indexStats = await statOrNull(index);
      if (!indexStats?.isFile()) {
        return reply
          .code(404)
          .type('text/plain')
          .send('The web app is not built. Run "npm run build:web", or start with "npm start".');
      }
      return send(request, reply, index, indexStats, NEVER);
    },
  });
}
