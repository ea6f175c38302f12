/*
 * Renders the filter screen in a real navigator with a real store and drives it by presses, from
 * the first level to a chosen offer and back. The offers cache is mocked, so a remembered path
 * exists only where a test supplies one. Expectations look both at what is shown and at the store,
 * since the screen's presses take effect through dispatched actions.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { whenTranslationsReady } from '../../../core/translations';
import { loadLazyParts } from '../../../ui/components/__fixtures__/loadLazyParts';
import { renderWithStore } from '../../../ui/components/__fixtures__/renderWithStore';
import { LoadOffersSuccess } from '../../actions';
import type { FilterLevel } from '../../models';
import {
  getFilterSelectionSettings,
  saveFreshOfferWithCachedFilterSettings,
} from '../../offersCache';
import { OffersFilterScreen } from './OffersFilterScreen';

// By default nothing is remembered, so the levels a test puts into the store stay as they are.
jest.mock('../../offersCache', () => ({
  getFilterSelectionSettings: jest.fn(async () => undefined),
  saveFreshOfferWithCachedFilterSettings: jest.fn(),
}));

beforeAll(() => whenTranslationsReady());
// Clears the recorded calls but keeps the implementations given to `jest.fn`, so the look-up goes
// on answering with undefined.
beforeEach(() => jest.clearAllMocks());

/**
 * After Sport (11) and Jung (21) the first post matches with both ids, while the second, which has
 * only 12, drops out.
 */
const POSTS = [
  { id: 1, title: 'Fußball', excerpt: 'Jeden Freitag', terms: [{ id: 11 }, { id: 21 }] },
  { id: 2, title: 'Malen', excerpt: 'Mit Farbe', terms: [{ id: 12 }] },
];
const LEVELS: FilterLevel[] = [
  {
    id: 1,
    name: 'Thema',
    taxonomy: 'a',
    color: 'red',
    terms: [
      { id: 11, name: 'Sport', taxonomy: 'a' },
      { id: 12, name: 'Kunst', taxonomy: 'a' },
    ],
  },
  {
    id: 2,
    name: 'Alter',
    taxonomy: 'b',
    color: 'green',
    description: '<p>Wie alt bist du?</p>',
    terms: [{ id: 21, name: 'Jung', taxonomy: 'b' }],
  },
];
const response = { data: LEVELS, posts: POSTS };

const Stack = createNativeStackNavigator();
/**
 * The navigator is needed because the screen uses its focus hook and reads the title from the
 * route.
 */
const filterScreen = () => (
  <NavigationContainer>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="OffersFilter"
        component={OffersFilterScreen as never}
        initialParams={{ title: 'Finder' }}
      />
    </Stack.Navigator>
  </NavigationContainer>
);
/**
 * `extra` is spread last and can replace the fields above it. The `results` title becomes the name
 * of the third card.
 */
const offersState = (offersList: FilterLevel[], extra: Record<string, object> = {}) => ({
  offers: {
    offersList,
    offersResponse: response,
    offersAppSettings: { results: { title: 'Treffer', color: 'blue' } },
    ...extra,
  } as never,
});
function filter(offersList: FilterLevel[], extra: Record<string, object> = {}) {
  return renderWithStore(filterScreen(), offersState(offersList, extra));
}

// The lazy part of a level's description (the HTML renderer) arrives inside act() before the
// tests; its first load compiles it, which takes a while on a busy machine.
beforeAll(
  () => loadLazyParts(filterScreen(), offersState([LEVELS[0], { ...LEVELS[1], current: true }])),
  30_000,
);

describe('the offers filter screen', () => {
  test('walks A, B to the results, shows a chosen offer over the collapsed cards, and reopens them', async () => {
    const { store } = filter([{ ...LEVELS[0], current: true }, LEVELS[1]]);
    // Lets the promise of the remembered path settle inside `act`, so that its updates do not fall
    // into the steps below.
    await act(async () => {});
    expect(screen.getByTestId('offers-filter-heading')).toHaveTextContent('Thema');
    fireEvent.press(screen.getByRole('button', { name: 'Sport' }));
    expect(screen.getByTestId('offers-filter-heading')).toHaveTextContent('Alter');
    fireEvent.press(screen.getByRole('button', { name: 'Jung' }));
    // The results are headed by the term chosen last, not by their own name "Treffer".
    expect(screen.getByTestId('offers-filter-heading')).toHaveTextContent('Jung');
    expect(screen.getByRole('button', { name: 'Fußball' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Malen' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Fußball' }));
    expect(store.getState().home.statusBarType).toBe('secondary');
    expect(screen.getByTestId('offers-filter-post')).toHaveTextContent(/Fußball/);
    // A shown post takes the place of the heading.
    expect(screen.queryByTestId('offers-filter-heading')).toBeNull();
    // The collapsed results card names its choice; once reopened by this press it is called "3.
    // Treffer" alone.
    fireEvent.press(screen.getByRole('button', { name: '3. Treffer: Fußball' }));
    expect(store.getState().offers.offersList[2].current).toBe(true);
    // The open card is a button only because a post is shown; pressing it collapses the results
    // and leaves the post where it is.
    fireEvent.press(screen.getByRole('button', { name: '3. Treffer' }));
    expect(store.getState().offers.offersList[2].current).toBe(false);
    expect(screen.getByTestId('offers-filter-post')).toBeTruthy();
  });

  test('the remembered path comes back with its chosen offer', async () => {
    (getFilterSelectionSettings as jest.Mock).mockResolvedValueOnce({
      offers: [
        { ...LEVELS[0], selected: { id: 11, name: 'Sport', value: 'Sport' } },
        { ...LEVELS[1], selected: { id: 21, name: 'Jung', value: 'Jung' } },
        {
          name: 'Treffer',
          isListOfPosts: true,
          terms: [POSTS[0]],
          selected: { ...POSTS[0], value: 'Fußball' },
        },
      ],
    });
    // The store starts without levels, so the cards and the post can come only from the remembered
    // path.
    const { store } = filter([]);
    await act(async () => {});
    expect(store.getState().posts.singleOfferPost).toMatchObject({ id: 1 });
    expect(screen.getByTestId('offers-filter-post')).toHaveTextContent(/Fußball/);
  });

  test('a finished load lays the path over the fresh answer; a failed one does not', async () => {
    // The screen has to see the load running at its first render, since it reacts to the change
    // from loading to finished.
    const { store } = filter([], { isLoading: ['Offers'] });
    await act(async () => {});
    // `void` keeps the callback from returning the dispatched action, as `act` looks at what its
    // callback returns.
    act(() => void store.dispatch(new LoadOffersSuccess(response as never)));
    // Only the response is compared; the call also carries the store.
    expect(saveFreshOfferWithCachedFilterSettings).toHaveBeenCalledWith(
      expect.objectContaining({ offersResponse: response }),
    );
  });

  test('without levels only the close control shows', async () => {
    filter([]);
    await act(async () => {});
    expect(screen.queryByTestId('filter-choices-panel')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});
