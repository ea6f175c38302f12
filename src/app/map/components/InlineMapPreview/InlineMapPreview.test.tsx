/*
 * Checks the inline preview on a fake clock: nothing for missing data, the small map after the
 * delay, the full-screen map after a press, and the timer's end on unmount. The tests render
 * through show with a fresh recording store, and mount moves the clock and then lets the lazily
 * loaded map screen resolve. Both maps draw the same MAP_SCREEN, so the close button is what tells
 * full screen from small.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { recordingStore } from '../../../../../test/recordingStore';
import '../../../core/translations';
import { registerStoreServices, unbindAllServices } from '../../../core/registry';
import { HomeActionTypes } from '../../../home';
import { INLINE_MAP_DELAY_MS, InlineMapPreview, type InlineMapData } from './InlineMapPreview';

jest.mock('../../places', () => ({
  getPlacesService: () => ({
    suggest: async () => [],
    placeDetails: async () => ({ latitude: 0, longitude: 0 }),
    reverseGeocode: async () => [],
  }),
}));

let store: ReturnType<typeof recordingStore>;
// The fake clock must be in place before a preview renders, or its mount timer would run on real
// time and advanceTimersByTime would not reach it.
beforeEach(() => {
  jest.useFakeTimers();
  store = recordingStore();
  registerStoreServices(store.store);
});
afterEach(() => {
  store.stop();
  unbindAllServices();
  jest.useRealTimers();
});

const data: InlineMapData = {
  coords: {
    lat: '51.3127',
    lng: '9.4797',
    street_name: 'Lindenallee',
    street_number: '14',
    post_code: '34117',
    city: 'Musterstadt',
    country_short: 'DE',
    country: 'Deutschland',
  },
  markerImage: '/sites/musterstadt/api/media/pin.png',
  pin: { latitude: 51.3127, longitude: 9.4797 },
  zoom: 16,
};

const show = (value?: InlineMapData | null) =>
  render(
    <Provider store={store.store}>
      <InlineMapPreview data={value} />
    </Provider>,
  );

/** Lets the timers run, then the map's chunk arrive. */
async function mount(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
  // The lazy import settles through promises, which the fake clock does not drive. Two awaited
  // turns let the chunk arrive and React draw it.
  await act(async () => undefined);
  await act(async () => undefined);
}

test('without data it draws nothing', () => {
  show(null);
  expect(screen.toJSON()).toBeNull();
});

test('the small map mounts 500 ms after the preview, without a close button', async () => {
  show(data);
  expect(screen.queryByTestId('MAP_SCREEN')).toBeNull();
  // At 499 ms the map is still absent; the next 1 ms reaches 500 and fires the timer.
  act(() => jest.advanceTimersByTime(INLINE_MAP_DELAY_MS - 1));
  expect(screen.queryByTestId('MAP_SCREEN')).toBeNull();
  await mount(1);
  expect(screen.getByTestId('MAP_PIN').props.coordinate).toEqual(data.pin);
  expect(screen.getByTestId('MAP_PIN').props.draggable).toBe(false);
  expect(screen.queryByTestId('MAP_CLOSE_BUTTON')).toBeNull();
});

test('a press before the map mounted shows the full-screen map once the timer fires', async () => {
  show(data);
  fireEvent.press(screen.getByTestId('INLINE_MAP_OPEN'));
  expect(store.log).toContainEqual(
    expect.objectContaining({ type: HomeActionTypes.SET_STATUS_BAR, payload: 'secondary' }),
  );
  // The modal is already open but empty: it draws the map only when fullScreen and mapMounted are
  // both true.
  expect(screen.queryByTestId('MAP_SCREEN')).toBeNull();
  await mount(INLINE_MAP_DELAY_MS);
  expect(screen.getAllByTestId('MAP_SCREEN')).toHaveLength(1);
  expect(screen.getByTestId('MAP_CLOSE_BUTTON')).toBeTruthy();
});

test('in full screen the pin opens the address card; closing returns to a new small map', async () => {
  show(data);
  await mount(INLINE_MAP_DELAY_MS);
  const small = screen.getByTestId('MAP_SCREEN');
  fireEvent.press(screen.getByTestId('INLINE_MAP_OPEN'));
  await mount(0);
  fireEvent.press(screen.getByTestId('MAP_PIN'));
  expect(screen.getByText('Lindenallee 14')).toBeTruthy();
  expect(screen.getByText('DE-34117 Musterstadt')).toBeTruthy();
  expect(screen.getByText('Deutschland')).toBeTruthy();
  fireEvent.press(screen.getByTestId('MAP_CLOSE_BUTTON'));
  await mount(0);
  expect(screen.queryByTestId('MAP_CLOSE_BUTTON')).toBeNull();
  // A different element shows a remount: opening full screen removed the small map, so closing
  // builds another one.
  expect(screen.getByTestId('MAP_SCREEN')).not.toBe(small);
});

test('the mount timer ends with the preview', () => {
  const started = jest.spyOn(global, 'setTimeout');
  const cleared = jest.spyOn(global, 'clearTimeout');
  const view = show(data);
  // Other code may set timers too, so the one wanted is found by its delay. With no match
  // findIndex gives -1, the value is undefined and the next check fails.
  const mountTimer =
    started.mock.results[started.mock.calls.findIndex((call) => call[1] === INLINE_MAP_DELAY_MS)]
      ?.value;
  expect(mountTimer).toBeDefined();
  view.unmount();
  expect(cleared).toHaveBeenCalledWith(mountTimer);
});
