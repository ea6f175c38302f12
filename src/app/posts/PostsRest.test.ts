/*
 * Runs PostsRest through the real registry and HTTP service, with only the outermost transports
 * and the file reader replaced. Calls made through the HTTP client are recorded in `sent`,
 * multipart form sends in `uploads`, and both are answered from the shared `reply`. A test
 * therefore sets `reply` first, subscribes through lastValueFrom, and then looks at the recorded
 * request or the outcome. The setup before each test renews the records and the services.
 */
import { Platform } from 'react-native';
import { lastValueFrom } from 'rxjs';

import { registerAuthServices } from '../auth';
import { attachDiagnosticSink } from '../core/diagnostics';
import {
  HTTP_INTERNAL_SERVER_ERROR,
  HTTP_NETWORK_ERROR,
  HTTP_REST_NO_ROUTE,
  HttpRequest,
  registerHttpService,
} from '../core/http';
import { registerStoreServices, unbindAllServices } from '../core/registry';
import { EndpointSettings } from '../core/settings';
import { externalModule, talheimSettings } from '../location/__fixtures__/cities';
import type { UploadAnswer, UploadRequest } from './formUpload';
import type { PostsRest } from './PostsRest';
import { postsServicesGetters, registerPostsServices } from './services';

// Jest hoists this mock above the imports, so the HTTP code already finds the fixed device values
// when it loads.
jest.mock('../core/http/deviceInfo', () => ({
  getDeviceInfo: async () => ({ buildNumber: '7', version: '2.0.1', uid: 'uid-1' }),
}));

const CITY = talheimSettings.site_api_url;
/**
 * The token here is the one the upload tests expect back as `Bearer content-token`.
 */
const state = {
  auth: { token: 'content-token' },
  home: { selectedCity: talheimSettings },
  location: { citySettings: talheimSettings },
};

let sent: HttpRequest[];
let reply: { status: number; text: string };
let uploads: UploadRequest[];
let rest: PostsRest;

beforeEach(() => {
  sent = [];
  uploads = [];
  reply = { status: 200, text: JSON.stringify({ data: [] }) };
  // The services are bound before PostsRest is fetched below. Without a registered token
  // middleware an upload would carry no Authorization header.
  registerStoreServices({ getState: () => state });
  registerHttpService();
  registerAuthServices();
  registerPostsServices();
  rest = postsServicesGetters.getPostsRest();
  // Both fake transports read `reply` when they are called, so a test can still replace it after
  // this setup. Each request gets a new Response because a body can be read only once.
  rest.http._fetch = async (request) => {
    sent.push(request);
    return new Response(reply.text, { status: reply.status });
  };
  rest._upload = async (request) => {
    uploads.push(request);
    return reply;
  };
  // Keeps the type and makes a real Blob, which is how partsOf later recognises a file part.
  rest._readFile = async (file) => new Blob([`bytes of ${file.path}`], { type: file.type });
});

afterEach(() => unbindAllServices());

describe('lists', () => {
  // The caller's limit of 50 loses to the page size, since getPosts spreads the settings before
  // its own limit and page. The list under `terms` becomes one repeated key per value, and the
  // brackets, apostrophe and asterisk, which encodeURIComponent would leave alone, are escaped
  // too.
  test('ask the city posts path with the module query, page size 20, sorted and RFC 3986 encoded', async () => {
    await lastValueFrom(
      rest.getPosts(CITY, { post_type: 'post', limit: 50, q: "Kino (O'Ton)*", terms: [4, 5] }, 2),
    );
    expect(sent[0].url).toBe(
      `${CITY}/qx/posts?limit=20&page=2&post_type=post&q=Kino%20%28O%27Ton%29%2A&terms=4&terms=5`,
    );
  });

  // This link is not the city API, so postsListAddress returns it unchanged. Its own `lang=de`
  // stays in front and the sorted parameters follow.
  test('ask an external module at its own address, keeping its query', async () => {
    await lastValueFrom(rest.getPosts('https://partner.test/api/feed?lang=de', {}, 1));
    expect(sent[0].url).toBe('https://partner.test/api/feed?lang=de&limit=20&page=1');
  });

  // toBe checks for the shared constant itself, and the empty `sent` shows that the failure comes
  // before any request.
  test('without a link nothing is sent', async () => {
    await expect(lastValueFrom(rest.getPosts(undefined, {}, 1))).rejects.toBe(HTTP_REST_NO_ROUTE);
    expect(sent).toEqual([]);
  });
});

