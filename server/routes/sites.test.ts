/** @jest-environment node */
import Fastify, { type FastifyInstance } from 'fastify';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { nodeRequest } from '../../test/nodeRequest';
import sitesRoutes from './sites';

/**
 * Holds the apps still to be closed, so the cleanup finds them without each test having to do it.
 */
const servers: FastifyInstance[] = [];
let uploadDir: string;
let origin: string;

beforeEach(async () => {
  // Each test gets an upload folder of its own, so the file counts below see only what that test
  // has sent.
  uploadDir = mkdtempSync(path.join(tmpdir(), 'zr-sites-test-'));
  const app = Fastify();
  app.register(sitesRoutes, { prefix: '/sites/:slug/api', uploadDir });
  servers.push(app);
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
});

afterEach(async () => {
  // splice(0) empties the list while handing over its apps, so none is closed a second time after
  // the next test. The servers go down before the folder is removed, so that no request is still
  // using it.
  await Promise.all(servers.splice(0).map((app) => app.close()));
  rmSync(uploadDir, { recursive: true, force: true });
});

/**
 * The login of most tests here; a form entry belongs to the token it was sent with, as the form
 * test shows with a second one.
 */
const TOKEN = 'a'.repeat(64);
const api = (slug = 'musterstadt') => `${origin}/sites/${slug}/api`;
const get = (url: string, token?: string) =>
  nodeRequest(url, { headers: token ? { authorization: `Bearer ${token}` } : {} });
const postJson = (url: string, body: unknown, token?: string) =>
  nodeRequest(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });

/** A multipart POST through node:http, as the app's upload sends it. */
async function postForm(url: string, form: FormData, token = TOKEN) {
  // The Request is never sent. It only encodes the form, and its content-type header names the
  // boundary that separates the parts in this very body, so header and bytes must be taken from
  // the same object.
  const encoded = new Request('http://local/', { method: 'POST', body: form });
  const body = Buffer.from(await encoded.arrayBuffer());
  return new Promise<{ status: number; json(): any }>((resolve, reject) => {
    const outgoing = httpRequest(
      url,
      {
        method: 'POST',
        headers: {
          'content-type': encoded.headers.get('content-type')!,
          'content-length': body.length,
          authorization: `Bearer ${token}`,
        },
      },
      (incoming) => {
        let text = '';
        incoming.on('data', (chunk) => (text += chunk));
        // Parsing waits until json() is called, so a test that looks only at the status does not
        // fail on a body that is not JSON.
        incoming.on('end', () =>
          resolve({ status: incoming.statusCode ?? 0, json: () => JSON.parse(text) }),
        );
      },
    );
    // Without this a broken connection would leave the promise pending until the test times out.
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

test.each(['musterstadt', 'beispielhausen', 'talweiler'])(
  '%s has settings with every module type, absolute addresses and an imprint',
  async (slug) => {
    const { data } = (await get(`${api(slug)}/qx/settings`)).json();
    // The address must contain the random port of this run, so the server has to build it from the
    // request.
    expect(data.site_api_url).toBe(api(slug));
    // The module list may have empty places, which are dropped before type_id is read. The set
    // then counts each type once.
    const types = new Set(
      data.modules.filter(Boolean).map((module: { type_id: number }) => module.type_id),
    );
    // The default sort compares as text and would put 10 before 2, hence the numeric comparison.
    expect([...types].sort((a, b) => Number(a) - Number(b))).toEqual([
      2, 4, 5, 7, 10, 13, 14, 15, 16,
    ]);
    expect(data.default_contact.chat_user_username).toEqual(expect.any(String));
    const imprint = (await get(`${api(slug)}/qx/imprint`)).json().data;
    expect(imprint.title).toMatch(/^Impressum/);
  },
);

test('an unknown location is a 404 with the error body', async () => {
  const answer = await get(`${api('nirgendwo')}/qx/settings`);
  expect(answer.status).toBe(404);
  // The body repeats the HTTP status, so a client can read it from the JSON alone.
  expect(answer.json().data.status).toBe(404);
});

test('posts come in pages of the asked size, newest first, filtered by type', async () => {
  const first = (await get(`${api()}/qx/posts?post_type=post&limit=20&page=1`)).json().data;
  const second = (await get(`${api()}/qx/posts?post_type=post&limit=20&page=2`)).json().data;
  // With 20 to a page, an empty third page and a filled second one put the number of posts between
  // 21 and 40.
  const third = (await get(`${api()}/qx/posts?post_type=post&limit=20&page=3`)).json().data;
  expect(first).toHaveLength(20);
  expect(second.length).toBeGreaterThan(0);
  expect(third).toEqual([]);
  // Equal sizes mean that no post appears on both pages.
  expect(new Set([...first, ...second].map((post: { id: number }) => post.id)).size).toBe(
    first.length + second.length,
  );
  expect(
    [...first, ...second].every((post: { post_type: string }) => post.post_type === 'post'),
  ).toBe(true);
  // Compares only the two ends of the first page, and equal times are allowed.
  expect(first[0].datetime >= first[19].datetime).toBe(true);
});

test('the map markers are the places, each with coordinates', async () => {
  const places = (await get(`${api()}/qx/posts?post_type=locations`)).json().data;
  expect(places.length).toBeGreaterThanOrEqual(5);
  // The places must carry coordinates as numbers; the form entries further down keep theirs as
  // text.
  for (const place of places)
    expect(place.place.coordinates).toEqual(
      expect.objectContaining({ lat: expect.any(Number), lng: expect.any(Number) }),
    );
});

test('the showcase post holds every content block kind', async () => {
  const { data: settings } = (await get(`${api()}/qx/settings`)).json();
  // The post's id is not fixed here but read from the settings: the module of type 14 names it.
  // The question mark is needed because a place in the module list can be null.
  const single = settings.modules.find(
    (module: { type_id?: number } | null) => module?.type_id === 14,
  );
  const post = (await get(`${api()}/qx/posts/${single.settings.app.id}`)).json().data;
  // Comparing sets ignores order and repeats, but a missing kind fails, and so does one that is
  // not listed here.
  expect(new Set(post.content.map((block: { name: string }) => block.name))).toEqual(
    new Set([
      'paragraph',
      'list',
      'heading',
      'external-link',
      'youtube',
      'image',
      'gallery',
      'map-link',
      'internal-link',
      'module-link',
      'chat-support-link',
      'chat-create-room-link',
      'form',
      'posts',
      'chat-rooms-list',
      'slider',
      'ratings',
    ]),
  );
  // A footer holds content blocks of its own, drawn like the post's.
  expect(post.footers[0]).toEqual({
    title: 'Kosten',
    content: expect.arrayContaining([expect.objectContaining({ name: 'paragraph' })]),
  });
  expect(post.thumbnail.medium.src).toMatch(new RegExp(`^${origin}/sites/musterstadt/api/media/`));
  // Loads the address exactly as the post gives it and without a login, which shows that the link
  // works by itself and not only looks right.
  const picture = await get(post.thumbnail.medium.src);
  expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
});

test("the showcase post's contact and rooms come in the fields the app reads", async () => {
  const { data: settings } = (await get(`${api()}/qx/settings`)).json();
  const single = settings.modules.find(
    (module: { type_id?: number } | null) => module?.type_id === 14,
  );
  const post = (await get(`${api()}/qx/posts/${single.settings.app.id}`)).json().data;
  // Returns the first block of that name, which is enough here because only one of each is looked
  // at.
  const block = (name: string) =>
    post.content.find((entry: { name: string }) => entry.name === name);
  // The contact's display name, not a line about the contact.
  const contact = block('chat-support-link').rc_user;
  expect(contact.custom_fields.short_description).toBe(contact.name);
  expect(contact.custom_fields.long_description).toEqual(expect.any(String));
  // The room's creation date is a record that holds its text.
  const [room] = block('chat-rooms-list').rooms.rooms;
  // The pattern is open at the end, so fractions of a second may follow the time.
  expect(room.created_at.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
});

test('likes need a login and are counted per user; ratings answer the updated record', async () => {
  const url = `${api()}/qx/posts/1001`;
  // The count is read first and the later checks are relative to it, so they do not depend on the
  // demo data. As the refused like comes in between, they also show that it was not counted.
  const before = (await get(url)).json().data.likes.count;
  expect((await postJson(`${url}/like`, { like: true })).status).toBe(401);
  const liked = (await postJson(`${url}/like`, { like: true }, TOKEN)).json();
  // The result is expected twice, at the top level and inside data.
  expect(liked).toEqual({ like: true, count: before + 1, data: { like: true, count: before + 1 } });
  expect((await get(url, TOKEN)).json().data.likes).toEqual({
    count: before + 1,
    current_user: true,
  });
  // The same post read without a login has no like of its own, whatever others have done.
  expect((await get(url)).json().data.likes.current_user).toBe(false);

  const rated = (await postJson(`${api()}/qx/posts/101/rate`, { rating: 5 }, TOKEN)).json();
  expect(rated).toMatchObject({ id: 101, count: 18, user_rating: 5 });
  // A rating of 9 is refused, while the 5 above is taken.
  expect((await postJson(`${api()}/qx/posts/101/rate`, { rating: 9 }, TOKEN)).status).toBe(422);
});

test('a form entry with two pictures is kept on disk under names of the server, then edited and removed', async () => {
  // Fields are named by their number in brackets, and the map point in field 4 is split over two
  // entries with a second bracket.
  const form = new FormData();
  form.append('id', '2');
  form.append('fields[1]', 'Bolzplatz am See');
  form.append('fields[2]', 'Tore, Bänke und abends Licht');
  form.append('fields[4][lat]', '51.31');
  form.append('fields[4][lng]', '9.48');
  // The given name contains a path and has no extension. The file must still land in the upload
  // folder under a name that the server makes up, with "jpg" coming from the type image/jpeg.
  form.append('fields[5]', new Blob(['erstes'], { type: 'image/jpeg' }), '../../etc/passwd');
  form.append('fields[6]', new Blob(['zweites'], { type: 'image/png' }), 'zweites.png');
  const sent = await postForm(`${api()}/qx/forms/submit`, form);
  expect(sent.status).toBe(200);
  expect(sent.json().data.message).toMatch(/Danke/);
  const stored = readdirSync(uploadDir);
  expect(stored).toHaveLength(2);
  // 36 hex digits and dashes are the length of a UUID, so nothing of the sent names is left.
  stored.forEach((name) => expect(name).toMatch(/^[0-9a-f-]{36}\.(jpg|png)$/));

  const entryId = sent.json().data.entry_id;
  const entry = (await get(`${api()}/qx/forms/entries/${entryId}`, TOKEN)).json().data;
  expect(entry.entry).toEqual({ id: entryId, form_id: 2 });
  // The coordinates come back as the texts that were sent, not as numbers.
  expect(entry.fields.find((field: { id: number }) => field.id === 4).value).toEqual({
    lat: '51.31',
    lng: '9.48',
  });
  // The picture's address is used as it stands, and the content must be the bytes that were
  // uploaded.
  const picture = entry.fields.find((field: { id: number }) => field.id === 5).image.src;
  expect((await get(picture)).text).toBe('erstes');
  // Another login gets the same 404 as for an entry that does not exist, not a hint that it
  // belongs to someone else.
  expect((await get(`${api()}/qx/forms/entries/${entryId}`, 'b'.repeat(64))).status).toBe(404);

  // The edit names the entry next to the form, and it carries texts and a point but no pictures.
  const edit = new FormData();
  edit.append('entry_id', String(entryId));
  edit.append('id', '2');
  edit.append('fields[1]', 'Bolzplatz am Stausee');
  edit.append('fields[2]', 'Tore und Bänke');
  edit.append('fields[4][lat]', '51.3');
  edit.append('fields[4][lng]', '9.4');
  expect((await postForm(`${api()}/qx/forms/update`, edit)).json().data.message).toMatch(
    /gespeichert/,
  );

  const removed = await nodeRequest(`${api()}/qx/forms/entries/${entryId}`, {
    method: 'DELETE',
    headers: { authorization: `Bearer ${TOKEN}` },
  });
  expect(removed.json().data.message).toMatch(/gelöscht/);
  // Removing the entry must take its pictures with it; the folder is empty again.
  expect(readdirSync(uploadDir)).toEqual([]);
});

test('missing required fields are named by field id', async () => {
  const form = new FormData();
  form.append('id', '1');
  form.append('fields[2]', 'Lena');
  // This field is filled in, but its value is not acceptable. It is therefore named below with the
  // missing fields 3, 5 and 7, while field 2 is fine and stays out.
  form.append('fields[4]', 'keine-adresse');
  const answer = await postForm(`${api()}/qx/forms/submit`, form);
  expect(answer.status).toBe(422);
  expect(Object.keys(answer.json().data.params).sort()).toEqual(['3', '4', '5', '7']);
});

test('the demo forms hold every field kind the app draws, a date too', async () => {
  const kinds = new Set<string>();
  // No single form has to hold every kind; the two are counted together in one set.
  for (const id of [1, 2]) {
    const form = (await get(`${api()}/qx/forms/${id}`, TOKEN)).json().data;
    form.fields.forEach((field: { type: string }) => kinds.add(field.type));
  }
  // Both lists are sorted, so only the kinds matter and not the order in which the forms bring
  // them.
  expect([...kinds].sort()).toEqual(
    [
      'text',
      'post_title',
      'textarea',
      'post_content',
      'post_excerpt',
      'number',
      'email',
      'website',
      'select',
      'radio',
      'checkbox',
      'html',
      'section',
      'phone',
      'gfgeo_map',
      'post_image',
      'date',
    ].sort(),
  );
});

// The first row has a complete point. The second has a text but no point, and the third has a
// latitude of 151, beyond the 90 degrees that exist.
test.each([
  ['the app’s picked place', { address: 'Am See 1', latitude: '51.31', longitude: '9.48' }, 200],
  ['an address without a point', { address: 'Am See 1' }, 422],
  ['a point off the globe', { latitude: '151', longitude: '9.48' }, 422],
])('a map field holding %s', async (_what, place, status) => {
  const form = new FormData();
  form.append('id', '2');
  form.append('fields[1]', 'Bolzplatz');
  form.append('fields[2]', 'Tore');
  // Each part of the place becomes a form field of its own, such as "fields[4][latitude]".
  for (const [key, value] of Object.entries(place)) form.append(`fields[4][${key}]`, value);
  const sent = await postForm(`${api()}/qx/forms/submit`, form);
  expect(sent.status).toBe(status);
  if (status === 200) {
    const entry = (
      await get(`${api()}/qx/forms/entries/${sent.json().data.entry_id}`, TOKEN)
    ).json().data;
    // The whole place is kept under the keys it was sent with, the address text included.
    expect(entry.fields.find((field: { id: number }) => field.id === 4).value).toEqual(place);
  } else {
    // The error is filed under the field's number and no other field is named, so the two text
    // fields were accepted.
    expect(sent.json().data.params).toEqual({ 4: 'Bitte wähle den Ort auf der Karte.' });
  }
});

test('the places’ marker picture is a pin on a transparent ground, not a block of colour', async () => {
  const picture = await get(`${api()}/media/pin.png`);
  expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
  const { PNG } = await import('pngjs');
  const image = PNG.sync.read(picture.body);
  // The decoded image has four bytes for each pixel, row after row, with the alpha value last. In
  // an image 10 pixels wide, the pixel at x 2, y 1 has its alpha at (10 + 2) * 4 + 3 = 51.
  const alphaAt = (x: number, y: number) => image.data[(y * image.width + x) * 4 + 3];
  // Corners and the tip's sides are see-through; the head and the tip's middle are drawn.
  expect([alphaAt(0, 0), alphaAt(image.width - 1, 0), alphaAt(0, image.height - 1)]).toEqual([
    0, 0, 0,
  ]);
  // Half the width has to be a whole number, so the picture needs an even width; with an odd one
  // the index would land on a colour value instead of the alpha.
  expect([alphaAt(image.width / 2, 3), alphaAt(image.width / 2, image.height - 3)]).toEqual([
    255, 255,
  ]);
});
