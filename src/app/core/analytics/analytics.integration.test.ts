/** @jest-environment node */
/**
 * Views and events against the local back end's tracker over real HTTP: what arrives there is what
 * the analytics service would record.
 */
import { request as httpRequest } from 'node:http';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { buildServer, type LocalServer } from '../../../../server/app';
import { trackerHits } from '../../../../server/routes/analytics';
import { InitializeMatomo, InitializeMatomoSuccess, reducer as auth } from '../../auth';
import { registerStoreServices, unbindAllServices } from '../registry';
import { MatomoTracker, matomoTracker, type TrackerAnswer } from './MatomoTracker';
import { MatomoEvents, MatomoViews } from './matomoVocabulary';
import { matomoTrackEvent, matomoTrackView } from './tracking';

/**
 * Filled in `beforeAll`, since the address is known only once the server listens.
 */
const server: { app?: LocalServer; trackerUrl: string } = { trackerUrl: '' };
const statuses: number[] = [];

// The test environment replaces the global fetch with a stand-in, so hits leave through Node's
// own HTTP client here.
function nodeSend(url: string, init: { method: string }): Promise<TrackerAnswer> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { method: init.method }, (incoming) => {
      // The body has to be consumed even though nobody reads it: an unread response never emits
      // `end`, and the hit would then wait for the tracker's time-out.
      incoming.resume();
      incoming.on('end', () => {
        statuses.push(incoming.statusCode ?? 0);
        resolve({ status: incoming.statusCode ?? 0 });
      });
    });
    // A refused connection rejects here; the tracker treats that like an answer and moves on to
    // the next hit.
    outgoing.on('error', reject);
    outgoing.end();
  });
}

function appStore() {
  const store = createStore(combineReducers({ auth }));
  // The tracking functions read their flag through the registry, not from a store passed to them,
  // so the new store must be registered before a test tracks anything.
  unbindAllServices();
  registerStoreServices(store);
  return store;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the tracker address is built from what
  // `start` returns.
  server.app = buildServer({ port: 0, recordRequests: true });
  const address = await server.app.start();
  server.trackerUrl = `${address}piwik.php`;
  // `matomoTracker` is one shared instance: this send stays in place for the whole file, and a
  // site set by one test lasts until the next `initialize`.
  matomoTracker._send = nodeSend;
});

afterAll(async () => {
  await server.app?.close();
});

beforeEach(() => {
  // Emptied in place, because the server keeps recording into this same array.
  server.app!.recorded.length = 0;
  statuses.length = 0;
});

test('while analytics is not started for the city, views and events send nothing', async () => {
  const store = appStore();
  // The tracker gets a valid site on purpose: with it set, only the flag in the state can hold the
  // hits back.
  await matomoTracker.initialize(server.trackerUrl, 7);
  expect(store.getState().auth.isMatomoInitialized).toBe(false);

  matomoTrackView([MatomoViews.POST, 'Sommerfest', 'event']);
  matomoTrackEvent(MatomoViews.CHAT, MatomoEvents.NEW_COMMENT, 'Room A');
  await matomoTracker.idle();

  expect(server.app!.recorded).toEqual([]);
});

test('once started, a view and an event arrive with the site, the view path and the event', async () => {
  const store = appStore();
  await matomoTracker.initialize(server.trackerUrl, 7);
  // Spread into a plain record because Redux refuses to dispatch class instances.
  store.dispatch({ ...new InitializeMatomoSuccess() });

  matomoTrackView([MatomoViews.POST, 'Sommerfest', 'event']);
  matomoTrackEvent(MatomoViews.CHAT, MatomoEvents.NEW_COMMENT, 'Room A');
  // Hits leave one at a time in the background; without this wait the checks below would run
  // before the answers are in.
  await matomoTracker.idle();

  // One status per answered hit, so two entries show that both hits were answered and not merely
  // queued.
  expect(statuses).toEqual([204, 204]);
  const [view, event] = trackerHits(server.app!.recorded);
  expect(view).toMatchObject({
    idsite: 7,
    action_name: 'Post: / Sommerfest / event',
    url: 'app://zeroridez/Post%3A/Sommerfest/event',
  });
  expect(event).toMatchObject({ idsite: 7, e_c: 'Chat:', e_a: 'New comment', e_n: 'Room A' });
  // The visitor id is drawn once per tracker instance, so a view and an event of the same run
  // share it.
  expect(event._id).toBe(view._id);
  expect(view.params).toMatchObject({ rec: '1', apiv: '1' });
});

