/*
 * Renders the markers sheet and the place search against a real store and checks what a user's
 * presses and typing lead to, then pins the map style. The place effects run for real, so typed
 * text travels through actions, effects and state back to the screen; only the places service, the
 * navigation and the link helpers are replaced by mocks. Every test gets a new store, while the
 * mocks are shared and have their calls cleared in between. Answers from the service are promises,
 * which is why steps that wait for one are wrapped in an async act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { recordingStore } from '../../../../../test/recordingStore';
import i18next from '../../../core/translations';
import { registerMapServices } from '../../services';
import { unbindAllServices } from '../../../core/registry';
import { SelectMarkers } from '../../actions';
import { placesEpic } from '../../epicsPlaces';
import type { MapMarker } from '../../models';
import type { PlaceSuggestion } from '../../placesTypes';
import { MAP_STYLE } from './mapStyle';
import { PlaceSearchModal, type PlaceSearchModalProps } from './PlaceSearchModal';
import { SelectedMarkersSheet } from './SelectedMarkersSheet';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the names begin with "mock". These two are read when getPlacesService is called, by
 * which time they are set.
 */
const mockSuggest = jest.fn<Promise<PlaceSuggestion[]>, [string]>();
const mockPlaceDetails = jest.fn();
jest.mock('../../places', () => ({
  getPlacesService: () => ({
    suggest: mockSuggest,
    placeDetails: mockPlaceDetails,
    // Part of the service's shape only; nothing in these tests looks up a pin.
    reverseGeocode: async () => [],
  }),
}));
jest.mock('../../../core/navigation', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));
jest.mock('../../../core/uiHelpers', () => ({ openLink: jest.fn(), phoneCallHelper: jest.fn() }));
/**
 * Gives the same mock functions the components import, so the calls they make can be checked here.
 */
const { NavigationService } = jest.requireMock('../../../core/navigation');
const { openLink, phoneCallHelper } = jest.requireMock('../../../core/uiHelpers');

let store: ReturnType<typeof recordingStore>;
beforeEach(() => {
  // Clears the recorded calls but keeps the answers set by mockResolvedValue, so a test that needs
  // an answer sets its own.
  jest.clearAllMocks();
  // The search asks the places through the map's place effects.
  store = recordingStore({ epic: placesEpic });
  registerMapServices();
});
// The store is stopped before the services are unbound, so its effects end while the services are
// still there.
afterEach(() => {
  store.stop();
  unbindAllServices();
});

describe('the markers sheet', () => {
  // Has every kind of contact and both targets of the button, which shows that the post wins over
  // the web address.
  const both: MapMarker = {
    id: 1,
    title: 'Jugendcafé am Markt',
    place: {
      phone: '0561 123456',
      email: 'info@jugend.example',
      url: 'https://jugend.example',
      open_post: true,
    },
  };
  const link: MapMarker = {
    id: 2,
    title: 'Bolzplatz Südstadt',
    place: { url: 'https://bolzplatz.example' },
  };
  const bare: MapMarker = { id: 3, title: 'Stadtbibliothek', place: {} };

  // The markers are selected before rendering, so the first render already lists them. The
  // returned toggle shows whether the sheet asked to be closed.
  function sheet(markers: MapMarker[]) {
    const toggle = jest.fn();
    store.store.dispatch(new SelectMarkers(markers));
    render(
      <Provider store={store.store}>
        <SelectedMarkersSheet toggle={toggle} />
      </Provider>,
    );
    return toggle;
  }
  // The buttons come in list order, counting just the markers that have one: with both and link
  // shown, index 0 belongs to the first and index 1 to the second. Letter case is ignored.
  const more = () =>
    screen.getAllByRole('button', { name: new RegExp(i18next.t('MORE_INFO'), 'i') });

  test('a marker with a post and a web address opens the post, after the sheet closes', () => {
    const toggle = sheet([both]);
    fireEvent.press(more()[0]);
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(NavigationService.navigate).toHaveBeenCalledWith('SinglePostModal', { post: both });
    // Jest numbers calls across all mocks with one counter, so the smaller number proves that the
    // sheet was closed before the navigation.
    expect(toggle.mock.invocationCallOrder[0]).toBeLessThan(
      NavigationService.navigate.mock.invocationCallOrder[0],
    );
    expect(openLink).not.toHaveBeenCalled();
  });

  test('a marker with only a web address opens it; phone and e-mail rows call and write', () => {
    sheet([both, link]);
    fireEvent.press(more()[1]);
    expect(openLink).toHaveBeenCalledWith('https://bolzplatz.example');
    fireEvent.press(screen.getByRole('link', { name: '0561 123456' }));
    expect(phoneCallHelper).toHaveBeenCalledWith('0561 123456');
    fireEvent.press(screen.getByRole('link', { name: 'info@jugend.example' }));
    expect(openLink).toHaveBeenCalledWith('mailto:info@jugend.example');
  });

  test('a marker with nothing else shows only its title', () => {
    sheet([bare]);
    expect(screen.getByText('Stadtbibliothek')).toBeTruthy();
    // The query variants return an empty list where the get variants would throw, which is what a
    // check for absence needs.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(
      screen.queryAllByRole('button', { name: new RegExp(i18next.t('MORE_INFO'), 'i') }),
    ).toHaveLength(0);
  });
});

