/*
 * Runs the map screen over a recording store and checks where it opens, how module markers are
 * grouped and pressed, and how a form's place is picked, saved or dropped. Look-ups go from the
 * screen through the store to placesEpic, which asks the mocked places service; each waits in
 * lookups until a test answers or fails it. That lets a test settle them in another order than
 * they were asked. Settings and city are dispatched before show, because the screen takes its
 * start view once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { recordingStore } from '../../../../../test/recordingStore';
import i18next from '../../../core/translations';
import type { NestedMapParams } from '../../../core/navigation';
import { registerStoreServices, unbindAllServices } from '../../../core/registry';
import { SelectCity, type City } from '../../../home';
import { SelectModule, type LocationModule } from '../../../location';
import { testIDs } from '../../../ui';
import { LoadMarkersSuccess, MapActionTypes, SetMapSettings } from '../../actions';
import { placesEpic } from '../../epicsPlaces';
import { markersCacheKey } from '../../markersCache';
import type { MapMarker } from '../../models';
import type { GeocodeResult } from '../../placesTypes';
import { registerMapServices } from '../../services';
import { DEFAULT_ZOOM, FALLBACK_CENTRE, FALLBACK_ZOOM, startView } from './mapInputs';
import { MapScreen, type MapScreenProps } from './MapScreen';
import { BERLIN_PLACE as berlin } from '../../__fixtures__/places';

// The places service is the platform's: here a stand-in whose answers the test hands out. The
// map's place effects run beside the screen and ask it.
const lookups: {
  /**
   * Entries stand in the order asked, so lookups[0] is the oldest. Which request that is depends
   * on the test: on a form map a pin without an address already asks on mount, and then the save's
   * look-up is lookups[1].
   */
  point: { lat: number; lng: number };
  answer: (results: GeocodeResult[]) => void;
  fail: () => void;
}[] = [];
jest.mock('../../places', () => ({
  getPlacesService: () => ({
    suggest: async () => [],
    placeDetails: async () => ({ latitude: 0, longitude: 0 }),
    reverseGeocode: (point: { lat: number; lng: number }) =>
      new Promise<GeocodeResult[]>((resolve, reject) =>
        lookups.push({ point, answer: resolve, fail: () => reject(new Error('offline')) }),
      ),
  }),
}));
// Just the tracking call is replaced; the rest of the module stays real, so a tracked head such as
// 'Map:' comes from the app's own constants.
jest.mock('../../../core/analytics', () => ({
  ...jest.requireActual('../../../core/analytics'),
  matomoTrackView: jest.fn(),
}));
const { matomoTrackView } = jest.requireMock('../../../core/analytics') as {
  matomoTrackView: jest.Mock;
};

let store: ReturnType<typeof recordingStore>;
beforeEach(async () => {
  // Emptied in place, because the mocked service pushes to this same array.
  lookups.length = 0;
  matomoTrackView.mockClear();
  // The screen reads stored markers on mount, so a copy left by an earlier test could be drawn in
  // the next one.
  await AsyncStorage.clear();
  // placesEpic has to run in this store: without it the screen's look-up requests would reach no
  // service and lookups would stay empty.
  store = recordingStore({ epic: placesEpic });
  registerStoreServices(store.store);
  registerMapServices();
});
afterEach(() => {
  store.stop();
  unbindAllServices();
});

