/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { nodeRequest } from '../test/nodeRequest';
import { buildServer, type LocalServer } from './app';
import { pickEncoding } from './webBuild';

/**
 * The text is 2000 × 6 = 12000 characters plus the console.log wrapper, 12016 in all. It is well
 * over the 1024 byte minimum for compression and repetitive enough to shrink far below a tenth.
 */
const SCRIPT = `console.log(${JSON.stringify('Hallo '.repeat(2000))});`;
/**
 * The 32 hex digits after the dash satisfy the server's hashed-name pattern, which asks for at
 * least 16, so this file gets the one-year header.
 */
const SCRIPT_PATH = '/_expo/static/js/web/index-33b2b685e287629259a4f9c6501a3a41.js';

let root: string;
let distDir: string;
let server: LocalServer;
let origin: string;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'zr-web-'));
  distDir = path.join(root, 'dist');
  mkdirSync(path.join(distDir, '_expo/static/js/web'), { recursive: true });
  // The 2000 spaces lift the page over 1024 bytes; without them it would be sent uncompressed and
  // the gzip checks on the page would fail.
  writeFileSync(
    path.join(distDir, 'index.html'),
    `<!doctype html><div id="root"></div>${' '.repeat(2000)}`,
  );
  writeFileSync(path.join(distDir, SCRIPT_PATH), SCRIPT);
  writeFileSync(path.join(distDir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  // Lies one folder above the served root, so a path that climbs out with ".." would reach it.
  writeFileSync(path.join(root, 'secret.txt'), 'not part of the build');
  // Port 0 lets the system pick a free port, so the origin is known only once start() has
  // resolved.
  server = buildServer({ host: '127.0.0.1', port: 0, distDir });
  origin = (await server.start()).replace(/\/$/, '');
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

// A weight of 0 rules an encoding out, so "br;q=0, gzip;q=0.5" falls through to gzip. "*" covers
// both, and brotli wins because it is tried first.
test.each([
  ['gzip, deflate, br', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip;q=0.5', 'gzip'],
  ['*', 'br'],
  ['identity', 'identity'],
  [undefined, 'identity'],
])('Accept-Encoding %p is answered with %p', (header, expected) => {
  expect(pickEncoding(header)).toBe(expected);
});

test.each(['br', 'gzip', 'identity'])(
  'a hashed script in %s is the same script, cacheable for a year',
  async (encoding) => {
    const answer = await nodeRequest(`${origin}${SCRIPT_PATH}`, {
      headers: { 'Accept-Encoding': encoding },
    });

    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode[encoding](answer.body).toString()).toBe(SCRIPT);
    if (encoding !== 'identity') expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
  },
);

// "/1/chat/r.7" has a dot but several segments, and "1" is no folder of the build, so it counts as
// a client route.
test.each(['/', '/index.html', '/location/3/post', '/1/chat/r.7', '/1/module/v2.0', '/1.5/post/3'])(
  '%s is the page, compressed and never cached',
  async (url) => {
    const answer = await nodeRequest(`${origin}${url}`, { headers: { 'Accept-Encoding': 'gzip' } });

    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(answer.body).toString()).toContain('<div id="root">');
  },
);

// The icon's 4 bytes stay below the compression minimum, so its ETag is built from size and
// modification time alone, without an encoding suffix.
test('an unchanged file is answered 304 to its ETag, and the favicon is revalidated', async () => {
  const first = await nodeRequest(`${origin}/favicon.ico`);
  expect(first.status).toBe(200);
  expect(first.headers['content-type']).toBe('image/x-icon');
  expect(first.headers['cache-control']).toBe('no-cache');

  const again = await nodeRequest(`${origin}/favicon.ico`, {
    headers: { 'If-None-Match': String(first.headers.etag) },
  });
  expect(again.status).toBe(304);
});

// "..%2F" decodes to a path outside the root and "%E0%A4%A" cannot be decoded. "/_expo/static"
// exists but is a folder, and the rest are names the build would hold.
test.each([
  '/..%2Fsecret.txt',
  '/%2e%2e/secret.txt',
  '/_expo/%E0%A4%A.js',
  '/missing.js',
  '/_expo/static/x.js',
  '/_expo/static/js/web/index-0123456789abcdef0123.js',
  '/_expo/static',
])('%s outside the build, garbled or missing is refused, never the page', async (url) => {
  const answer = await nodeRequest(`${origin}${url}`);

  // Either code counts as a refusal, since a garbled escape may be turned down by the router
  // before the handler runs.
  expect([400, 404]).toContain(answer.status);
  expect(answer.text).not.toContain('not part of the build');
  expect(answer.text).not.toContain('<div id="root">');
});
