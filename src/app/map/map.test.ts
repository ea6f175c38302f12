/*
 * Exercises the map slice at three depths: the selectors and reducer on hand-built state, the
 * marker load and its offline copy in a store running the map's effects, and the REST service with
 * its fetch replaced. The store tests start from empty AsyncStorage and stop their app afterwards;
 * the REST tests bind their services anew and unbind them. A single module fixture feeds the store
 * tests, so the storage keys they expect follow from its `api` settings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { lastValueFrom } from 'rxjs';

import { attachDiagnosticSink } from '../core/diagnostics';
import {
  HTTP_NETWORK_ERROR,
  HttpRequest,
  registerHttpService,
  TOKEN_MIDDLEWARE,
} from '../core/http';
import { registerConstantValue, registerStoreServices, unbindAllServices } from '../core/registry';
import { initialState as homeInitial, SelectCityFromSelector } from '../home';
import { LoadCitySettingsSuccess, SelectModule } from '../location';
import { contentStore, settle } from '../location/__fixtures__/contentStore';
import { talheim, talheimSettings } from '../location/__fixtures__/cities';
import {
  ClearMapState,
  LoadMarkersError,
  LoadMarkersSuccess,
  MapActionTypes as M,
  SetMapSettings,
  SetMapSettingsFromPost,
} from './actions';
import { mapEpic } from './epics';
import { getMapMarkersAsyncUrl, readCachedMapMarkers } from './markersCache';
import { initialState, reducer, type MapState } from './reducer';
import { getCityLocation, getCityMarkerImage, getMapMarkers, getMapZoomLevel } from './selectors';
import { mapServicesGetters, registerMapServices } from './services';

// Jest hoists this call above the imports, so the HTTP code already loads with the fixed device
// info and needs no native module.
jest.mock('../core/http/deviceInfo', () => ({
  getDeviceInfo: async () => ({ buildNumber: '7', version: '2.0.1', uid: 'uid-1' }),
}));

const CITY = talheimSettings.site_api_url;
const at = (id: string, lat: number | string, lng: number | string) => ({
  id,
  place: { coordinates: { lat, lng } },
});
/**
 * `terms` holds two items on purpose: one item would look the same in both list spellings,
 * repeated pairs in the cache key and a comma list in the request.
 */
const mapModule = {
  uuid: 'mod-map',
  type_id: 10,
  ui: { title: 'Karte' },
  settings: { app: { zoom: 13 }, api: { post_type: 'locations', terms: [3, 8] } },
};

/**
 * The user stands at a position that no marker or place here shares, so a centre of 48.7/9.3 can
 * only come from the fallback.
 */
const withMap = (map: Partial<MapState>) => ({
  home: { ...homeInitial, userPosition: { lat: 48.7, lng: 9.3 } },
  map: { ...initialState, ...map },
});

describe('selectors', () => {
  test('markers at one position form one pin, in order of first appearance', () => {
    // A and C share 52.1/13.4 with B between them, so the grouping has to work across the list and
    // not just on neighbours.
    const [a, b, c] = [at('A', 52.1, 13.4), at('B', 52.2, 13.5), at('C', 52.1, 13.4)];
    expect(getMapMarkers(withMap({ mapMarkers: [a, b, c] }))).toEqual([[a, c], [b]]);
  });

  test('markers without a usable position get no pin; a number and a text are two positions', () => {
    // A latitude of 0 counts as unusable, just like an empty text. The number 52.5 and the text
    // '52.50' are numerically equal, yet they stay two pins because positions are not normalised
    // before they are compared.
    const markers = [
      { id: 'x' },
      at('zero', 0, 13),
      at('empty', 52, ''),
      at('n', 52.5, 13),
      at('t', '52.50', 13),
    ];
    expect(getMapMarkers(withMap({ mapMarkers: markers })).map((group) => group[0].id)).toEqual([
      'n',
      't',
    ]);
    expect(getMapMarkers(withMap({}))).toEqual([]);
  });

  test('without settings the map centres on the user; with a post place on the place', () => {
    expect(getCityLocation(withMap({}))).toEqual({ lat: 48.7, lng: 9.3 });
    expect(getCityMarkerImage(withMap({}))).toBeNull();
    expect(getMapZoomLevel(withMap({}))).toBeUndefined();
    const place = {
      coordinates: { lat: 48.66, lng: 9.35 },
      zoom: 16,
      marker_image: { full: { src: 'pin.png' } },
    };
    // This one action fills both halves of the slice: the place becomes the sole marker and also
    // the `app` settings. Centre, zoom and pin image below are therefore read from the same
    // object.
    const state = reducer(initialState, { ...new SetMapSettingsFromPost(place) });
    expect(getMapMarkers(withMap(state))).toEqual([[{ place }]]);
    expect(getCityLocation(withMap(state))).toEqual(place.coordinates);
    expect([getMapZoomLevel(withMap(state)), getCityMarkerImage(withMap(state))]).toEqual([
      16,
      'pin.png',
    ]);
    // SET_MAP_SETTINGS marks the markers as loading, but a post's place brings its marker along,
    // so nothing may be left pending here.
    expect(state.isLoading).toEqual([]);
  });

  test('clearing after a failed load keeps only the settings', () => {
    // The order matters: the failed load leaves an error and a reload entry behind, which the
    // clearing then has to remove while the settings survive.
    const state = [
      new SetMapSettings(mapModule.settings),
      new LoadMarkersError(HTTP_NETWORK_ERROR),
      new ClearMapState(),
    ].reduce((slice, action) => reducer(slice, { ...action }), initialState);
    // toEqual treats a key holding undefined like a missing one, so `error` and `mapMarkers` may
    // be either.
    expect(state).toEqual({
      ...initialState,
      mapSettings: mapModule.settings,
      error: undefined,
      mapMarkers: undefined,
    });
  });
});

