/*
 * Mounts the screen on a real test store and drives it the way the app would: actions sent to the
 * store stand for server answers, button presses for the user, and fake time for the wait before a
 * like goes out. Expectations read three places: the rendered text, the toggle actions recorded at
 * dispatch, and the post's record in AsyncStorage. Most tests settle once after rendering, so that
 * the cache read has finished before anything else happens. The rest follows the rules of
 * syncWithSource and usePostLikeSender, with counts chosen at the edges of the like window.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { AppKitServices } from '../../../core/kitServices';
import type { AnyAction } from '../../../core/store';
import { loadLazyParts } from '../../../ui/components/__fixtures__/loadLazyParts';
import { makeStore } from '../../../ui/components/__fixtures__/renderWithStore';
import {
  LoadSinglePostError,
  LoadSinglePostSuccess,
  RefreshSinglePostSuccess,
  SelectPost,
  TogglePostReactionError,
  TogglePostReactionSuccess,
} from '../../actions';
import type { Post } from '../../models';
import { LIKE_SEND_DELAY_MS } from './usePostLikeSender';
import { SinglePostScreen } from './SinglePostScreen';

const LINK = 'https://inhalte.example/sites/musterstadt/api';
/**
 * Must build the same string as the screen's cacheKey, since tests both seed the cache and read it
 * back through it. LINK reaches the screen as the city's site_api_url.
 */
const keyOf = (id: number) => `${LINK}/qx/posts/${id}`;

/**
 * Only the fields these tests need, cast to Post. The default likes are not the user's own, and
 * the title carries the id, so a text query tells which post is on screen.
 */
const postOf = (id: number, likes = { count: 7, current_user: false }, title = `Beitrag ${id}`) =>
  ({
    id,
    title,
    likes,
    content: [{ name: 'paragraph', content: `Text von ${id}` }],
    author: { master_id: 99 },
  }) as Post;

/**
 * The screen treats type 0 as anonymous, and the role 'local_administrator' picks the notice
 * without a login button.
 */
type User = { id: number; type: number; role?: string };
const REGISTERED: User = { id: 5, type: 1, role: 'subscriber' };

function renderScreen({
  selected,
  single = null,
  params,
  user = REGISTERED,
  name = 'SinglePost',
}: {
  selected?: object;
  single?: Post | null;
  params: object;
  user?: User;
  name?: string;
}) {
  const { store } = makeStore({
    posts: { selectedPost: selected as Post, singlePost: single },
    profile: { user: user as never },
    location: { citySettings: { site_api_url: LINK } as never },
    shared: { offline: { isConnected: true, isLoading: false, queue: [], queueAsync: [] } },
  });
  // Each action is copied before it is passed on, so the list keeps the dispatch order. The
  // wrapper has to be in place before the render, because components pick up the store's dispatch
  // when they mount.
  const actions: AnyAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: AnyAction) => {
    actions.push({ ...action });
    return dispatch(action as never);
  }) as typeof store.dispatch;
  // addListener has to return a function: the screen's focus effect hands it back to React as its
  // cleanup, which is called on unmount.
  const navigation = { goBack: jest.fn(), addListener: jest.fn(() => jest.fn()) };
  const view = render(
    <Provider store={store}>
      <AppKitServices>
        <SinglePostScreen
          navigation={navigation as never}
          route={{ key: 'single', name, params } as never}
        />
      </AppKitServices>
    </Provider>,
  );
  // `void` drops the dispatch's return value, so act() stays synchronous and the effects have run
  // when the next line reads the screen.
  const send = (action: object) => act(() => void store.dispatch(action as never));
  // The payloads of the like requests alone, in the order they were dispatched, which leaves out
  // status bar and other actions.
  const toggles = () =>
    actions
      .filter((action) => action.type === '[POSTS] Toggle Post Reaction')
      .map((a) => a.payload);
  return { ...view, store, actions, navigation, send, toggles };
}

/**
 * An empty async act() lets pending promises, such as the cache read on opening, resolve and their
 * state updates render. It does not move the fake clock.
 */
const settle = () => act(async () => {});
const likeCount = () => screen.getByTestId('post-like-count').props.children;
/**
 * The pattern is anchored only at the end, so the button is found even if its accessible name
 * starts with something else.
 */
const pressLike = () => fireEvent.press(screen.getByRole('button', { name: /Like the post$/ }));
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

// The lazy parts of a shown post (its text's HTML renderer, the share link) arrive inside act()
// before the tests hold the clock; their first load compiles them, which takes a while.
beforeAll(
  () =>
    loadLazyParts(
      <SinglePostScreen
        navigation={{ goBack: jest.fn(), addListener: jest.fn(() => jest.fn()) } as never}
        route={{ key: 'single', name: 'SinglePost', params: { id: 7 } } as never}
      />,
      {
        posts: { selectedPost: { id: 7 } as Post, singlePost: postOf(7) },
        profile: { user: REGISTERED as never },
        location: { citySettings: { site_api_url: LINK } as never },
      },
    ),
  30_000,
);