describe('malformed answers fail every JSON call', () => {
  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has assigned `rest`.
  const calls: [string, () => Promise<unknown>][] = [
    ['getPosts', () => lastValueFrom(rest.getPosts(CITY, {}, 1))],
    ['getSinglePost', () => lastValueFrom(rest.getSinglePost(CITY, 3))],
    ['getPostEntry', () => lastValueFrom(rest.getPostEntry(CITY, 3))],
    ['removePostEntry', () => lastValueFrom(rest.removePostEntry(CITY, 3))],
    [
      'togglePostReaction',
      () => lastValueFrom(rest.togglePostReaction(CITY, { id: 3, like: true })),
    ],
    ['ratePost', () => lastValueFrom(rest.ratePost(CITY, { id: 3, rating: 4 }))],
    ['getGravityForm', () => lastValueFrom(rest.getGravityForm(CITY, 3))],
  ];
  // The last body spoils both ways of reading an answer: `data` is a list for the calls that
  // decode `data`, and `like` is a list for the reaction, which decodes the whole body.
  const bodies = [
    ['HTML with status 200', '<html><body>Wartung</body></html>'],
    ['null data', '{"data":null}'],
    ['a list where a record belongs', '{"data":[{"id":1}],"like":[]}'],
  ];

  // Seven calls times three bodies give 21 cases. Name and kind stand first in each row because
  // the title's two placeholders take the values in order.
  test.each(
    calls.flatMap(([name, call]) =>
      bodies.map(([kind, text]) => [name, kind, call, text] as const),
    ),
  )('%s with %s', async (name, kind, call, text) => {
    attachDiagnosticSink({ captureException: jest.fn(), captureMessage: jest.fn() });
    reply = { status: 200, text };
    // A posts page may hold a list: only its entries are checked, and a bad one is dropped.
    if (name === 'getPosts' && kind === 'a list where a record belongs') {
      // Here `data` is a well-formed page, and an entry with nothing but an id passes.
      await expect(call()).resolves.toEqual([{ id: 1 }]);
    } else {
      await expect(call()).rejects.toBe(HTTP_NETWORK_ERROR);
    }
    attachDiagnosticSink(null);
  });
});

