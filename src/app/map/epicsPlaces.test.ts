/*
 * Runs the place effects in a real store against a places service whose questions stay open until
 * the test answers or fails them. That gives each test control over the order of answers, so it
 * can let one arrive after the pin moved, the text changed or the picker closed. The usual course
 * is to dispatch actions, pick a question by its position, answer it, let the promises settle, and
 * then read the action log or the state. The store, the services and the list of questions are
 * renewed for every test.
 */
import { recordingStore } from '../../../test/recordingStore';
import type { AnyAction } from '../core/actions';
import { registerConstantValue, unbindAllServices } from '../core/registry';
import {
  ChoosePlace,
  DropPinLookUp,
  EndPlaceSearch,
  LeavePlacePicker,
  LookUpPinPlace,
  MapActionTypes as M,
  PlacesSuggested,
  SavePickedPlace,
  SearchPlaces,
} from './actions';
import { placesEpic } from './epicsPlaces';
import { initialPickerState } from './placesReducer';
import type { GeocodeResult, MapPoint, PlaceSuggestion, PlacesService } from './placesTypes';
import {
  getChosenPlace,
  getPickerSaving,
  getPinPlace,
  getPlaceSuggestions,
  getSavedPlace,
} from './selectors';
import { PLACES_SERVICE } from './serviceGetters';
import { BERLIN_PLACE as berlin } from './__fixtures__/places';

