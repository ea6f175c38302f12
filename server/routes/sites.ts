import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import { envelope, requestOrigin, sendError } from '../replies';
import {
  absolutise,
  createSites,
  type FormField,
  type Site,
  type SiteForm,
  type SitePost,
} from '../sites/catalog';
import { demoPicture } from '../sites/media';

// The content API of each location, mounted under "/sites/:slug/api": settings, imprint, posts
// with likes and ratings, forms with their entries and uploads, and the demo pictures.

export interface SitesOptions {
  /** Where uploaded pictures are kept; default: a new folder under the system's temporary one. */
  uploadDir?: string;
}

const MAX_PAGE_SIZE = 50;
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
};
const UPLOAD_NAME = /^[0-9a-f-]{36}\.(jpg|png|gif|webp|heic)$/;

interface Entry {
  id: number;
  form_id: number;
  owner: string;
  values: Record<string, unknown>;
  files: Record<string, { name: string; type: string }>;
}

interface SiteState {
  site: Site;
  likes: Map<number, Set<string>>;
  ratings: Map<string, Map<string, number>>;
  entries: Map<number, Entry>;
}

type SiteRequest = FastifyRequest<{ Params: { slug: string; id?: string; name?: string } }>;

function bearerToken(request: FastifyRequest): string | undefined {
  return /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
}

const sendUnauthorized = (reply: FastifyReply) =>
  sendError(reply, 401, 'rest_unauthorized', 'Bitte melde dich an, um das zu tun.');

const notFound = (reply: FastifyReply, what: string) =>
  sendError(reply, 404, 'rest_no_route', `${what} gibt es hier nicht.`);

/** Nested form-data names ("fields[6][lat]") as a path of keys. */
function keysOf(name: string): string[] | undefined {
  const match = /^([A-Za-z_]+)((?:\[[^\][]*\])*)$/.exec(name);
  if (!match) return undefined;
  const inner = [...match[2].matchAll(/\[([^\][]*)\]/g)].map((item) => item[1]);
  return [match[1], ...inner];
}

function setPath(target: Record<string, unknown>, keys: string[], value: unknown): void {
  let at = target;
  keys.slice(0, -1).forEach((key) => {
    const next = at[key];
    if (!next || typeof next !== 'object') at[key] = {};
    at = at[key] as Record<string, unknown>;
  });
  at[keys[keys.length - 1]] = value;
}

function isFilled(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value.trim() !== '' && value !== 'false';
  if (typeof value === 'object') return Object.values(value).some(isFilled);
  return true;
}

const INPUT_TYPES = new Set(['section', 'html']);

/** The point of a map field's value: `latitude`/`longitude` as the app sends them, or `lat`/`lng`. */
function pointOf(value: unknown): { latitude: number; longitude: number } | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const place = value as Record<string, unknown>;
  const latitude = Number(place.latitude ?? place.lat);
  const longitude = Number(place.longitude ?? place.lng);
  const inRange =
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180;
  const given = (key: string, other: string) =>
    (place[key] ?? place[other]) !== undefined && (place[key] ?? place[other]) !== '';
  return inRange && given('latitude', 'lat') && given('longitude', 'lng')
    ? { latitude, longitude }
    : undefined;
}

function problemsOf(form: SiteForm, values: Record<string, unknown>, files: Entry['files']) {
  const params: Record<string, string> = {};
  for (const field of form.fields) {
    if (INPUT_TYPES.has(field.type)) continue;
    const value = values[field.id];
    const present =
      field.type === 'post_image' ? Boolean(files[field.id]) || isFilled(value) : isFilled(value);
    if (field.is_required && !present) {
      params[field.id] = 'Bitte fülle dieses Feld aus.';
    } else if (
      present &&
      field.type === 'email' &&
      !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(value))
    ) {
      params[field.id] = 'Bitte gib eine gültige E-Mail-Adresse an.';
    } else if (present && field.type === 'number' && !Number.isFinite(Number(value))) {
      params[field.id] = 'Bitte gib eine Zahl an.';
    } else if (present && field.type === 'date' && !/^\d{4}-\d{2}-\d{2}$/.test(String(value))) {
      params[field.id] = 'Bitte gib ein Datum an.';
    } else if (present && field.type === 'gfgeo_map' && !pointOf(value)) {
      params[field.id] = 'Bitte wähle den Ort auf der Karte.';
    }
  }
  return params;
}