describe('markers load', () => {
  const running: (() => void)[] = [];
  // splice(0) empties the list while handing out its entries, so no app is stopped a second time
  // after a later test.
  afterEach(() => running.splice(0).forEach((stop) => stop()));
  beforeEach(() => AsyncStorage.clear());

  async function mapApp() {
    const app = await contentStore([mapEpic], ['MapRest']);
    running.push(app.stop);
    // The cache functions take no state argument but read it through the registry, so this app's
    // store must be registered before they are called.
    registerStoreServices(app.store);
    app.given(
      new SelectCityFromSelector(talheim),
      new LoadCitySettingsSuccess(talheimSettings),
      new SelectModule(mapModule),
    );
    return app;
  }

  test('two quick settings yield one outcome; the copy is kept one pair per list item', async () => {
    const app = await mapApp();
    // Both settings are dispatched before either answer exists. The markers named 'old' must reach
    // neither the state nor the storage, and just one success may be logged.
    app.dispatch(new SetMapSettings(mapModule.settings));
    app.dispatch(new SetMapSettings(mapModule.settings));
    app.backEnd.answer('getMarkers', [at('old', 1, 1)]);
    app.backEnd.answer('getMarkers', [at('new', 48.66, 9.35)]);
    await settle();
    expect(app.log.filter((type) => type === M.LOAD_MARKERS_SUCCESS)).toHaveLength(1);
    expect(app.state().map.mapMarkers).toEqual([at('new', 48.66, 9.35)]);
    // The list [3, 8] turns into two `terms` pairs here, while the request address in the MapRest
    // tests joins it as `terms=3,8`. The key has to match this spelling exactly or the stored copy
    // is not found.
    const key = `${CITY}/qx/posts?post_type=locations&terms=3&terms=8`;
    expect(getMapMarkersAsyncUrl()).toBe(key);
    expect(JSON.parse((await AsyncStorage.getItem(key))!)).toEqual([at('new', 48.66, 9.35)]);
  });

  test('the cached copy is handed to the map only while no fresh markers have arrived', async () => {
    const app = await mapApp();
    await AsyncStorage.setItem(
      `${CITY}/qx/posts?post_type=locations&terms=3&terms=8`,
      JSON.stringify([at('cached', 48, 9)]),
    );
    // No answer is given to this load, so the slice still has no markers and the stored copy may
    // be handed out.
    app.dispatch(new SetMapSettings(mapModule.settings));
    await expect(readCachedMapMarkers()).resolves.toEqual([at('cached', 48, 9)]);

    // Deliberately not awaited: the read is suspended on storage when the fresh markers are
    // dispatched. The function looks at the store again after the read and then drops its copy.
    const reading = readCachedMapMarkers();
    app.dispatch(new LoadMarkersSuccess([at('fresh', 48.66, 9.35)]));
    await expect(reading).resolves.toBeUndefined();
  });
});

describe('MapRest', () => {
  let sent: HttpRequest[];
  let reply: string;
  beforeEach(() => {
    sent = [];
    reply = JSON.stringify({ data: [] });
    registerStoreServices({ getState: () => ({ location: { citySettings: talheimSettings } }) });
    registerHttpService();
    // The token step passes each request through unchanged, so the address checked below is the
    // one MapRest built.
    registerConstantValue(TOKEN_MIDDLEWARE, (request: HttpRequest) => request);
    registerMapServices();
  });
  afterEach(() => unbindAllServices());

  // Replaces the fetch on the service instance, records the request and answers with the current
  // `reply`. lastValueFrom subscribes, which starts the request, and turns an error of the stream
  // into a rejection.
  const markers = (link: string | undefined, api?: Record<string, unknown>) => {
    const rest = mapServicesGetters.getMapRest();
    rest.http._fetch = async (request) => {
      sent.push(request);
      return new Response(reply, { status: 200 });
    };
    return lastValueFrom(rest.getMarkers(link, api));
  };

  // The city API gets the posts path appended, an own address keeps its path as it is, and missing
  // settings add no query at all.
  test.each([
    [
      'the city API',
      CITY,
      { post_type: 'locations', terms: [3, 8] },
      `${CITY}/qx/posts?post_type=locations&terms=3,8`,
    ],
    [
      'an own address',
      'https://karte.test/api/orte',
      { terms: [3] },
      'https://karte.test/api/orte?terms=3',
    ],
    ['no api settings', CITY, undefined, `${CITY}/qx/posts`],
  ])('markers of %s', async (_case, link, api, url) => {
    await markers(link, api);
    expect(sent[0].url).toBe(url);
  });

  // Status 200 is sent in all three cases, so the rejection stems from the body alone: text that
  // is not JSON, a null list, and an object in place of a list.
  test.each([['<html></html>'], ['{"data":null}'], ['{"data":{"id":1}}']])(
    '%s is a network error',
    async (text) => {
      attachDiagnosticSink({ captureException: jest.fn(), captureMessage: jest.fn() });
      reply = text;
      await expect(markers(CITY)).rejects.toBe(HTTP_NETWORK_ERROR);
      attachDiagnosticSink(null);
    },
  );
});
