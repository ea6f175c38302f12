/*
 * Drives the posts effects through a store whose back end calls the tests answer or fail by hand,
 * which lets them choose the order in which answers arrive. Results are read from the log of
 * action types, the posts state and AsyncStorage. Storage work is asynchronous, so tests that
 * depend on it await settle before they check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SaveChatToken } from '../auth';
import { ChatGetCurrentUserSuccess } from '../chat';
import { HTTP_NETWORK_ERROR } from '../core/http';
import { NavigationService } from '../core/navigation';
import { SelectCityFromSelector } from '../home';
import { LoadCitySettingsSuccess, SelectModule } from '../location';
import { contentStore, settle } from '../location/__fixtures__/contentStore';
import {
  externalModule,
  postsModule,
  talheim,
  talheimSettings,
} from '../location/__fixtures__/cities';
import { page, post } from './__fixtures__/posts';
import {
  ChangePostsPage,
  LoadPosts,
  PostsActionTypes as T,
  RatePost,
  SelectPost,
  SendGravityForm,
  SetPostEntry,
  SetPostsSettings,
  TogglePostReaction,
} from './actions';
import { postsEpic } from './epics';

// Selecting a post pushes a screen. Jest lifts this call above the imports, so the effects get the
// mocked service too.
jest.mock('../core/navigation', () => ({ NavigationService: { pushScreen: jest.fn() } }));

/**
 * The location's own content address: it heads both the expected requests and the cache keys.
 */
const CITY = talheimSettings.site_api_url;
const running: (() => void)[] = [];
// Storage and the mock's recorded calls outlive a single test; a page left behind could pass for a
// cached copy in the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  (NavigationService.pushScreen as jest.Mock).mockClear();
});
// `splice(0)` empties the list while handing over its entries, so each store is stopped once,
// including both stores of a test that makes two.
afterEach(() => running.splice(0).forEach((stop) => stop()));

async function postsApp(module = postsModule) {
  const app = await contentStore([postsEpic], ['PostsRest', 'ChatRest']);
  running.push(app.stop);
  // These set the scene and stay out of the log: the expected logs below begin with the first
  // dispatched action.
  app.given(
    new SelectCityFromSelector(talheim),
    new LoadCitySettingsSuccess(talheimSettings),
    new SelectModule(module),
    new SetPostsSettings(module.settings!),
  );
  return app;
}

test('a next page that comes back after a newer first page is dropped, not appended or cached', async () => {
  const app = await postsApp();
  app.dispatch(new LoadPosts());
  app.backEnd.answer('getPosts', page(1, 20));
  app.dispatch(new ChangePostsPage(2));
  // The user pulls to refresh before page 2 arrives.
  app.dispatch(new LoadPosts());
  // The skipped first entry is the page 1 request, already answered above.
  const [, nextPage, refresh] = app.backEnd.calls;
  // The answers come in reverse order: the refresh, asked for last, completes before page 2 does.
  refresh.outcome.next(page(100, 20));
  refresh.outcome.complete();
  nextPage.outcome.next(page(21, 20));
  nextPage.outcome.complete();
  await settle();

  expect(app.state().posts.postsList.map((entry) => entry.id)).toEqual(
    page(100, 20).map((p) => p.id),
  );
  expect(app.log).not.toContain(T.LOAD_MORE_POSTS_SUCCESS);
  // The cache key carries the page number, so a stored page 2 would show up in this filter.
  const keys = await AsyncStorage.getAllKeys();
  expect(keys.filter((key) => key.includes('page=2'))).toEqual([]);
});

test('pages are cached under the address and page they were asked for', async () => {
  const app = await postsApp();
  app.dispatch(new ChangePostsPage(2));
  expect(app.backEnd.callsOf('getPosts')).toEqual([[CITY, postsModule.settings!.api, 2]]);
  // Page 3 is asked for while page 2 is still open, so the first answer below belongs to a request
  // that has been overtaken.
  app.dispatch(new ChangePostsPage(3));
  app.backEnd.answer('getPosts', page(21, 20));
  app.backEnd.answer('getPosts', page(41, 20));
  await settle();
  // The two terms of the module's settings appear as indexed entries, 4 and 5. The page closes the
  // key, so swapping that part gives the key page 2 would have had.
  const key = `${CITY}/qx/posts?post_type=post&terms%5B%5D[0]=4&terms%5B%5D[1]=5&page=3`;
  expect(JSON.parse((await AsyncStorage.getItem(key))!)).toHaveLength(20);
  expect(await AsyncStorage.getItem(key.replace('page=3', 'page=2'))).toBeNull();
});