// The settle of the effect stores: enough turns for a promise's answer to become an action.
async function settle(): Promise<void> {
  // Each await lets the promise callbacks already queued run; an answer passes through several of
  // them before its action is dispatched. No timers are involved, so the tests do not depend on
  // real time.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

/** A stand-in for the platform's places: every question waits for the test's answer. */
interface Question {
  /**
   * Kept so that a test can find the fitting answer for a question without knowing which effect
   * asked it.
   */
  method: keyof PlacesService;
  arg: unknown;
  answer(value: unknown): void;
  fail(): void;
}
/**
 * In the order asked: questions[0] is the oldest one still or once open, and answered ones stay in
 * the list, so positions never shift within a test.
 */
let questions: Question[];
/**
 * Builds a service method that records its argument and hands the promise's resolve and reject to
 * the test. Promise<never> fits the return type of all three methods, so one builder serves them
 * all.
 */
const asks =
  (method: keyof PlacesService) =>
  (arg: unknown): Promise<never> =>
    new Promise((resolve, reject) =>
      questions.push({ method, arg, answer: resolve, fail: () => reject(new Error('offline')) }),
    );
const places: PlacesService = {
  suggest: asks('suggest'),
  placeDetails: asks('placeDetails'),
  reverseGeocode: asks('reverseGeocode'),
};

const alex: MapPoint = { latitude: 52.52, longitude: 13.41 };
const dom: MapPoint = { latitude: 50.94, longitude: 6.96 };
/**
 * Differs from the Berlin fixture in its address alone, which is enough to tell which of two
 * answers was kept.
 */
const koeln: GeocodeResult = { ...berlin, formattedAddress: 'Domkloster 4, 50667 Köln' };
const markt: PlaceSuggestion = {
  placeId: 'musterstadt-markt-5',
  description: 'Markt 5, 34117 Musterstadt, Germany',
  mainText: 'Markt 5',
};
/**
 * A usable answer for each method, so that a missing result action means the answer was dropped
 * and not that it was empty or wrong.
 */
const ANSWERS: Record<keyof PlacesService, unknown> = {
  reverseGeocode: [berlin],
  suggest: [markt],
  placeDetails: { latitude: 51.3167, longitude: 9.4737 },
};

let app: ReturnType<typeof recordingStore>;
beforeEach(() => {
  questions = [];
  app = recordingStore({ epic: placesEpic });
  // The effects fetch the service at the moment they ask, so registering it after the store is
  // created is early enough, as long as no action has been dispatched.
  registerConstantValue(PLACES_SERVICE, places);
});
afterEach(() => {
  app.stop();
  unbindAllServices();
});

/**
 * All actions go out in one synchronous run, so no answer can slip in between them.
 */
const dispatch = (...actions: AnyAction[]) =>
  actions.forEach((action) => app.store.dispatch(action));
const state = () => app.store.getState();
const logged = (type: string) => app.log.filter((action) => action.type === type);
const lookUp = (point: MapPoint) => new LookUpPinPlace({ point, moved: true });

// Each row gives the actions, of which the first asks and the second makes the answer outdated,
// and the type of the result that must not appear. In the row with 'M ' the trimmed text has one
// character: it asks nothing itself but still replaces the search for 'Ma'.
describe('an answer that comes too late is dropped', () => {
  test.each([
    ['a pin look-up, once the pin moved again', [lookUp(alex), lookUp(dom)], M.PIN_PLACE_FOUND],
    [
      'a pin look-up, once the search placed the pin',
      [lookUp(alex), new DropPinLookUp()],
      M.PIN_PLACE_FOUND,
    ],
    [
      'a pin look-up, once the picker closed',
      [lookUp(alex), new LeavePlacePicker()],
      M.PIN_PLACE_FOUND,
    ],
    [
      'a save, once the picker closed',
      [new SavePickedPlace({ pin: alex, address: 'Berlin' }), new LeavePlacePicker()],
      M.PICKED_PLACE_SAVED,
    ],
    [
      'suggestions, once the text changed',
      [new SearchPlaces('Ma'), new SearchPlaces('Mar')],
      M.PLACES_SUGGESTED,
    ],
    [
      'suggestions, once the text got too short',
      [new SearchPlaces('Ma'), new SearchPlaces('M ')],
      M.PLACES_SUGGESTED,
    ],
    [
      'suggestions, once the search closed',
      [new SearchPlaces('Ma'), new EndPlaceSearch()],
      M.PLACES_SUGGESTED,
    ],
    [
      "a suggestion's point, once the search closed",
      [new ChoosePlace(markt), new EndPlaceSearch()],
      M.PLACE_CHOSEN,
    ],
    [
      "a suggestion's point, once the picker closed",
      [new ChoosePlace(markt), new LeavePlacePicker()],
      M.PLACE_CHOSEN,
    ],
  ])('%s', async (_case, actions, result) => {
    dispatch(...actions);
    // The oldest question belongs to the first action. Where the second action asked too, its
    // question is left open, so a logged result could only stem from the outdated one.
    const [first] = questions;
    first.answer(ANSWERS[first.method]);
    await settle();
    expect(logged(result)).toEqual([]);
  });

  test('the newer look-up names the pin, whichever answers first', async () => {
    dispatch(lookUp(alex), lookUp(dom));
    // The service is asked with lat and lng, whereas the app's points use latitude and longitude.
    expect(questions.map((question) => question.arg)).toEqual([
      { lat: 52.52, lng: 13.41 },
      { lat: 50.94, lng: 6.96 },
    ]);
    // Answered in reverse, the outdated Berlin look-up comes last and would overwrite the pin's
    // place if it were not dropped.
    questions[1].answer([koeln]);
    questions[0].answer([berlin]);
    await settle();
    expect(logged(M.PIN_PLACE_FOUND)).toHaveLength(1);
    expect(getPinPlace(state())).toEqual({ point: dom, moved: true, answered: true, found: koeln });
  });

  test('the suggestions are those of the latest text; the first chosen point stands', async () => {
    dispatch(new SearchPlaces('Ma'), new SearchPlaces('Markt'));
    questions[1].answer([markt]);
    questions[0].answer([{ ...markt, placeId: 'old' }]);
    await settle();
    expect(questions.map((question) => question.arg)).toEqual(['Ma', 'Markt']);
    expect(getPlaceSuggestions(state())).toEqual([markt]);

    // Choices do not cancel each other, so both are looked up, as questions 2 and 3 after the two
    // searches. Both answers arrive, and the state keeps the point 1, 2 of the first.
    dispatch(new ChoosePlace(markt), new ChoosePlace({ ...markt, description: 'Zweiter' }));
    questions[2].answer({ latitude: 1, longitude: 2 });
    questions[3].answer({ latitude: 3, longitude: 4 });
    await settle();
    expect(getChosenPlace(state())).toEqual({
      description: markt.description,
      point: { latitude: 1, longitude: 2 },
    });
    dispatch(new EndPlaceSearch());
    expect([getPlaceSuggestions(state()), getChosenPlace(state())]).toEqual([[], undefined]);
  });
});

// Each row names the actions, the selector to read and the value expected after the failure. A
// save still succeeds, as the pin is known without the look-up; lacking an address too, it writes
// the point with six decimals, so 47.3768871 and 8.5416944 become '47.376887, 8.541694'.
describe('a failed question counts as no result', () => {
  test.each([
    [
      'a pin look-up names nothing',
      [lookUp(alex)],
      getPinPlace,
      { point: alex, moved: true, answered: true, found: undefined },
    ],
    [
      'a save hands the pin with its address',
      [new SavePickedPlace({ pin: alex, address: 'Alexanderplatz, Berlin' })],
      getSavedPlace,
      { address: 'Alexanderplatz, Berlin', latitude: 52.52, longitude: 13.41 },
    ],
    [
      'a save without an address hands the point written as text',
      [new SavePickedPlace({ pin: { latitude: 47.3768871, longitude: 8.5416944 }, address: null })],
      getSavedPlace,
      { address: '47.376887, 8.541694', latitude: 47.3768871, longitude: 8.5416944 },
    ],
    [
      'a search takes the suggestions shown away',
      [new PlacesSuggested([markt]), new SearchPlaces('Mar')],
      getPlaceSuggestions,
      [],
    ],
    ['a chosen suggestion places nothing', [new ChoosePlace(markt)], getChosenPlace, undefined],
  ])('%s', async (_case, actions, read, expected) => {
    dispatch(...actions);
    questions[0].fail();
    await settle();
    // toEqual treats a key holding undefined like a missing one, so the expected places need not
    // list names the failed look-up could not give.
    expect(read(state())).toEqual(expected);
  });
});

test('a save waits for its look-up, busy meanwhile; a press while it runs asks nothing', async () => {
  // The second save differs in pin and address, so if it were not ignored, it would show up as a
  // second question for the other point.
  dispatch(
    new SavePickedPlace({ pin: alex, address: 'Alexanderplatz, Berlin' }),
    new SavePickedPlace({ pin: dom, address: null }),
  );
  expect(questions.map((question) => question.arg)).toEqual([{ lat: 52.52, lng: 13.41 }]);
  // Settling without an answer shows that the save really waits: it is busy and nothing has been
  // handed on yet.
  await settle();
  expect([getPickerSaving(state()), getSavedPlace(state())]).toEqual([true, undefined]);

  questions[0].answer([berlin]);
  await settle();
  expect(logged(M.PICKED_PLACE_SAVED)).toHaveLength(1);
  // The point is the pin's; the look-up gives only the names of its place.
  expect(getSavedPlace(state())).toEqual({
    address: 'Alexanderplatz, Berlin',
    city: 'Berlin',
    country_code: 'DE',
    country_name: 'Deutschland',
    latitude: 52.52,
    longitude: 13.41,
    place_name: 'Alexanderplatz 1',
  });
  // The picker stays busy after the save has its result, until leaving it puts the whole picker
  // state back to its start.
  expect(getPickerSaving(state())).toBe(true);
  dispatch(new LeavePlacePicker());
  expect(state().map.picker).toEqual(initialPickerState);
});
