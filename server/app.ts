import Fastify, { type FastifyError, type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import path from 'node:path';

import { CONTENT_API_PREFIX, isServicePath, pathOf } from './layout';
import { type RecordedRequest, recordRequests, registerTestRoutes } from './recorder';
import { sendError } from './replies';
import { ChatWorld } from './chat/chatWorld';
import { attachDdpServer } from './chat/ddpServer';
import analyticsRoutes from './routes/analytics';
import chatRoutes, { chatBackEndRoutes } from './routes/chat';
import contentRoutes from './routes/content';
import jobBoardRoutes from './routes/jobBoard';
import placesRoutes from './routes/places';
import sitesRoutes from './routes/sites';
import siteModulesRoutes from './routes/siteModules';
import usersRoutes from './routes/users';
import { registerWebBuild } from './webBuild';

export type { RecordedRequest } from './recorder';

export interface ServerOptions {
  /** Default: env HOST, else "127.0.0.1". */
  host?: string;
  /** Default: env PORT, else 8080; 0 picks a free port. */
  port?: number;
  /** Folder of the web build (`npm run build:web`); without it only the services answer. */
  distDir?: string;
  /** Keep every service request in `server.recorded`. */
  recordRequests?: boolean;
  /** One console line per request (method, path, status); never headers or query strings. */
  logRequests?: boolean;
}

export interface LocalServer extends FastifyInstance {
  /** The recorded service requests, oldest first; stays empty unless recording is on. */
  recorded: RecordedRequest[];
  /** The chat server's state, with the faults a test can ask for. */
  chat: ChatWorld;
  /** Listens on the configured host and port; resolves the address to open, ending in "/". */
  start(): Promise<string>;
}

// One entry per service this back end plays; a new service is a plugin file under routes/
// and one line here. Prefixes follow the layout in layout.ts.
// Every service plugin is also handed the chat server, which the users service signs in with.
const SERVICES: { prefix: string; routes: FastifyPluginAsync<any> }[] = [
  { prefix: CONTENT_API_PREFIX, routes: contentRoutes },
  { prefix: CONTENT_API_PREFIX, routes: usersRoutes },
  { prefix: CONTENT_API_PREFIX, routes: placesRoutes },
  { prefix: '/piwik.php', routes: analyticsRoutes },
  { prefix: '/jobboard/api/v1', routes: jobBoardRoutes },
  { prefix: '/sites/:slug/api', routes: sitesRoutes },
  { prefix: '/sites/:slug/api', routes: siteModulesRoutes },
];

const ALLOWED_HEADERS = [
  'Accept',
  'Authorization',
  'Cache-Control',
  'Content-Type',
  'Qx-Build-Number',
  'Qx-Version-Number',
  'Qx-Uid',
].join(', ');

const ALLOWED_METHODS = 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS';

export function parsePort(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${value}"`);
  }
  return port;
}

function openableAddress(address: string, port: number): string {
  if (address === '0.0.0.0') return `http://127.0.0.1:${port}/`;
  if (address === '::') return `http://[::1]:${port}/`;
  const host = address.includes(':') ? `[${address}]` : address;
  return `http://${host}:${port}/`;
}

// A client route of the web app ("/location/3") has no file extension; a missing asset
// ("/_expo/static/js/old.js") must stay a 404 rather than turn into HTML.
function isClientRoute(url: string): boolean {
  const last = pathOf(url).split('/').pop() ?? '';
  return !last.includes('.');
}

function validationParams(error: FastifyError): Record<string, string> {
  const params: Record<string, string> = {};
  for (const issue of error.validation ?? []) {
    const missing = (issue.params as { missingProperty?: unknown }).missingProperty;
    const field =
      typeof missing === 'string' ? missing : issue.instancePath.replace(/^\//, '') || 'body';
    params[field] = issue.message ?? 'ungültig';
  }
  return params;
}

export function buildServer(options: ServerOptions = {}): LocalServer {
  const host = options.host ?? (process.env.HOST || '127.0.0.1');
  const port = options.port ?? parsePort(process.env.PORT) ?? 8080;
  const testRoutes = process.env.ZR_TEST_ROUTES === '1';
  const recorded: RecordedRequest[] = [];

  const app = Fastify({ logger: false });

  // The app's HTTP client sends "Content-Type: application/json" on every request, DELETE
  // without a body included; an empty body is no body, not a parse error.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') {
      done(null, undefined);
    } else {
      parseJson(request, text, done);
    }
  });

  // The app in development may come from Expo's dev server on another port. Preflights are
  // answered here, before routing, so that every service path accepts them.
  app.addHook('onRequest', async (request, reply) => {
    if (!isServicePath(request.url)) return;
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
        .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });

  if (options.recordRequests || testRoutes) {
    recordRequests(
      app,
      recorded,
      (url) => isServicePath(url) && !pathOf(url).startsWith('/__test__'),
    );
  }

  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(0);
      console.log(`${request.method} ${pathOf(request.url)} ${reply.statusCode} ${ms}ms`);
    });
  }

  const chat = new ChatWorld();
  for (const service of SERVICES) {
    app.register(service.routes, { prefix: service.prefix, chat });
  }
  app.register(chatRoutes, { world: chat });
  app.register(chatBackEndRoutes, { prefix: CONTENT_API_PREFIX, world: chat });
  const stopRealtime = attachDdpServer(app.server, chat);
  app.addHook('preClose', async () => stopRealtime());

  if (testRoutes) {
    registerTestRoutes(app, recorded);
  }

  if (options.distDir) {
    registerWebBuild(app, path.resolve(options.distDir));
  }

  app.setNotFoundHandler((request, reply) => {
    if (isServicePath(request.url)) {
      return sendError(reply, 404, 'rest_no_route', 'Diese Adresse gibt es hier nicht.');
    }
    const isPageRequest =
      (request.method === 'GET' || request.method === 'HEAD') && isClientRoute(request.url);
    if (!isPageRequest || options.distDir) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    return reply
      .code(404)
      .type('text/plain')
      .send('The web app is not built. Run "npm run build:web", or start with "npm start".');
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      console.error(`${request.method} ${pathOf(request.url)} failed: ${error.message}`);
      return sendError(reply, status, 'internal_server_error', 'Interner Serverfehler.');
    }
    const params = error.validation ? validationParams(error) : {};
    return sendError(reply, status, error.code ?? 'bad_request', error.message, params);
  });

  const start = async (): Promise<string> => {
    await app.listen({ host, port });
    const bound = app.server.address();
    if (bound === null || typeof bound === 'string') {
      throw new Error('The server is not listening on a TCP port');
    }
    return openableAddress(bound.address, bound.port);
  };
  return Object.assign(app, { recorded, start, chat });
}