test('a failed first page falls back to its cached copy; with none the list stays and error is set', async () => {
  const app = await postsApp();
  app.dispatch(new LoadPosts());
  // This answer fills the cache that the failing second load then falls back to.
  app.backEnd.answer('getPosts', page(1, 3));
  app.dispatch(new LoadPosts());
  app.backEnd.fail('getPosts', HTTP_NETWORK_ERROR);
  await settle();
  expect(app.log.slice(-3)).toEqual([
    T.LOAD_POSTS_ERROR,
    T.LOAD_POSTS_FROM_ASYNC,
    T.LOAD_POSTS_FROM_ASYNC_SUCCESS,
  ]);
  expect(app.state().posts.postsList).toHaveLength(3);

  // The storage still holds the first module's page, so the case without a copy needs a module
  // with another address.
  const other = await postsApp(externalModule);
  other.dispatch(new LoadPosts());
  other.backEnd.fail('getPosts', HTTP_NETWORK_ERROR);
  await settle();
  expect(other.log.slice(-1)).toEqual([T.LOAD_POSTS_FROM_ASYNC_ERROR]);
  expect(other.state().posts).toMatchObject({ postsList: [], error: true });
});

/** What the chat login of a start leaves in the store: the user and its token. */
const chatLogin = [
  new SaveChatToken('chat-token'),
  new ChatGetCurrentUserSuccess({ _id: 'u1', id: 'u1', username: 'anna' } as never),
];

test('a post stub opens its post from the module link and caches it under its address', async () => {
  const app = await postsApp(externalModule);
  // With user and token already there, the message count can be asked for as soon as the post
  // arrives.
  app.given(...chatLogin);
  // The stub has no id of its own; the 42 in the request below comes from `settings.app.id`.
  const stub = { title: '', settings: { app: { id: 42 } } };
  app.dispatch(new SelectPost(stub));
  expect(NavigationService.pushScreen).toHaveBeenCalledWith('SinglePost', stub);
  expect(app.backEnd.callsOf('getSinglePost')).toEqual([['https://partner.test/api', 42]]);
  app.backEnd.answer('getSinglePost', post(42, { chat: { enabled: true, channel_id: 'r1' } }));
  app.backEnd.answer('getRoomAdditionalData', { room: { msgs: 6 } });
  await settle();
  expect(app.log).toEqual([
    T.SELECT_POST,
    T.LOAD_SINGLE_POST,
    '[CHAT] Clear Data',
    T.LOAD_SINGLE_POST_SUCCESS,
    T.CHAT_GET_POST_TOTAL_MESSAGES,
    '[CHALLENGES] Trigger Post Open',
    T.CHAT_GET_POST_TOTAL_MESSAGES_SUCCESS,
  ]);
  expect(app.state().posts.singlePost?.totalMessages).toBe(6);
  // This is the key singlePostKey builds from the link and the post's id.
  expect(await AsyncStorage.getItem('https://partner.test/api/qx/posts/42')).toContain('"id":42');
});

test("a room's message count waits for the chat login of a first start, then is asked for once", async () => {
  const app = await postsApp();
  const room = post(7, { chat: { enabled: true, channel_id: 'r7' } });
  app.dispatch(new SelectPost(room));
  app.backEnd.answer('getSinglePost', room);
  await settle();
  expect(app.backEnd.callsOf('getRoomAdditionalData')).toEqual([]);

  // The token alone does not release the request; the chat user has to be there as well.
  app.dispatch(new SaveChatToken('chat-token'));
  await settle();
  expect(app.backEnd.callsOf('getRoomAdditionalData')).toEqual([]);
  app.dispatch(chatLogin[1]);
  // The second argument, true, is `isPost`.
  expect(app.backEnd.callsOf('getRoomAdditionalData')).toEqual([[room, true]]);
  app.backEnd.answer('getRoomAdditionalData', { room: { msgs: 3 } });
  await settle();
  expect(app.state().posts.singlePost?.totalMessages).toBe(3);
  // A later login of the same run asks nothing more.
  app.dispatch(chatLogin[1]);
  expect(app.backEnd.callsOf('getRoomAdditionalData')).toHaveLength(1);
});

test('a post without a chat room gets no count request', async () => {
  const app = await postsApp();
  app.dispatch(new SelectPost(post(5)));
  app.backEnd.answer('getSinglePost', post(5));
  expect(app.backEnd.callsOf('getRoomAdditionalData')).toEqual([]);
  // The count ends with its error action although no request went out, and the loading list below
  // is empty again.
  expect(app.log).toContain(T.CHAT_GET_POST_TOTAL_MESSAGES_ERROR);
  expect(app.state().posts.isLoading).toEqual([]);
});

