/*
 * Renders the tree screen inside a real native stack over a seeded store, then presses rows and
 * checks what is shown, dispatched, tracked and pushed. `level` does the mounting with route
 * params and a response. Pushes end in a mock, so a press never opens a second screen and the
 * tests read the call's arguments instead.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { matomoTrackView } from '../../../core/analytics';
import { NavigationService } from '../../../core/navigation';
import { renderWithStore } from '../../../ui/components/__fixtures__/renderWithStore';
import { OffersListScreen } from './OffersListScreen';

// Just the tracking call is replaced; the rest of the module stays real, so the 'Terms:' prefix
// expected below is the real constant.
jest.mock('../../../core/analytics', () => ({
  ...jest.requireActual('../../../core/analytics'),
  matomoTrackView: jest.fn(),
}));
jest.mock('../../../core/navigation', () => ({
  ...jest.requireActual('../../../core/navigation'),
  NavigationService: { navigate: jest.fn(), pushScreen: jest.fn() },
}));

const empty = { id: 5, name: 'Leer', children: [] };
/**
 * Covers three shapes: a nested post (7), a nested term without `_type` (5), and a top post (9)
 * that is drawn as a heading with no rows.
 */
const response = {
  data: [{ id: 1, name: 'Sport', children: [{ id: 7, name: 'Fußball', _type: 'post' }, empty] }],
  posts: [{ id: 9, name: 'Einzelnes Angebot', _type: 'post' }],
};

const Stack = createNativeStackNavigator();
/**
 * Passing undefined as the second argument falls back to the fixture, so a test without a response
 * has to pass null.
 */
function level(params: object, offersResponse: unknown = response) {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="OffersList"
          component={OffersListScreen as never}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { offers: { offersResponse } as never },
  );
}

describe('the offers tree', () => {
  test('the first level shows the groups and the top posts; a post opens as a single post', () => {
    const { dispatched, store } = level({ title: 'Angebote' });
    expect(screen.getByText('Sport')).toBeTruthy();
    expect(screen.getByText('Einzelnes Angebot')).toBeTruthy();
    expect(store.getState().home.statusBarType).toBe('secondary');
    fireEvent.press(screen.getByRole('button', { name: 'Fußball' }));
    expect(dispatched).toContain('[POSTS] Select Post');
    // The post reaches the store with its title overwritten by '', while the tracking call still
    // gets the label 'Fußball'.
    expect(store.getState().posts.selectedPost).toMatchObject({ id: 7, title: '' });
    expect(matomoTrackView).toHaveBeenLastCalledWith(['Terms:', 'Angebote', 'Fußball']);
    expect(NavigationService.pushScreen).not.toHaveBeenCalled();
  });

  test('a term pushes the next level with the module title handed down', () => {
    level({ title: 'Angebote' });
    fireEvent.press(screen.getByRole('button', { name: 'Leer' }));
    expect(NavigationService.pushScreen).toHaveBeenCalledWith('OffersList', {
      selectedTerm: empty,
      title: 'Angebote',
    });
  });

  test('a deeper level shows only the chosen term', () => {
    // A chosen term takes precedence over the response, so 'Leer' becomes the sole heading
    // although the store still holds 'Sport'.
    level({ selectedTerm: empty, title: 'Angebote' });
    expect(screen.getByText('Leer')).toBeTruthy();
    expect(screen.queryByText('Sport')).toBeNull();
  });

  // As the server sends them: the posts among the terms carry their `title`, no `name`.
  const asSent = {
    data: [
      {
        id: 3,
        name: 'Ausflüge',
        taxonomy: 'kategorie',
        children: [{ _type: 'post', id: 1501, title: 'Kanutour', post_type: 'post' }],
      },
    ],
    posts: [{ id: 1600, title: 'Jugendhaus Mitte', post_type: 'locations', children: null }],
  };

  // 'Kanutour' is a row under 'Ausflüge'; 'Jugendhaus Mitte' has null children and is a heading
  // alone. Neither has a `name`.
  test.each([
    ['a post row', 'Kanutour'],
    ['a post drawn as a group', 'Jugendhaus Mitte'],
  ])('%s shows the post’s title', (_kind, title) => {
    level({ title: 'Angebote' }, asSent);
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('a post row is named and tracked by its title', () => {
    level({ title: 'Angebote' }, asSent);
    fireEvent.press(screen.getByRole('button', { name: 'Kanutour' }));
    expect(matomoTrackView).toHaveBeenLastCalledWith(['Terms:', 'Angebote', 'Kanutour']);
  });

  test('without a response a level shows only the close button', () => {
    level({ title: 'Angebote' }, null);
    expect(screen.queryByTestId('offers-tree-list')).toBeNull();
    // `getByRole` throws on more than one match, so this also proves that no row is drawn.
    expect(screen.getByRole('button')).toBeTruthy();
  });
});