function navigation() {
  // addListener returns a function, since the screen's effect hands that back to React as its
  // clean-up.
  return { goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
}

/**
 * Renders the screen inside the store's Provider. The added again draws the same tree with new
 * props, so the mounted screen and its state live on instead of starting over.
 */
function show(props: MapScreenProps) {
  const ui = (next: MapScreenProps) => (
    <Provider store={store.store}>
      <MapScreen {...next} />
    </Provider>
  );
  const view = render(ui(props));
  return { ...view, again: (next: MapScreenProps = props) => view.rerender(ui(next)) };
}

const region = () => screen.getByTestId('native-map').props.initialRegion;
const settle = () => act(async () => undefined);

const marker = (
  id: number,
  title: string | undefined,
  lat: number | string,
  lng: number | string,
): MapMarker => ({
  id,
  title,
  place: { coordinates: { lat, lng }, open_post: true },
});

describe('where the map opens', () => {
  // Each row gives the direct, route and stored centre, then the expected latitude and longitude.
  // The last row shows that a centre counts only when it can be read: null/null and 'x'/4 are both
  // passed over, so the stored 5/6 is used.
  test.each([
    [
      'a direct centre over the route and the store',
      { lat: 1, lng: 2 },
      { lat: 3, lng: 4 },
      { lat: 5, lng: 6 },
      [1, 2],
    ],
    [
      'the route centre over the store',
      undefined,
      { lat: '3.5', lng: '4.25' },
      { lat: 5, lng: 6 },
      [3.5, 4.25],
    ],
    ['the store when nothing else is given', undefined, undefined, { lat: 5, lng: 6 }, [5, 6]],
    [
      'a centre without readable coordinates passes on',
      { lat: null, lng: null },
      { lat: 'x', lng: 4 },
      { lat: 5, lng: 6 },
      [5, 6],
    ],
  ])('%s', (_, direct, route, stored, [lat, lng]) => {
    const start = startView([direct, route, stored], [undefined], undefined, 0.5);
    expect(start.region).toMatchObject({ latitude: lat, longitude: lng });
  });

  // The first usable zoom wins. 0, '0' and null do not count as a zoom, so [0, '0', null] ends at
  // the default, while [undefined, '12', 10] gives 12.
  test.each([
    [[undefined, undefined, undefined], DEFAULT_ZOOM],
    [[0, '0', null], DEFAULT_ZOOM],
    [[16, 12, 10], 16],
    [[undefined, '12', 10], 12],
    [[undefined, undefined, 10], 10],
  ])('zoom inputs %j give zoom %d', (zooms, zoom) => {
    const start = startView([{ lat: 1, lng: 1 }], zooms, undefined, 0.5);
    // The world's 360 degrees are halved once per zoom step, so zoom 12 spans 360 / 4096 =
    // 0.087890625 degrees of latitude. The longitude span is that times the aspect ratio, here
    // 0.5, giving 0.0439453125.
    expect(start.region.latitudeDelta).toBeCloseTo(360 / 2 ** zoom, 10);
    expect(start.region.longitudeDelta).toBeCloseTo((360 / 2 ** zoom) * 0.5, 10);
  });

  test('at zoom 14 the latitude span is 0.02197266 degrees', () => {
    // No zoom is passed, so the default applies: 360 / 2^14 = 0.02197265625, which rounds to
    // 0.02197266 at eight decimals.
    expect(
      Number(startView([{ lat: 1, lng: 1 }], [], undefined, 1).region.latitudeDelta.toFixed(8)),
    ).toBe(0.02197266);
  });

  test('the module map opens on its settings; numeric texts are numbers', () => {
    store.store.dispatch(
      new SetMapSettings({ app: { coordinates: { lat: '51.3127', lng: '9.4797' }, zoom: 12 } }),
    );
    show({ navigation: navigation() });
    expect(region()).toMatchObject({ latitude: 51.3127, longitude: 9.4797 });
    expect(region().latitudeDelta).toBeCloseTo(360 / 2 ** 12, 10);
  });

  test('a form map without a centre anywhere opens on the location, never on no place', () => {
    // No map settings are dispatched, so the selected city is the one source of a centre. Its
    // latitude is a text and its longitude a number, and both must come out as numbers.
    store.store.dispatch(
      new SelectCity({
        id: 1,
        name: 'Musterstadt',
        site_api_url: 'x',
        lat: '51.3',
        lng: 9.47,
      } as City),
    );
    show({
      route: { params: { isFromGravityForm: true, pickLocation: jest.fn() } },
      navigation: navigation(),
    });
    expect(region()).toMatchObject({ latitude: 51.3, longitude: 9.47 });
    expect(region().latitudeDelta).toBeCloseTo(360 / 2 ** DEFAULT_ZOOM, 10);
  });

  test('without a location either it opens on a fixed point at a low zoom', () => {
    show({
      route: { params: { isFromGravityForm: true, pickLocation: jest.fn(), zoom: 15 } },
      navigation: navigation(),
    });
    expect(region()).toMatchObject({
      latitude: FALLBACK_CENTRE.lat,
      longitude: FALLBACK_CENTRE.lng,
    });
    // The given zoom of 15 is dropped here: without a real centre the fixed low zoom goes with the
    // fixed point.
    expect(region().latitudeDelta).toBeCloseTo(360 / 2 ** FALLBACK_ZOOM, 10);
    expect(Object.values(region()).every(Number.isFinite)).toBe(true);
  });
});

describe('the module map', () => {
  // Markers 1 and 2 share a position and form one group, 3 has numeric coordinates, 4 has no title
  // and 5 has an empty latitude. Drawn, that makes three groups in the order [1, 2], [3], [4].
  const markers = [
    marker(1, 'Jugendcafé am Markt', '51.316', '9.473'),
    marker(2, 'Beratungsstelle Lichtblick', '51.316', '9.473'),
    marker(3, 'Skatepark Nord', 51.32, 9.49),
    marker(4, undefined, 51.3, 9.5),
    marker(5, 'Ohne Ort', '', 9.5),
  ];

  test('markers at one position are one marker; one without a position is not drawn', () => {
    store.store.dispatch(new SetMapSettings({ app: { coordinates: { lat: 51.3, lng: 9.4 } } }));
    store.store.dispatch(new LoadMarkersSuccess(markers));
    show({ navigation: navigation() });
    const drawn = screen.getAllByTestId('MAP_MARKER');
    expect(drawn.map((one) => one.props.accessibilityLabel)).toEqual([
      'Jugendcafé am Markt, Beratungsstelle Lichtblick',
      'Skatepark Nord',
      i18next.t('A11Y_MAP_PIN'),
    ]);
    expect(drawn[0].props.coordinate).toEqual({ latitude: 51.316, longitude: 9.473 });
  });

  test('a group press selects the group, tracks a view per marker and opens the sheet', () => {
    store.store.dispatch(new SetMapSettings({ app: { coordinates: { lat: 51.3, lng: 9.4 } } }));
    store.store.dispatch(new LoadMarkersSuccess(markers));
    show({ navigation: navigation() });
    fireEvent.press(screen.getAllByTestId('MAP_MARKER')[0]);
    expect(store.log.filter((action) => action.type === MapActionTypes.SELECT_MARKERS)).toEqual([
      expect.objectContaining({ payload: [markers[0], markers[1]] }),
    ]);
    expect(screen.getByTestId('SELECTED_MARKERS_SHEET')).toBeTruthy();
    expect(screen.getByText('Beratungsstelle Lichtblick')).toBeTruthy();
    // No module selected in this store: no module title, so no view is tracked.
    expect(matomoTrackView).not.toHaveBeenCalled();
  });

  test('a group whose first marker has no title ignores presses', () => {
    store.store.dispatch(new SetMapSettings({ app: { coordinates: { lat: 51.3, lng: 9.4 } } }));
    store.store.dispatch(new LoadMarkersSuccess(markers));
    show({ navigation: navigation() });
    // Index 2 is the group of the untitled marker 4. The screen returns before it dispatches, so
    // neither a selection nor a sheet follows.
    fireEvent.press(screen.getAllByTestId('MAP_MARKER')[2]);
    expect(store.log.some((action) => action.type === MapActionTypes.SELECT_MARKERS)).toBe(false);
    expect(screen.queryByTestId('SELECTED_MARKERS_SHEET')).toBeNull();
  });

  test('a redraw keeps the markers: they are keyed by id, not made anew', () => {
    store.store.dispatch(new SetMapSettings({ app: { coordinates: { lat: 51.3, lng: 9.4 } } }));
    store.store.dispatch(new LoadMarkersSuccess(markers));
    const view = show({ navigation: navigation() });
    const before = screen.getAllByTestId('MAP_MARKER');
    // Each reading of the clock is a second later than the last, so a key built from the time
    // would change between two draws and remount the markers.
    let clock = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
    fireEvent(screen.getByTestId('native-map'), 'regionChangeComplete', {
      latitude: 51,
      longitude: 9,
      latitudeDelta: 1,
      longitudeDelta: 1,
    });
    view.again({ navigation: navigation() });
    // A fresh answer with one more place: the markers already shown stay the same markers.
    act(() => {
      // Marker 6 has a position of its own, so it adds a group at the end and leaves the earlier
      // ones at their indexes.
      store.store.dispatch(new LoadMarkersSuccess([...markers, marker(6, 'Neu', 51.33, 9.41)]));
    });
    const after = screen.getAllByTestId('MAP_MARKER');
    expect(after).toHaveLength(before.length + 1);
    before.forEach((one, index) => expect(after[index]).toBe(one));
  });

  test('the stored copy shows every marker on its own until the fresh groups arrive', async () => {
    const module = {
      uuid: 'karte',
      type_id: 10,
      ui: { title: 'Karte' },
      settings: {
        app: { external: { enabled: true, url: 'https://ort.example/api' } },
        api: { post_type: 'locations' },
      },
    } as unknown as LocationModule;
    store.store.dispatch(new SelectModule(module));
    store.store.dispatch(
      new SetMapSettings({ ...module.settings, app: { coordinates: { lat: 51.3, lng: 9.4 } } }),
    );
    // The copy must lie under the key the screen will read, and that key is worked out from the
    // state. So the module and its settings are dispatched first, and the item is stored before
    // show.
    await AsyncStorage.setItem(
      markersCacheKey(store.store.getState())!,
      JSON.stringify(markers.slice(0, 3)),
    );
    show({ navigation: navigation() });
    await settle();
    // The stored copy is not grouped: three markers give three pins, though the first two share a
    // position.
    expect(screen.getAllByTestId('MAP_MARKER').map((one) => one.props.accessibilityLabel)).toEqual([
      'Jugendcafé am Markt',
      'Beratungsstelle Lichtblick',
      'Skatepark Nord',
    ]);
    act(() => {
      store.store.dispatch(new LoadMarkersSuccess(markers.slice(0, 3)));
    });
    expect(screen.getAllByTestId('MAP_MARKER').map((one) => one.props.accessibilityLabel)).toEqual([
      'Jugendcafé am Markt, Beratungsstelle Lichtblick',
      'Skatepark Nord',
    ]);
    // A group press of the module tracks one view per marker, headed by the module's title.
    fireEvent.press(screen.getAllByTestId('MAP_MARKER')[0]);
    expect(matomoTrackView.mock.calls).toEqual([
      [['Map:', 'Karte', 'Jugendcafé am Markt']],
      [['Map:', 'Karte', 'Beratungsstelle Lichtblick']],
    ]);
  });

  test('a pin replaces every module marker', () => {
    store.store.dispatch(new LoadMarkersSuccess(markers));
    show({
      route: { params: { isPreview: true, pin: { latitude: 51.1, longitude: 9.1 } } },
      navigation: navigation(),
    });
    expect(screen.queryAllByTestId('MAP_MARKER')).toHaveLength(0);
    expect(screen.getByTestId('MAP_PIN').props.coordinate).toEqual({
      latitude: 51.1,
      longitude: 9.1,
    });
  });
});

describe('a preview', () => {
  test('cannot be dragged, and map presses do nothing', () => {
    show({
      route: { params: { isPreview: true, pin: { latitude: 51.1, longitude: 9.1 } } },
      navigation: navigation(),
    });
    expect(screen.getByTestId('MAP_PIN').props.draggable).toBe(false);
    fireEvent(screen.getByTestId('native-map'), 'press', {
      nativeEvent: { coordinate: { latitude: 1, longitude: 2 } },
    });
    expect(screen.getByTestId('MAP_PIN').props.coordinate).toEqual({
      latitude: 51.1,
      longitude: 9.1,
    });
    // The pin has no address, which on a form map starts a look-up on mount. A preview asks for
    // none, neither then nor on the press.
    expect(lookups).toHaveLength(0);
  });
});

describe('picking a place for a form', () => {
  // Opens the screen as a form's picker, without a pin unless the test gives one. The argument is
  // spread last, so it can add or override route params. A module marker is loaded in each case,
  // so the picker has something to leave out.
  function pick(params: Partial<NestedMapParams> = {}) {
    const pickLocation = jest.fn();
    const nav = navigation();
    store.store.dispatch(new LoadMarkersSuccess([marker(1, 'Markt', 51.3, 9.4)]));
    show({
      route: {
        params: {
          isFromGravityForm: true,
          pickLocation,
          coords: { lat: 51.3, lng: 9.4 },
          ...params,
        },
      },
      navigation: nav,
    });
    return { pickLocation, nav };
  }
  const pressMap = (latitude: number, longitude: number) =>
    fireEvent(screen.getByTestId('native-map'), 'press', {
      nativeEvent: { coordinate: { latitude, longitude } },
    });
  const save = () => fireEvent.press(screen.getByTestId(testIDs.SAVE_LOCATION_BUTTON));
  const shownAddress = () => screen.getByTestId('PLACE_SEARCH_BOX').props.accessibilityLabel;

  test('shows no module markers, without a pin no buttons', () => {
    pick();
    expect(screen.queryAllByTestId('MAP_MARKER')).toHaveLength(0);
    expect(screen.queryByTestId(testIDs.SAVE_LOCATION_BUTTON)).toBeNull();
  });

  test('a save keeps the pin where it is and takes only the names from the look-up', async () => {
    const { pickLocation, nav } = pick({
      pin: { latitude: 52.52, longitude: 13.41 },
      address: 'Alexanderplatz, Berlin',
    });
    save();
    // One look-up, asked by the save: the pin came with an address, so the mount asked for none.
    expect(lookups.map((one) => one.point)).toEqual([{ lat: 52.52, lng: 13.41 }]);
    await act(async () => lookups[0].answer([berlin]));
    expect(pickLocation).toHaveBeenCalledTimes(1);
    // Position and address are the ones the screen was given. The look-up adds the city, the
    // country and the place name.
    expect(pickLocation).toHaveBeenCalledWith({
      address: 'Alexanderplatz, Berlin',
      city: 'Berlin',
      country_code: 'DE',
      country_name: 'Deutschland',
      latitude: 52.52,
      longitude: 13.41,
      place_name: 'Alexanderplatz 1',
    });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('a save whose look-up fails hands the point written as text', async () => {
    const { pickLocation } = pick({
      pin: { latitude: 47.3768871, longitude: 8.5416944 },
      address: null,
    });
    // With a pin but no address the mount asks first, so lookups[0] is that request and lookups[1]
    // belongs to the save.
    await act(async () => lookups[0].fail());
    save();
    await act(async () => lookups[1].answer([]));
    // With no names to hand on, the address is the point with six decimals: 47.3768871 becomes
    // 47.376887 and 8.5416944 becomes 8.541694. The coordinates themselves keep their full digits.
    expect(pickLocation).toHaveBeenCalledWith({
      address: '47.376887, 8.541694',
      latitude: 47.3768871,
      longitude: 8.5416944,
    });
  });

  test('moving the pin drops the old address until the look-up names the new place', async () => {
    const { pickLocation } = pick({
      pin: { latitude: 52.52, longitude: 13.41 },
      address: 'Alexanderplatz, Berlin',
    });
    expect(shownAddress()).toContain('Alexanderplatz, Berlin');
    pressMap(48.1374, 11.5755);
    expect(screen.getByTestId('MAP_PIN').props.coordinate).toEqual({
      latitude: 48.1374,
      longitude: 11.5755,
    });
    expect(shownAddress()).toBe(i18next.t('SEARCH'));
    // Saved before the look-up answers: the old address does not travel with the new point.
    save();
    // lookups[1] is the save's request and lookups[0] the one from the map press. With both
    // failed, no name exists and the point is written as text, 48.1374 as 48.137400.
    await act(async () => lookups[1].fail());
    await act(async () => lookups[0].fail());
    expect(pickLocation).toHaveBeenCalledWith({
      address: '48.137400, 11.575500',
      latitude: 48.1374,
      longitude: 11.5755,
    });
  });

  test('the look-up of a dragged pin names it; an answer for an older position is dropped', async () => {
    pick({ pin: { latitude: 52.52, longitude: 13.41 }, address: 'Alexanderplatz, Berlin' });
    pressMap(48.1, 11.5);
    fireEvent(screen.getByTestId('MAP_PIN'), 'dragEnd', {
      nativeEvent: { coordinate: { latitude: 50.94, longitude: 6.96 } },
    });
    // The drag's look-up is answered first and the older press's afterwards. If the last answer to
    // arrive won, the pin would end with the address of a place it has left.
    await act(async () =>
      lookups[1].answer([{ ...berlin, formattedAddress: 'Domkloster 4, 50667 Köln' }]),
    );
    await act(async () =>
      lookups[0].answer([{ ...berlin, formattedAddress: 'Marienplatz 8, 80331 München' }]),
    );
    expect(screen.getByTestId('MAP_PIN').props.coordinate).toEqual({
      latitude: 50.94,
      longitude: 6.96,
    });
    expect(shownAddress()).toContain('Domkloster 4, 50667 Köln');
  });

  test('a second save while the look-up runs does nothing; the button is busy', async () => {
    const { pickLocation, nav } = pick({
      pin: { latitude: 52.52, longitude: 13.41 },
      address: 'Berlin',
    });
    save();
    save();
    expect(lookups).toHaveLength(1);
    expect(screen.getByTestId(testIDs.SAVE_LOCATION_BUTTON).props.accessibilityState).toMatchObject(
      { busy: true },
    );
    await act(async () => lookups[0].answer([berlin]));
    expect(pickLocation).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('closing while the save looks up leaves once; the late answer is dropped', async () => {
    const { pickLocation, nav } = pick({
      pin: { latitude: 52.52, longitude: 13.41 },
      address: 'Berlin',
    });
    save();
    fireEvent.press(screen.getByTestId('MAP_CLOSE_BUTTON'));
    // Closing marks the screen as left before it goes back, so the save that resumes here neither
    // hands over a place nor goes back again.
    await act(async () => lookups[0].answer([berlin]));
    expect(pickLocation).not.toHaveBeenCalled();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('an answer after the screen has gone is dropped', async () => {
    const { pickLocation, nav } = pick({
      pin: { latitude: 52.52, longitude: 13.41 },
      address: 'Berlin',
    });
    save();
    // No close runs here; the effect's clean-up on unmount marks the screen as left.
    screen.unmount();
    await act(async () => lookups[0].answer([berlin]));
    expect(pickLocation).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  test('delete leaves the screen, then hands null; close hands nothing', async () => {
    const { pickLocation, nav } = pick({
      pin: { latitude: 52.52, longitude: 13.41 },
      address: 'Berlin',
    });
    fireEvent.press(screen.getByRole('button', { name: i18next.t('DELETE') }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(pickLocation).toHaveBeenCalledWith(null);
    // invocationCallOrder counts across mocks, so the smaller number is the earlier call: the
    // screen goes back before the form gets null.
    expect(nav.goBack.mock.invocationCallOrder[0]).toBeLessThan(
      pickLocation.mock.invocationCallOrder[0],
    );
    await settle();
  });

  test('a marker press that the map reports as its own does not move the pin', () => {
    pick({ pin: { latitude: 52.52, longitude: 13.41 }, address: 'Berlin' });
    // The press lies a little off the pin, at 52.53, 13.42. Were it taken as a map press, the pin
    // would jump there and lose its address.
    fireEvent(screen.getByTestId('native-map'), 'press', {
      nativeEvent: { action: 'marker-press', coordinate: { latitude: 52.53, longitude: 13.42 } },
    });
    expect(screen.getByTestId('MAP_PIN').props.coordinate).toEqual({
      latitude: 52.52,
      longitude: 13.41,
    });
    expect(shownAddress()).toContain('Berlin');
  });

  test('with a pin and no address the mount looks the pin up and shows its address', async () => {
    pick({ pin: { latitude: 52.5219, longitude: 13.4132 } });
    // Asked on mount, before a press or a save; the answer then fills the label.
    expect(lookups.map((one) => one.point)).toEqual([{ lat: 52.5219, lng: 13.4132 }]);
    await act(async () => lookups[0].answer([berlin]));
    expect(shownAddress()).toContain('Alexanderplatz 1, 10178 Berlin');
  });
});