test('a sent form refreshes the selected post and fires its trigger; an edited entry does neither', async () => {
  const app = await postsApp();
  app.given(new SelectPost(post(8)));
  app.dispatch(new SendGravityForm({ id: 4, fields: ['x'] }));
  // The last argument is `update`: false marks a new submission.
  expect(app.backEnd.callsOf('submitGravityForm')).toEqual([
    [CITY, { id: 4, fields: ['x'] }, false],
  ]);
  app.backEnd.answer('submitGravityForm', 'Danke für deine Anmeldung!');
  expect(app.log).toEqual([
    T.SEND_GRAVITY_FORM,
    T.SEND_GRAVITY_FORM_SUCCESS,
    T.REFRESH_SINGLE_POST,
    '[CHALLENGES] Trigger Form For Post',
  ]);
  expect(app.state().posts.gravityFormSubmitSuccess).toBe('Danke für deine Anmeldung!');

  // Emptied in place, so the next expectation sees only what the edited entry causes.
  app.log.length = 0;
  app.dispatch(new SetPostEntry({ id: 4, entry_id: 9, fields: ['y'] }));
  app.backEnd.answer('submitGravityForm', 'Gespeichert');
  expect(app.log).toEqual([T.SET_POST_ENTRY, T.SET_POST_ENTRY_SUCCESS]);
});

test('two quick likes go out in order and the count is the server answer of the last', async () => {
  const app = await postsApp();
  app.given(new SelectPost(post(8)));
  app.backEnd.answer('getSinglePost', post(8));
  // Clears the actions of opening the post.
  app.log.length = 0;
  app.dispatch(new TogglePostReaction({ id: 8, like: true }));
  app.dispatch(new TogglePostReaction({ id: 8, like: false }));
  // The second press waits for the first answer.
  expect(app.backEnd.callsOf('togglePostReaction')).toHaveLength(1);
  // The first answer lets the waiting second request go out.
  app.backEnd.answer('togglePostReaction', { like: true, count: 3 });
  expect(app.backEnd.callsOf('togglePostReaction')).toHaveLength(2);
  app.backEnd.answer('togglePostReaction', { like: false, count: 2 });
  // The id comes from the press, while `like` and `count` come from the server's answer.
  expect(
    app.actions
      .filter((action) => action.type === T.TOGGLE_POST_REACTION_SUCCESS)
      .map((a) => a.payload),
  ).toEqual([
    { id: 8, like: true, count: 3 },
    { id: 8, like: false, count: 2 },
  ]);
  // The answer's `like` ends up as `current_user` in the post.
  expect(app.state().posts.singlePost?.likes).toEqual({ count: 2, current_user: false });
});

test('the post of a challenge loads from the location, not from the last opened module', async () => {
  const app = await postsApp(externalModule);
  // The challenge's action comes first and makes the following selection count as a post of the
  // location; the plain SelectPost further down returns to the module's address.
  app.dispatch({ type: '[CHALLENGES] Open Category Post', payload: { id: 77 } });
  app.dispatch({ type: T.SELECT_POST_FROM_DEEP_LINK, payload: { id: 77 } });
  expect(app.backEnd.callsOf('getSinglePost').at(-1)).toEqual([CITY, 77]);
  app.dispatch(new SelectPost(post(5)));
  expect(app.backEnd.callsOf('getSinglePost').at(-1)).toEqual(['https://partner.test/api', 5]);
});

test('a rating is merged into the post and the post is cached with it', async () => {
  const app = await postsApp();
  // The rating sits inside a content block and has its own id: 12 goes to the server, while the
  // cache key uses the post's 31.
  const rated = post(31, {
    content: [{ name: 'ratings', rating: { id: 12, rating: 3, count: 1 } }],
  });
  app.given(new SelectPost(rated));
  app.backEnd.answer('getSinglePost', rated);
  app.dispatch(new RatePost({ id: 12, rating: 5 }));
  app.backEnd.answer('ratePost', { id: 12, rating: 4, count: 2, user_rating: 5 });
  await settle();
  const cached = JSON.parse((await AsyncStorage.getItem(`${CITY}/qx/posts/31`))!);
  // Rating 3 with count 1 has become 4 with count 2, and the user's own 5 is added.
  expect(cached.content[0].rating).toEqual({ id: 12, rating: 4, count: 2, user_rating: 5 });
  app.dispatch(new RatePost({ id: 12, rating: 1 }));
  app.backEnd.fail('ratePost', HTTP_NETWORK_ERROR);
  expect(app.actions.at(-1)).toEqual({ type: T.RATE_POST_ERROR, payload: {} });
});
