/*
 * Checks the footer text on its own, then the whole posts screen inside a real stack navigator and
 * store. The feed tests fire presses, end signals and pulls, and read the outcome from the
 * recorded action types and the store state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../ui/components/__fixtures__/renderWithStore';
import { feedFooter } from './feedFooter';
import { PostsListScreen } from './PostsListScreen';

/**
 * Extra fields are spread last, so an explicit undefined removes a default: post(1, { author:
 * undefined }) has no author.
 */
const post = (id: number, extra: object = {}) => ({
  id,
  title: `Post ${id}`,
  datetime: '2025-03-04 18:30:00',
  terms: [{ id: 1, name: 'Sport' }],
  author: { first_name: 'Lena', last_name: 'Roth' },
  ...extra,
});

describe('the feed footer', () => {
  // Separators stay even when a part is empty. Without an author the line ends in two spaces, one
  // from the last ", " and one between the two empty names.
  test.each([
    ['a whole post', post(1), '04.03.2025, Sport, Lena Roth'],
    ['no date', post(1, { datetime: undefined }), ', Sport, Lena Roth'],
    ['no author', post(1, { author: undefined }), '04.03.2025, Sport,  '],
    ['a null author', post(1, { author: null }), '04.03.2025, Sport,  '],
    ['half a name', post(1, { author: { first_name: 'Lena' }, terms: [] }), '04.03.2025, , Lena '],
  ])('%s', (_name, entry, line) => {
    expect(feedFooter(entry as never)).toBe(line);
  });
});

const Stack = createNativeStackNavigator();
/**
 * The navigator is needed because the screen uses focus effects. The given fields override the
 * posts state, whose second post has no author.
 */
function feed(posts: object = {}) {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PostsList" component={PostsListScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { posts: { postsList: [post(1), post(2, { author: undefined })], ...posts } as never },
  );
}

/**
 * Calls the list's handler directly, as no real scrolling or layout takes place in the test.
 */
const endReached = () =>
  fireEvent(screen.getByTestId('posts-feed'), 'onEndReached', { distanceFromEnd: 10 });

describe('the posts feed', () => {
  test('a post without author draws its row; a press selects the post', () => {
    const { store } = feed();
    expect(screen.getAllByTestId('feed-footer')[1]).toHaveTextContent('04.03.2025, Sport,');
    fireEvent.press(screen.getByRole('button', { name: 'Post 2' }));
    expect(store.getState().posts.selectedPost).toMatchObject({ id: 2 });
  });

  test('the end asks for the next page once while it loads, and never while blocked', () => {
    const { dispatched, store } = feed();
    endReached();
    // The first signal passes both checks and asks for the page after 1.
    expect(store.getState().posts.pendingPostsPage).toBe(2);
    // The page request puts its label in place; more end signals are dropped meanwhile.
    act(() => void store.dispatch({ type: '[POSTS] Load More Posts' }));
    // The pagination is not blocked here, so only the loading label can drop these two signals and
    // keep the count at 1.
    endReached();
    endReached();
    expect(dispatched.filter((type) => type === '[POSTS] Change Posts Page')).toHaveLength(1);
  });

  test('while blocked nothing is asked for; pulling down loads the first page and lifts the block', () => {
    const { dispatched, store } = feed({ isPaginationBlocked: true });
    endReached();
    expect(dispatched).not.toContain('[POSTS] Change Posts Page');
    // The handler is taken from the refresh control's props and run inside act, because the store
    // change redraws the screen.
    act(() => screen.getByTestId('posts-feed').props.refreshControl.props.onRefresh());
    expect(dispatched).toContain('[POSTS] Load Posts');
    // The list only dispatches LoadPosts; lifting the block is the store's answer to that action.
    expect(store.getState().posts.isPaginationBlocked).toBe(false);
  });
});