// Most tests use post 7 and so share one cache key. Without the clearing, likes saved by one test
// would be loaded as the cached copy in the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('which post the screen takes', () => {
  test('A: a post named by its module (no id in the route) is taken when it loads', async () => {
    // The stub has no id of its own, so routeId is undefined and syncWithSource asks only for a
    // known selected id, here the one in settings.app.
    const stub = { title: '', settings: { app: { id: 7 } } };
    const { send } = renderScreen({ selected: stub, params: stub });
    await settle();
    expect(screen.queryByTestId('post-view')).toBeNull();
    send(new LoadSinglePostSuccess(postOf(7)));
    expect(screen.getByText('Beitrag 7')).toBeTruthy();
  });

  test('B: the route’s post is taken once the store holds it', async () => {
    // Here the route does name a post, so the source is taken only because the selected id equals
    // the route's id, 7.
    const { send } = renderScreen({ selected: { id: 7 }, params: { id: 7, title: '' } });
    await settle();
    send(new LoadSinglePostSuccess(postOf(7)));
    expect(screen.getByText('Beitrag 7')).toBeTruthy();
  });

  test('C: a screen under another post keeps its own, and takes its refresh again', async () => {
    const { send } = renderScreen({ selected: { id: 7 }, single: postOf(7), params: { id: 7 } });
    await settle();
    expect(screen.getByText('Beitrag 7')).toBeTruthy();
    // The screen holds a copy of post 7 by now. A held copy is replaced only while its id equals
    // the current post id, so selecting and loading post 9 leaves it alone.
    send(new SelectPost({ id: 9 } as Post));
    send(new LoadSinglePostSuccess(postOf(9)));
    expect(screen.getByText('Beitrag 7')).toBeTruthy();
    expect(screen.queryByText('Beitrag 9')).toBeNull();
    send(new RefreshSinglePostSuccess(postOf(7, undefined, 'Beitrag 7, neu')));
    expect(screen.getByText('Beitrag 7, neu')).toBeTruthy();
  });

  test('the cached copy shows at once, before the store’s post arrives', async () => {
    // The store has no single post in this test, so the text can come from nowhere but storage.
    await AsyncStorage.setItem(keyOf(7), JSON.stringify(postOf(7, undefined, 'Aus dem Speicher')));
    renderScreen({ selected: { id: 7 }, params: { id: 7 } });
    await settle();
    expect(screen.getByText('Aus dem Speicher')).toBeTruthy();
  });

  test('the map’s post stays, whatever the store’s single post does', async () => {
    // On this route the post in the parameters is the source, and the store's single post is
    // ignored, even though the store has another post selected.
    const { send } = renderScreen({
      name: 'SinglePostModal',
      selected: { id: 3 },
      params: { post: postOf(12, undefined, 'Der Ort') },
    });
    await settle();
    expect(screen.getByText('Der Ort')).toBeTruthy();
    send(new LoadSinglePostSuccess(postOf(3)));
    expect(screen.getByText('Der Ort')).toBeTruthy();
  });

  test('a failed load without a copy shows the error page; CLOSE leaves and clears the link', async () => {
    const { send, navigation, actions } = renderScreen({ selected: { id: 7 }, params: { id: 7 } });
    await settle();
    // Neither the cache nor the store holds a post here, which is the condition for the error
    // page. With a copy, the same error would leave the post on screen.
    send(new LoadSinglePostError({ status: 500 }));
    expect(screen.getByText('The requested content is not available.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(actions.map((action) => action.type)).toContain('[APP] Clear Deep Link');
  });
});