describe('form upload', () => {
  const image = (id: number) => ({
    path: `file:///tmp/bild-${id}.jpg`,
    name: `bild-${id}.jpg`,
    type: 'image/jpeg',
    width: 800,
    height: 600,
  });

  // Turns the form into comparable pairs in sending order. A file is reduced to its name, and the
  // cast is there because the body's type does not offer entries().
  function partsOf(upload: UploadRequest) {
    return [
      ...(upload.body as unknown as { entries(): Iterable<[string, unknown]> }).entries(),
    ].map(([name, value]) => [
      name,
      value instanceof Blob ? `file ${(value as File).name}` : value,
    ]);
  }

  // The images 5 and 7 come after all other values, whatever their index. The unset indexes 0, 2
  // and 4 produce no part, whereas the empty strings at 9 and 10 do. The `false` entries of list 3
  // are sent too, so `Tanz` keeps position 3.
  test('every image field is its own file part; lists and records keep their field id', async () => {
    reply = { status: 200, text: JSON.stringify({ data: { message: 'Danke!' } }) };
    const fields: unknown[] = [];
    fields[1] = 'Lena';
    fields[3] = [false, 'Fußball', false, 'Tanz'];
    fields[5] = image(5);
    fields[6] = { lat: 48.66, lng: 9.35, address: 'Marktplatz 1' };
    fields[7] = image(7);
    fields[8] = { src: 'https://talheim.test/alt.jpg' };
    fields[9] = '';
    fields[10] = '';
    await expect(
      lastValueFrom(rest.submitGravityForm(CITY, { id: 4, fields }, false)),
    ).resolves.toBe('Danke!');

    expect(uploads[0].url).toBe(`${CITY}/qx/forms/submit`);
    expect(partsOf(uploads[0])).toEqual([
      ['id', '4'],
      ['fields[1]', 'Lena'],
      ['fields[3][0]', 'false'],
      ['fields[3][1]', 'Fußball'],
      ['fields[3][2]', 'false'],
      ['fields[3][3]', 'Tanz'],
      ['fields[6][lat]', '48.66'],
      ['fields[6][lng]', '9.35'],
      ['fields[6][address]', 'Marktplatz 1'],
      ['fields[8][src]', 'https://talheim.test/alt.jpg'],
      ['fields[9]', ''],
      ['fields[10]', ''],
      ['fields[5]', 'file bild-5.jpg'],
      ['fields[7]', 'file bild-7.jpg'],
    ]);
  });

  // A usable name is cut down to its last segment, with either kind of slash; without a name the
  // last segment of the path serves instead. When neither yields one, as with `../..` and a path
  // ending in a slash, `bild.jpg` is used. The parameter `sent` is the expected file name and
  // hides the outer request list.
  test.each([
    ['a device path', 'DCIM/Camera/IMG_0042.JPG', 'file:///tmp/x.jpg', 'IMG_0042.JPG'],
    ['a browser path', 'C:\\fakepath\\foto.png', 'blob:http://127.0.0.1/1', 'foto.png'],
    ['no name', undefined, 'file:///data/cache/ImagePicker/abc.jpeg', 'abc.jpeg'],
    ['a name that climbs', '../..', 'file:///tmp/', 'bild.jpg'],
  ])('a picked image named by %s goes out under a plain name', async (_what, name, path, sent) => {
    reply = { status: 200, text: JSON.stringify({ data: { message: 'Danke!' } }) };
    const fields: unknown[] = [];
    fields[2] = { ...image(2), name, path };
    await lastValueFrom(rest.submitGravityForm(CITY, { id: 4, fields }, false));
    expect(partsOf(uploads[0])).toEqual([
      ['id', '4'],
      ['fields[2]', `file ${sent}`],
    ]);
  });

  // Status 201 counts as success like any from 200 to 399. The order matters to this check:
  // entry_id comes before the form id.
  test('an edited entry goes to the update address with its entry id and the token', async () => {
    reply = { status: 201, text: JSON.stringify({ data: { message: 'Gespeichert' } }) };
    await lastValueFrom(rest.submitGravityForm(CITY, { id: 4, entry_id: 91, fields: ['x'] }, true));
    expect(uploads[0].url).toBe(`${CITY}/qx/forms/update`);
    expect(partsOf(uploads[0]).slice(0, 2)).toEqual([
      ['entry_id', '91'],
      ['id', '4'],
    ]);
    // A browser writes the multipart header itself, with its boundary; the phones' uploader
    // takes it from the request.
    expect(uploads[0].headers).toEqual({
      ...(Platform.OS === 'web' ? null : { 'Content-Type': 'multipart/form-data' }),
      Authorization: 'Bearer content-token',
    });
  });

  // The last link starts with the very text of the city API but names another host, so comparing
  // plain prefixes would wrongly match it.
  test.each([
    ['an enabled module address', externalModule.settings!.app!.external!.url!, true],
    ['the central API', EndpointSettings.masterURL, true],
    ['a foreign host', 'https://formulare.example.org/api', false],
    ['a look-alike of the city API', `${CITY}-evil.test`, false],
  ])('the token goes to %s: %s', async (_case, link, withToken) => {
    reply = { status: 200, text: JSON.stringify({ data: { message: 'ok' } }) };
    await lastValueFrom(rest.submitGravityForm(link, { id: 1, fields: [] }, false));
    // The key itself is tested because upload adds the header only when there is a token.
    expect('Authorization' in uploads[0].headers).toBe(withToken);
  });

  // A 500 is decided before the body is parsed; other refusals need readable JSON, so 422 gives
  // its body and status with JSON but a network failure with HTML. Status 0 fails even with a
  // perfect body, and a 200 fails unless `data` holds a message. toEqual is used because some
  // failures are objects built per call.
  test.each([
    [500, '{"message":"kaputt"}', HTTP_INTERNAL_SERVER_ERROR],
    [
      422,
      JSON.stringify({ message: 'Fehler', data: { params: { 1: 'Pflichtfeld' } } }),
      { e: { message: 'Fehler', data: { params: { 1: 'Pflichtfeld' } } }, status: 422 },
    ],
    [400, '{"message":"Ungültig"}', { e: { message: 'Ungültig' }, status: 400 }],
    [403, '[]', { e: [], status: 403 }],
    [404, '{"message":"weg"}', HTTP_REST_NO_ROUTE],
    [422, '<html>', HTTP_NETWORK_ERROR],
    [200, '{"data":{}}', HTTP_NETWORK_ERROR],
    [200, '[]', HTTP_NETWORK_ERROR],
    [200, '{"data":[null,1]}', HTTP_NETWORK_ERROR],
    [200, '<html>', HTTP_NETWORK_ERROR],
    [0, '{"data":{"message":"ok"}}', HTTP_NETWORK_ERROR],
  ])('status %s with %s fails with %j', async (status, text, failure) => {
    attachDiagnosticSink({ captureException: jest.fn(), captureMessage: jest.fn() });
    reply = { status, text };
    await expect(
      lastValueFrom(rest.submitGravityForm(CITY, { id: 1, fields: [] }, false)),
    ).rejects.toEqual(failure);
    attachDiagnosticSink(null);
  });

  // The first transport ends in the catch around the upload, the second in the status check that
  // follows it; both must give the same constant.
  test.each([
    [
      'a transport error',
      async () => {
        throw new Error('offline');
      },
    ],
    ['a transport that hands back nothing', async () => undefined as unknown as UploadAnswer],
  ])('no answer at all (%s) is a network failure', async (_name, upload) => {
    rest._upload = upload;
    await expect(
      lastValueFrom(rest.submitGravityForm(CITY, { id: 1, fields: [] }, false)),
    ).rejects.toBe(HTTP_NETWORK_ERROR);
  });
});
