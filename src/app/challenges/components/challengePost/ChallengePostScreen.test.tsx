/*
 * Drives the challenge post screen inside a native stack, with a seeded store and a mocked camera.
 * The challenge goes in as route params, pending promises are flushed, and the post is then put
 * into the store by hand, so a test decides when loading ends. A refused like is played the same
 * way: the heart is pressed first and the error action dispatched afterwards. open() must come
 * before showPost(), because it switches to the fake clock that showPost() moves.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Action } from '../../../core/actions';
import { whenTranslationsReady } from '../../../core/translations';
import { LoadSinglePostSuccess, TogglePostReactionError } from '../../../posts';
import { PostFabActions } from '../../../posts/components/postActions/PostFabActions';
import { loadLazyParts } from '../../../ui/components/__fixtures__/loadLazyParts';
import { renderWithStore } from '../../../ui/components/__fixtures__/renderWithStore';
import { ChallengePostScreen } from './ChallengePostScreen';

jest.mock('expo-camera', () => ({
  CameraView: () => null,
  useCameraPermissions: () => [{ granted: true }, jest.fn()],
}));

beforeAll(() => whenTranslationsReady());

const challenge = { id: 40, title: 'Rathaus besuchen', active: true, color: '#f00' };
/**
 * The id has to equal the challenge's id of 40: the screen takes a post from the store only when
 * the two match. The like count of 4 is the baseline for the 5 and the 4 checked below.
 */
const post = {
  id: 40,
  title: 'Besuche das Rathaus',
  post_type: 'challenges',
  content: [],
  footers: [],
  likes: { count: 4, current_user: false },
};

// The floating actions' lazy parts (the share link) arrive inside act() before the tests; their
// first load compiles them, which takes a while on a busy machine.
beforeAll(
  () =>
    loadLazyParts(
      <PostFabActions
        post={post as never}
        isLiked={false}
        likeCount={4}
        handlePostReaction={jest.fn()}
      />,
    ),
  30_000,
);

// open() installs fake timers, which would otherwise stay in force for whatever runs next.
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();
/**
 * Opens the screen on a held clock: the floating actions slide in on timers (400 ms) once the
 * post shows, and `showPost` moves the clock past the slide inside act().
 */
function open(user: object | null = { id: 1, type: 1 }) {
  // Fake timers must be in place before rendering, or timers started by the first draw would run
  // on the real clock and advanceTimersByTime would not reach them.
  jest.useFakeTimers();
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="ChallengePost"
          component={ChallengePostScreen as never}
          initialParams={challenge}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      home: { selectedCity: { id: 1 } } as never,
      location: { citySettings: { id: 1, site_api_url: 'http://x/sites/a/api' } } as never,
      profile: { user } as never,
    },
  );
}

function showPost(store: { dispatch(action: Action): unknown }) {
  act(() => void store.dispatch(new LoadSinglePostSuccess(post as never)));
  // 500 ms is past the 400 ms slide, so the floating actions have arrived when the test looks for
  // them.
  act(() => void jest.advanceTimersByTime(500));
}

describe('the challenge post screen', () => {
  test('selects the challenge when built and shows its post once the store has it', async () => {
    const { store, dispatched } = open();
    // An empty async act lets promises that are already pending settle, such as the lookup of a
    // stored copy, before anything is checked.
    await act(async () => {});
    expect(dispatched).toContain('[CHALLENGES] Open Category Post');
    expect(store.getState().posts.selectedPostFromCity).toBe(true);
    // Nothing has delivered the post yet, and the floating actions are drawn only together with a
    // post.
    expect(screen.queryByTestId('post-fab-actions')).toBeNull();
    showPost(store);
    expect(screen.getByText('Besuche das Rathaus')).toBeTruthy();
    expect(screen.getByTestId('post-fab-actions')).toBeTruthy();
  });

  test.each([
    ['a user', { id: 1, type: 1 }, 'To like log in or register', ['CANCEL', 'REGISTER']],
    [
      'a local administrator',
      { id: 1, type: 1, role: 'local_administrator' },
      'You are admin of a different location. Please use your own location.',
      ['CANCEL'],
    ],
  ])(
    'a like refused with 401 for %s rises, falls back and opens the notice',
    async (_who, user, title, buttons) => {
      const { store, dispatched } = open(user);
      await act(async () => {});
      showPost(store);
      fireEvent.press(screen.getByTestId('post-like'));
      expect(dispatched).toContain('[POSTS] Toggle Post Reaction');
      // The screen counts up from 4 to 5 on the press itself, before any answer is dispatched.
      expect(screen.getByTestId('post-fab-actions')).toHaveTextContent(/5/);
      act(
        () =>
          void store.dispatch(
            new TogglePostReactionError({
              error: { e: { message: 'Unauthorized', data: { status: 401 } } },
              payload: { id: 40, like: true },
            }) as never,
          ),
      );
      expect(screen.getByText(title)).toBeTruthy();
      for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
      // A single expected button marks the administrator's case, where registering is not offered.
      if (buttons.length === 1)
        expect(screen.queryByRole('button', { name: 'REGISTER' })).toBeNull();
      else {
        // The register bar joins the cancel bar: across the card, on the cancel bar's colour.
        const cancel = StyleSheet.flatten(
          screen.getByRole('button', { name: 'CANCEL' }).props.style,
        );
        const joined = screen.getByTestId('challenge-login-joined');
        expect(within(joined).getByRole('button', { name: 'REGISTER' })).toBeTruthy();
        expect(StyleSheet.flatten(joined.props.style)).toMatchObject({
          alignSelf: 'stretch',
          backgroundColor: cancel.backgroundColor,
        });
      }
      // The new error makes the screen take the count from the shown post again, which brings 5
      // back to 4.
      expect(screen.getByTestId('post-fab-actions')).toHaveTextContent(/4/);
    },
  );
});