describe('likes', () => {
  // The given likes come in with the store's post, so they become both the likes shown and the
  // base of the window that later counts are checked against.
  const opened = async (likes: { count: number; current_user: boolean }, user?: User) => {
    const rendered = renderScreen({
      selected: { id: 7 },
      single: postOf(7, likes),
      params: { id: 7 },
      user,
    });
    await settle();
    return rendered;
  };

  test('a like shows at once, goes out after the presses stop, and the answer is taken', async () => {
    const { toggles, send } = await opened({ count: 7, current_user: false });
    pressLike();
    expect(likeCount()).toBe(8);
    // One millisecond before the delay ends nothing may have gone out; the next one fires the
    // timer.
    wait(LIKE_SEND_DELAY_MS - 1);
    expect(toggles()).toEqual([]);
    wait(1);
    expect(toggles()).toEqual([{ id: 7, like: true }]);
    send(new TogglePostReactionSuccess({ id: 7, like: true }));
    expect(likeCount()).toBe(8);
    // Outside 7..8: not the user's own like, so the screen keeps its count.
    send(new RefreshSinglePostSuccess(postOf(7, { count: 10, current_user: true })));
    expect(likeCount()).toBe(8);
    // The press itself wrote this record: {7, not liked} became {8, liked}. The refused count of
    // 10 must not show up in it.
    const cached = JSON.parse((await AsyncStorage.getItem(keyOf(7)))!);
    expect(cached.likes).toEqual({ count: 8, current_user: true });
  });

  test.each([
    [7, 7],
    [8, 8],
    [6, 7],
    [9, 7],
  ])('first likes {8, liked}, unliked: a store count of %i shows %i', async (count, shown) => {
    const { send } = await opened({ count: 8, current_user: true });
    pressLike();
    wait(LIKE_SEND_DELAY_MS);
    // The new title matters for the row with 8: without it the refreshed record would equal the
    // copy, the sync would stop early and the count would stay at 7. With the first likes at 8 and
    // liked, the window is 7 to 8, so 6 and 9 are passed over.
    send(new RefreshSinglePostSuccess(postOf(7, { count, current_user: count === 8 }, 'Neu')));
    expect(likeCount()).toBe(shown);
  });

  test('a like taken back within the wait sends nothing: the server keeps the last choice', async () => {
    const { toggles } = await opened({ count: 7, current_user: false });
    // The second press at 500 ms restarts the timer but keeps the likes saved at the first. When
    // it fires at 1700 ms, wanted and saved are both "not liked", so no request is made.
    pressLike();
    wait(500);
    pressLike();
    expect(likeCount()).toBe(7);
    wait(3 * LIKE_SEND_DELAY_MS);
    expect(toggles()).toEqual([]);
  });

  test('presses after the wait go out in order; several quick ones send the last state', async () => {
    const { toggles } = await opened({ count: 7, current_user: false });
    pressLike();
    wait(LIKE_SEND_DELAY_MS + 100);
    // A new run starts here from {8, liked}. Three presses 300 ms apart want unlike, like, unlike;
    // each restarts the timer, and only the last choice is compared with the saved like and sent.
    pressLike();
    wait(300);
    pressLike();
    wait(300);
    pressLike();
    wait(LIKE_SEND_DELAY_MS);
    expect(toggles()).toEqual([
      { id: 7, like: true },
      { id: 7, like: false },
    ]);
  });

  test('a choice still waiting when the screen closes is sent', async () => {
    const { toggles, unmount } = await opened({ count: 7, current_user: false });
    pressLike();
    // No time passes here: the sender's effect cleanup flushes the waiting press during the
    // unmount.
    unmount();
    expect(toggles()).toEqual([{ id: 7, like: true }]);
  });

  // The status sits under `data` because isUnauthorized reads it from there.
  const refusal = { data: { status: 401 }, message: 'Bitte melde dich erneut an.' };

  test('a refused unlike restores the like as it was, on screen and in the cache', async () => {
    const { send } = await opened({ count: 8, current_user: true });
    pressLike();
    expect(likeCount()).toBe(7);
    wait(LIKE_SEND_DELAY_MS);
    send(
      new TogglePostReactionError({
        error: { e: refusal, status: 401 },
        payload: { id: 7, like: false },
      }),
    );
    expect(likeCount()).toBe(8);
    expect(screen.getByRole('button', { name: /Like the post$/ }).props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    // The restored likes are written to the cache from an effect, without anything waiting for it,
    // so the write is given a chance to finish first.
    await settle();
    const cached = JSON.parse((await AsyncStorage.getItem(keyOf(7)))!);
    expect(cached.likes).toEqual({ count: 8, current_user: true });
  });

  test('an administrator of another location: the count goes back, the notice has only cancel', async () => {
    const admin = { id: 5, type: 1, role: 'local_administrator' };
    const { send, toggles } = await opened({ count: 7, current_user: false }, admin);
    pressLike();
    expect(likeCount()).toBe(8);
    wait(LIKE_SEND_DELAY_MS);
    send(
      new TogglePostReactionError({
        error: { e: refusal, status: 401 },
        payload: { id: 7, like: true },
      }),
    );
    expect(likeCount()).toBe(7);
    expect(screen.getByText(/admin of a different location/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Log in or register' })).toBeNull();
    fireEvent.press(screen.getByTestId('login-notice-cancel'));
    // The refusal is still the store's posts error, so this press only opens the notice again: no
    // count change, no timer, and the number of requests stays at one.
    pressLike();
    wait(2 * LIKE_SEND_DELAY_MS);
    expect(screen.getByTestId('login-notice')).toBeTruthy();
    expect(toggles()).toHaveLength(1);
    const cached = JSON.parse((await AsyncStorage.getItem(keyOf(7)))!);
    expect(cached.likes).toEqual({ count: 7, current_user: false });
  });

  test('an anonymous user gets the login notice; nothing is sent, the count stays', async () => {
    const { toggles } = await opened({ count: 7, current_user: false }, { id: 5, type: 0 });
    pressLike();
    // Twice the delay, to show that no timer was started at all: the anonymous check returns
    // before the count or the sender is touched.
    wait(2 * LIKE_SEND_DELAY_MS);
    expect(screen.getByText('To like log in or register')).toBeTruthy();
    expect(likeCount()).toBe(7);
    expect(toggles()).toEqual([]);
  });
});

test('the post’s title keeps clear of the close button and the actions floating over it', async () => {
  renderScreen({ selected: { id: 7 }, single: postOf(7), params: { id: 7 } });
  await settle();
  // The style may be a nested array, so it is flattened to read the padding that finally applies.
  const title = StyleSheet.flatten(screen.getByTestId('post-title').props.style);
  // The column of actions ends 25 + 50 from the right edge.
  expect(title.paddingRight).toBeGreaterThanOrEqual(75);
});