test('a view path with a missing detail is still sent, with that element empty', async () => {
  const store = appStore();
  await matomoTracker.initialize(server.trackerUrl, 3);
  store.dispatch({ ...new InitializeMatomoSuccess() });

  // The missing detail becomes an empty text and keeps its place: "Post:", "" and "news" joined
  // with " / " give "Post: /  / news", with two spaces in the middle.
  matomoTrackView([MatomoViews.POST, undefined, 'news']);
  await matomoTracker.idle();

  expect(trackerHits(server.app!.recorded)).toEqual([
    expect.objectContaining({ idsite: 3, action_name: 'Post: /  / news' }),
  ]);
});

test('from the start of another city until its tracker has started, views are dropped', async () => {
  const store = appStore();
  await matomoTracker.initialize(server.trackerUrl, 7);
  store.dispatch({ ...new InitializeMatomoSuccess() });
  // The tracker itself still holds site 7 after this dispatch, so the empty record below shows
  // that the state's flag alone drops the view.
  store.dispatch({
    ...new InitializeMatomo({ id: 2, name: 'Beispielhausen', site_api_url: '', matomo_id: 8 }),
  });

  matomoTrackView([MatomoViews.MAP, 'Karte']);
  await matomoTracker.idle();
  expect(server.app!.recorded).toEqual([]);

  await matomoTracker.initialize(server.trackerUrl, 8);
  store.dispatch({ ...new InitializeMatomoSuccess() });
  matomoTrackView([MatomoViews.MAP, 'Karte']);
  await matomoTracker.idle();
  // Exactly one hit, for site 8: the view tracked during the change was dropped, not kept and sent
  // later.
  expect(trackerHits(server.app!.recorded)).toEqual([
    expect.objectContaining({ idsite: 8, action_name: 'Map: / Karte' }),
  ]);
});

describe('starting the tracker', () => {
  // The first row fails on the address's protocol, the other two on the id, which must be a whole
  // number without a leading zero.
  test.each([
    ['an address that is not http(s)', 'ftp://example.org/piwik.php', 3],
    ['a site id of zero', 'http://127.0.0.1/piwik.php', 0],
    ['an empty site id', 'http://127.0.0.1/piwik.php', ''],
  ])('with %s fails and sends nothing afterwards', async (_case, url, siteId) => {
    const tracker = new MatomoTracker();
    const send = jest.fn(async () => ({ status: 204 }));
    tracker._send = send;

    await expect(tracker.initialize(url, siteId)).rejects.toBeInstanceOf(Error);
    // A rejected start leaves the tracker without a site, so this view is discarded before it
    // reaches the queue.
    tracker.trackView([MatomoViews.USER, 'x']);
    await tracker.idle();
    expect(send).not.toHaveBeenCalled();
  });

  test('a hit that fails to send does not hold back the next one', async () => {
    const tracker = new MatomoTracker();
    // The first send rejects and later ones succeed, so a second call can only come from a queue
    // that survived the failure.
    const send = jest
      .fn<Promise<TrackerAnswer>, [string, { method: 'GET' }]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ status: 204 });
    tracker._send = send;
    await tracker.initialize('https://tracker.example/piwik.php', '5');

    tracker.trackEvent(MatomoViews.USER, MatomoEvents.LOGGED_IN);
    tracker.trackEvent(MatomoViews.USER, MatomoEvents.LOGGED_OUT);
    await tracker.idle();

    // Two calls for two events also rule out a retry of the failed one.
    expect(send).toHaveBeenCalledTimes(2);
    expect(send.mock.calls[1][0]).toContain('e_a=Logged%20out');
    // The address has no query of its own, so the parameters start with "?", and `idsite` is the
    // first of them.
    expect(send.mock.calls[1][0]).toMatch(/^https:\/\/tracker\.example\/piwik\.php\?idsite=5&/);
  });
});
