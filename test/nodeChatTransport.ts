/*
 * Gives the chat client its socket, plain requests, multipart uploads and kept upload copies under
 * Node. Both HTTP functions wrap one request in a promise that resolves once the response has
 * ended, whatever its status, and rejects on a request error, so callers must check the status
 * themselves. The kept files live on disk, and the reader returned with them is meant to be handed
 * to the uploader.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';
import { WebSocket } from 'ws';

import type { SocketLike } from '../src/app/chat/ddp/DdpClient';
import type { KeptFiles } from '../src/app/chat/client/keptFilesTypes';
import type { Uploader } from '../src/app/chat/client/uploadTypes';

/**
 * The chat client's transports in Node: `ws` for the realtime connection, Node's HTTP client for
 * REST and multipart uploads (the test environment's global fetch is a stand-in).
 */
export const nodeSocket = (url: string): SocketLike => new WebSocket(url) as unknown as SocketLike;

export function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      url,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve(
            new Response(chunks.length ? Buffer.concat(chunks).toString('utf8') : null, {
              status: incoming.statusCode ?? 0,
            }),
          ),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(init.body as string | undefined);
  });
}

/** Uploads `contents` of the named test file as the "file" part; progress comes in two steps. */
export function nodeUploader(contents: (path: string) => Buffer): Uploader {
  return ({ url, headers, file, description, onProgress }) =>
    new Promise((resolve, reject) => {
      const boundary = `----zr${Math.random().toString(16).slice(2)}`;
      const pieces: Buffer[] = [
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
        ),
        contents(file.path),
        Buffer.from('\r\n'),
      ];
      if (description) {
        pieces.push(
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="description"\r\n\r\n${description}\r\n`,
          ),
        );
      }
      // The closing delimiter has two extra dashes after the boundary; without them the multipart
      // body is unfinished.
      pieces.push(Buffer.from(`--${boundary}--\r\n`));
      const body = Buffer.concat(pieces);
      const outgoing = httpRequest(
        url,
        {
          method: 'POST',
          headers: { ...headers, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
        },
        (incoming) => {
          // The answer's body is not needed, but it must be drained, or "end" never fires and the
          // promise stays pending.
          incoming.resume();
          incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0 }));
        },
      );
      outgoing.on('error', reject);
      // Rounding down leaves the odd byte to the second half: 101 bytes go out as 50 and 51,
      // reported as 50 of 101 and then 101 of 101. The last report means the data was handed over
      // for sending, not that the server has answered.
      onProgress(Math.floor(body.length / 2), body.length);
      outgoing.write(body.subarray(0, Math.floor(body.length / 2)));
      outgoing.end(body.subarray(Math.floor(body.length / 2)), () =>
        onProgress(body.length, body.length),
      );
    });
}

/**
 * The kept copies of uploads in Node: files in a folder of their own, read back by the
 * uploader through `contents`; other addresses are read by `source`.
 */
export function nodeKeptFiles(
  folder: string,
  source: (path: string) => Buffer,
): { keptFiles: KeptFiles; contents: (path: string) => Buffer } {
  mkdirSync(folder, { recursive: true });
  // Characters other than ASCII letters, digits, "_" and "-" become "_", so "a/b.1" is stored as
  // "a_b_1", directly in the folder.
  const fileOf = (id: string) => join(folder, id.replace(/[^\w-]/g, '_'));
  // This compares plain text, and join normalizes the paths it builds. The folder must therefore
  // be given in normalized form: with "./kept" the stored paths start with "kept" and would go to
  // `source`.
  const contents = (path: string) => (path.startsWith(folder) ? readFileSync(path) : source(path));
  const keptFiles: KeptFiles = {
    async keep(id, path) {
      // The data is read completely before writing, so the path may even be the kept copy itself.
      const data = contents(path);
      writeFileSync(fileOf(id), data);
      return { path: fileOf(id), size: data.length };
    },
    async open(id) {
      const path = fileOf(id);
      // An id that was never kept or was already released gives undefined. The size comes from the
      // disk, so copies left in the folder by an earlier instance are found too.
      return existsSync(path) ? { path, size: statSync(path).size } : undefined;
    },
    async release(id) {
      // With force, releasing an id that has no file does nothing instead of throwing.
      rmSync(fileOf(id), { force: true });
    },
  };
  return { keptFiles, contents };
}