describe('the place search', () => {
  const markt: PlaceSuggestion = {
    placeId: 'musterstadt-markt-5',
    description: 'Markt 5, 34117 Musterstadt, Germany',
    mainText: 'Markt 5',
    secondaryText: '34117 Musterstadt, Germany',
  };
  const field = () => screen.getByTestId('PLACE_SEARCH_INPUT');
  // Returns the element instead of rendering it, so that a test can use it for the first render
  // and for a rerender alike.
  const inStore = (props: PlaceSearchModalProps) => (
    <Provider store={store.store}>
      <PlaceSearchModal {...props} />
    </Provider>
  );
  const clear = () => screen.queryByRole('button', { name: i18next.t('A11Y_CLEAR_SEARCH') });

  // Follows a whole search: "M" is below the minimum length and "Ma" reaches it, the press asks
  // for the details by place id, and the answered point goes to setPlace together with the
  // suggestion's description.
  test('one character asks for nothing, the second does; a choice is placed with zoom, then closes', async () => {
    mockSuggest.mockResolvedValue([markt]);
    mockPlaceDetails.mockResolvedValue({ latitude: 51.3167, longitude: 9.4737 });
    const setPlace = jest.fn();
    const toggle = jest.fn();
    render(inStore({ setPlace, toggle }));
    fireEvent.changeText(field(), 'M');
    expect(mockSuggest).not.toHaveBeenCalled();
    // The async act lets the promise's answer pass through the effect and the store into a new
    // render before the next line looks at the screen.
    await act(async () => fireEvent.changeText(field(), 'Ma'));
    expect(mockSuggest).toHaveBeenCalledWith('Ma');
    expect(screen.getByText('Markt 5')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: markt.description })));
    expect(mockPlaceDetails).toHaveBeenCalledWith('musterstadt-markt-5');
    expect(setPlace).toHaveBeenCalledWith(
      markt.description,
      { latitude: 51.3167, longitude: 9.4737 },
      true,
    );
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  // The failed details end quietly in the effect, so no place is ever chosen: the search stays
  // open and the pin is left alone.
  test('a suggestion without a point is not placed', async () => {
    mockSuggest.mockResolvedValue([markt]);
    mockPlaceDetails.mockRejectedValue(new Error('no details'));
    const setPlace = jest.fn();
    const toggle = jest.fn();
    render(inStore({ setPlace, toggle }));
    await act(async () => fireEvent.changeText(field(), 'Markt'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: markt.description })));
    expect(setPlace).not.toHaveBeenCalled();
    expect(toggle).not.toHaveBeenCalled();
  });

  test('the clear button shows only when opened with an address and the field is not empty', async () => {
    mockSuggest.mockResolvedValue([]);
    const view = render(
      inStore({ address: 'Markt 5, Musterstadt', setPlace: jest.fn(), toggle: jest.fn() }),
    );
    expect(field().props.value).toBe('Markt 5, Musterstadt');
    // Clearing dispatches a search for an empty text, which is too short to ask the service; the
    // button goes because the field is now empty.
    await act(async () => fireEvent.press(clear()!));
    expect(field().props.value).toBe('');
    expect(clear()).toBeNull();
    // The rerender keeps the mounted component and its text state and takes only the address away.
    // Typing again therefore shows that text alone does not bring the button back.
    view.rerender(inStore({ setPlace: jest.fn(), toggle: jest.fn() }));
    await act(async () => fireEvent.changeText(field(), 'Markt'));
    expect(clear()).toBeNull();
  });
});

// The comparison covers the order of the rules as well: the tint for everything comes first, the
// exceptions for country labels and water after it.
test('the map style tints everything to the blue, hides country labels, whitens water', () => {
  expect(MAP_STYLE.map((rule) => [rule.featureType, rule.elementType, rule.stylers])).toEqual([
    ['all', 'all', [{ hue: '#000eff' }, { saturation: 100 }]],
    ['administrative.country', 'labels', [{ visibility: 'off' }]],
    ['water', 'all', [{ color: '#ffffff' }]],
  ]);
});