function withLikes(post: SitePost, state: SiteState, token: string | undefined): SitePost {
  const likers = state.likes.get(post.id);
  const count = post.likes.count + (likers?.size ?? 0);
  return { ...post, likes: { count, current_user: Boolean(token && likers?.has(token)) } };
}

function filledForm(form: SiteForm, entry: Entry, origin: string, slug: string) {
  const fields = form.fields.map((field): FormField => {
    const file = entry.files[field.id];
    if (file) {
      return {
        ...field,
        image: { src: new URL(`/sites/${slug}/api/uploads/${file.name}`, origin).href },
      };
    }
    return entry.values[field.id] === undefined
      ? field
      : { ...field, value: entry.values[field.id] };
  });
  return { ...form, fields, entry: { id: entry.id, form_id: entry.form_id } };
}

const sitesRoutes: FastifyPluginAsync<SitesOptions> = async (app, options) => {
  const sites = new Map<string, SiteState>(
    [...createSites()].map(([slug, site]) => [
      slug,
      { site, likes: new Map(), ratings: new Map(), entries: new Map() },
    ]),
  );
  let nextEntryId = 5001;
  const uploadDir = options.uploadDir ?? (await mkdtemp(path.join(tmpdir(), 'zr-form-uploads-')));
  if (!options.uploadDir)
    app.addHook('onClose', async () => rm(uploadDir, { recursive: true, force: true }));

  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 10, fields: 300, fieldSize: 64 * 1024 },
  });

  function stateOf(request: SiteRequest, reply: FastifyReply): SiteState | undefined {
    const state = sites.get(request.params.slug);
    if (!state) notFound(reply, 'Diesen Ort');
    return state;
  }

  const answer = <T>(request: FastifyRequest, value: T) =>
    absolutise(value, requestOrigin(request));

  app.get('/qx/settings', async (request: SiteRequest, reply) => {
    const state = stateOf(request, reply);
    if (state) return envelope(answer(request, state.site.settings));
  });

  app.get('/qx/imprint', async (request: SiteRequest, reply) => {
    const state = stateOf(request, reply);
    if (state) return envelope(answer(request, state.site.imprint));
  });

  app.get('/qx/posts', async (request: SiteRequest, reply) => {
    const state = stateOf(request, reply);
    if (!state) return;
    const query = request.query as Record<string, string | string[] | undefined>;
    const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
    const limit = Math.min(Math.max(Number(one(query.limit)) || 20, 1), MAX_PAGE_SIZE);
    const page = Math.max(Math.floor(Number(one(query.page)) || 1), 1);
    const types = [query.post_type]
      .flat()
      .filter(Boolean)
      .flatMap((value) => String(value).split(','));
    const terms = [query.terms]
      .flat()
      .filter(Boolean)
      .flatMap((value) => String(value).split(','))
      .map(Number);
    const search = one(query.search)?.toLowerCase();
    const token = bearerToken(request);
    const matching = state.site.posts
      .filter((post) => types.length === 0 || types.includes(post.post_type))
      .filter((post) => terms.length === 0 || post.terms.some((term) => terms.includes(term.id)))
      .filter((post) => !search || post.title.toLowerCase().includes(search))
      .sort((a, b) => b.datetime.localeCompare(a.datetime));
    const pageOf = matching.slice((page - 1) * limit, page * limit);
    return envelope(
      answer(
        request,
        pageOf.map((post) => withLikes(post, state, token)),
      ),
    );
  });

  app.get('/qx/posts/:id', async (request: SiteRequest, reply) => {
    const state = stateOf(request, reply);
    if (!state) return;
    const post = state.site.posts.find((entry) => String(entry.id) === request.params.id);
    if (!post) return notFound(reply, 'Diesen Beitrag');
    return envelope(answer(request, withLikes(post, state, bearerToken(request))));
  });

  app.post('/qx/posts/:id/like', async (request: SiteRequest, reply) => {
    const state = stateOf(request, reply);
    if (!state) return;
    const token = bearerToken(request);
    if (!token) return sendUnauthorized(reply);
    const post = state.site.posts.find((entry) => String(entry.id) === request.params.id);
    if (!post) return notFound(reply, 'Diesen Beitrag');
    const like = (request.body as { like?: unknown } | undefined)?.like;
    if (typeof like !== 'boolean') {
      return sendError(reply, 422, 'rest_invalid_param', 'Ungültige Angabe.', {
        like: 'Muss wahr oder falsch sein.',
      });
    }
    const likers = state.likes.get(post.id) ?? new Set<string>();
    if (like) likers.add(token);
    else likers.delete(token);
    state.likes.set(post.id, likers);
    const count = post.likes.count + likers.size;
    // The app reads the top-level `like`; the envelope is there for every other reader.
    return { like, count, data: { like, count } };
  });

  app.post('/qx/posts/:id/rate', async (request: SiteRequest, reply) => {
    const state = stateOf(request, reply);
    if (!state) return;
    const ratingId = request.params.id ?? '';
    const block = state.site.posts
      .flatMap((post) => post.content)
      .find(
        (entry) =>
          entry.name === 'ratings' && String((entry.rating as { id: unknown }).id) === ratingId,
      );
    if (!block) return notFound(reply, 'Diese Bewertung');
    const record = block.rating as {
      id: number;
      rating: number;
      count: number;
      max_rating: number;
    };
    const value = Number((request.body as { rating?: unknown } | undefined)?.rating);
    if (!Number.isInteger(value) || value < 1 || value > record.max_rating) {
      return sendError(reply, 422, 'rest_invalid_param', 'Ungültige Bewertung.', {
        rating: `Eine ganze Zahl von 1 bis ${record.max_rating}.`,
      });
    }
    const voter = bearerToken(request) ?? `anonym-${request.ip}`;
    const votes = state.ratings.get(ratingId) ?? new Map<string, number>();
    votes.set(voter, value);
    state.ratings.set(ratingId, votes);
    const sum = record.rating * record.count + [...votes.values()].reduce((a, b) => a + b, 0);
    const count = record.count + votes.size;
    const updated = {
      ...record,
      rating: Math.round((sum / count) * 10) / 10,
      count,
      user_rating: value,
    };
    return { ...updated, data: updated };
  });

  app.get('/qx/forms/:id', async (request: SiteRequest, reply) => {
    const state = stateOf(request, reply);
    if (!state) return;
    const form = state.site.forms.find((entry) => String(entry.id) === request.params.id);
    if (!form) return notFound(reply, 'Dieses Formular');
    return envelope(answer(request, form));
  });

  function ownEntry(state: SiteState, request: SiteRequest, reply: FastifyReply, id: unknown) {
    const token = bearerToken(request);
    if (!token) return void sendUnauthorized(reply);
    const entry = state.entries.get(Number(id));
    if (!entry || entry.owner !== token) return void notFound(reply, 'Diesen Eintrag');
    return entry;
  }

  app.get('/qx/forms/entries/:id', async (request: SiteRequest, reply) => {
    const state = stateOf(request, reply);
    const entry = state && ownEntry(state, request, reply, request.params.id);
    if (!state || !entry) return;
    const form = state.site.forms.find((candidate) => candidate.id === entry.form_id)!;
    return envelope(
      answer(request, filledForm(form, entry, requestOrigin(request), state.site.slug)),
    );
  });

  app.delete('/qx/forms/entries/:id', async (request: SiteRequest, reply) => {
    const state = stateOf(request, reply);
    const entry = state && ownEntry(state, request, reply, request.params.id);
    if (!state || !entry) return;
    state.entries.delete(entry.id);
    await Promise.all(
      Object.values(entry.files).map((file) =>
        rm(path.join(uploadDir, file.name), { force: true }),
      ),
    );
    return envelope({ message: 'Dein Eintrag wurde gelöscht.' });
  });

  /** Reads a multipart form: its values as nested records, and every picture written to disk. */
  async function readSubmission(request: FastifyRequest) {
    const record: Record<string, unknown> = {};
    const files: Entry['files'] = {};
    for await (const part of request.parts()) {
      const keys = keysOf(part.fieldname);
      if (part.type === 'file') {
        const extension = PICTURE_TYPES[part.mimetype];
        const fieldId = keys?.[0] === 'fields' && keys.length === 2 ? keys[1] : undefined;
        if (!extension || !fieldId) {
          part.file.resume();
          continue;
        }
        // The stored name is made here; the name the client gave is never part of a path.
        const name = `${randomUUID()}${extension}`;
        await pipeline(part.file, createWriteStream(path.join(uploadDir, name)));
        if (part.file.truncated) {
          await rm(path.join(uploadDir, name), { force: true });
          throw Object.assign(new Error('Das Bild ist zu groß (höchstens 10 MB).'), {
            statusCode: 413,
          });
        }
        files[fieldId] = { name, type: part.mimetype };
      } else if (keys) {
        setPath(record, keys, part.value);
      }
    }
    return { record, files };
  }

  async function submit(request: SiteRequest, reply: FastifyReply, update: boolean) {
    const state = stateOf(request, reply);
    if (!state) return;
    const token = bearerToken(request);
    if (!token) return sendUnauthorized(reply);
    if (!request.isMultipart()) {
      return sendError(
        reply,
        415,
        'rest_invalid_content',
        'Formulare kommen als multipart/form-data.',
      );
    }
    const { record, files } = await readSubmission(request);
    const values = (
      record.fields && typeof record.fields === 'object' ? record.fields : {}
    ) as Record<string, unknown>;
    const existing = update ? ownEntry(state, request, reply, record.entry_id) : undefined;
    if (update && !existing) return;
    const formId = Number(existing?.form_id ?? record.id);
    const form = state.site.forms.find((candidate) => candidate.id === formId);
    if (!form) return notFound(reply, 'Dieses Formular');
    const keptFiles = { ...(existing?.files ?? {}), ...files };
    const params = problemsOf(form, values, keptFiles);
    if (Object.keys(params).length > 0) {
      await Promise.all(
        Object.values(files).map((file) => rm(path.join(uploadDir, file.name), { force: true })),
      );
      return sendError(
        reply,
        422,
        'rest_invalid_param',
        'Bitte prüfe die markierten Felder.',
        params,
      );
    }
    if (existing) {
      existing.values = values;
      existing.files = keptFiles;
      return envelope({ message: 'Deine Änderungen sind gespeichert.' });
    }
    const entry: Entry = { id: nextEntryId++, form_id: form.id, owner: token, values, files };
    state.entries.set(entry.id, entry);
    return envelope({ message: form.confirmation, entry_id: entry.id });
  }

  app.post('/qx/forms/submit', (request: SiteRequest, reply) => submit(request, reply, false));
  app.post('/qx/forms/update', (request: SiteRequest, reply) => submit(request, reply, true));

  app.get('/uploads/:name', async (request: SiteRequest, reply) => {
    const name = request.params.name ?? '';
    if (!UPLOAD_NAME.test(name)) return notFound(reply, 'Dieses Bild');
    const owned = [...(sites.get(request.params.slug)?.entries.values() ?? [])].some((entry) =>
      Object.values(entry.files).some((file) => file.name === name),
    );
    if (!owned) return notFound(reply, 'Dieses Bild');
    const extension = name.split('.').pop()!;
    return reply
      .type(extension === 'jpg' ? 'image/jpeg' : `image/${extension}`)
      .send(await readFile(path.join(uploadDir, name)));
  });

  app.get('/media/:name', async (request: SiteRequest, reply) => {
    const name = request.params.name ?? '';
    if (!/^[a-z0-9-]+\.png$/.test(name)) return notFound(reply, 'Dieses Bild');
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(demoPicture(name));
  });
};

export default sitesRoutes;
