/*
 * Serves each location's offer terms and lets a login look at its tasks and move them forward. A
 * handler first resolves the location, and for tasks also the login's book; these helpers send the
 * error themselves and return undefined, upon which the handler stops. Results then pass through
 * one function that makes their addresses absolute for the origin of the request. The books live
 * in memory inside the registered plugin, so progress lasts as long as the app runs.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { envelope, requestOrigin, sendError } from '../replies';
import { absolutise, createSites, type Site } from '../sites/catalog';
import { termsAnswer } from '../sites/offers';
import { TaskBook } from '../sites/tasks';

// The offers terms and the tasks of each location, mounted under "/sites/:slug/api" beside the
// location's other content. The terms answer and the task dashboard and history come without
// the envelope, as the location's content API sends them; single tasks and status changes in it.

export interface SiteModulesOptions {
  /** Default: the server clock. */
  now?: () => Date;
}

type SiteRequest = FastifyRequest<{ Params: { slug: string; id?: string } }>;

const MAX_PAGE = 1000;

/**
 * Takes exactly one run of non-blank characters after "Bearer "; a missing header or another form
 * gives undefined.
 */
function bearerToken(request: FastifyRequest): string | undefined {
  return /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
}

const siteModulesRoutes: FastifyPluginAsync<SiteModulesOptions> = async (app, options) => {
  const sites = createSites();
  // One book per location and login; a login's tasks are its own.
  const books = new Map<string, TaskBook>();

  // When this returns undefined the 404 has already been sent, so the caller must end without
  // answering again.
  function siteOf(request: SiteRequest, reply: FastifyReply): Site | undefined {
    const site = sites.get(request.params.slug);
    if (!site) sendError(reply, 404, 'rest_no_route', 'Diesen Ort gibt es hier nicht.');
    return site;
  }

  // Checks the location before the login, so an unknown location is a 404 even without a token. As
  // with siteOf, undefined means that the answer is out.
  function bookOf(request: SiteRequest, reply: FastifyReply): TaskBook | undefined {
    const site = siteOf(request, reply);
    if (!site) return undefined;
    const token = bearerToken(request);
    if (!token) {
      sendError(reply, 401, 'rest_unauthorized', 'Bitte melde dich an, um Aufgaben zu sehen.');
      return undefined;
    }
    // The token pattern allows no whitespace, so the line break separates the two parts clearly
    // and different pairs cannot share a key.
    const key = `${site.slug}\n${token}`;
    let book = books.get(key);
    if (!book) {
      book = new TaskBook(site, options.now);
      books.set(key, book);
    }
    return book;
  }

  const answer = <T>(request: FastifyRequest, value: T) =>
    absolutise(value, requestOrigin(request));

  // Anything but digits becomes NaN, which equals no number, so it cannot stand for an existing
  // task.
  const taskId = (request: SiteRequest) =>
    /^\d+$/.test(request.params.id ?? '') ? Number(request.params.id) : NaN;

  app.get('/qx/terms', async (request: SiteRequest, reply) => {
    const site = siteOf(request, reply);
    if (site) return answer(request, termsAnswer(site, request.query as Record<string, unknown>));
  });

  app.get('/qx/tasks/dashboard', async (request: SiteRequest, reply) => {
    const book = bookOf(request, reply);
    if (book) return answer(request, book.dashboard());
  });

  app.get('/qx/tasks/history', async (request: SiteRequest, reply) => {
    const book = bookOf(request, reply);
    if (!book) return;
    const asked = Number((request.query as { page?: string }).page ?? 1);
    // A missing page counts as 1. Texts such as "abc" become NaN and empty text becomes 0, and
    // both are refused here along with "2.5". A page within the limit but past the end goes on to
    // the book.
    if (!Number.isInteger(asked) || asked < 1 || asked > MAX_PAGE) {
      return sendError(reply, 422, 'rest_invalid_param', 'Diese Seite gibt es nicht.', {
        page: 'Bitte gib eine Seitenzahl ab 1 an.',
      });
    }
    return answer(request, book.historyPage(asked));
  });

  // Fastify prefers fixed paths to parameters, so "dashboard" and "history" do not end up here as
  // ids, whatever the order of registration.
  app.get('/qx/tasks/:id', async (request: SiteRequest, reply) => {
    const book = bookOf(request, reply);
    if (!book) return;
    const item = book.find(taskId(request));
    if (!item) return sendError(reply, 404, 'rest_no_route', 'Diese Aufgabe gibt es nicht.');
    return envelope(answer(request, item));
  });

  app.post('/qx/tasks/:id', async (request: SiteRequest, reply) => {
    const book = bookOf(request, reply);
    if (!book) return;
    // Moves the task one step. A refusal comes back as one of two texts, which must be handled
    // before the rest is treated as the result to send.
    const outcome = book.advance(taskId(request));
    if (outcome === 'unknown') {
      return sendError(reply, 404, 'rest_no_route', 'Diese Aufgabe gibt es nicht.');
    }
    if (outcome === 'done') {
      return sendError(reply, 422, 'task_done', 'Diese Aufgabe hast du schon erledigt.');
    }
    return envelope(answer(request, outcome));
  });
};

export default siteModulesRoutes;
