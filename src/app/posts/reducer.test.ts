/*
 * Checks the posts reducer by feeding it short sequences of actions and comparing the state that
 * results. A helper folds the actions from left to right, so the order in which a test lists them
 * is the order of events it describes. The cases cover paging, likes and ratings, the single post,
 * the offline retry queue in toReload, and the form window with its held submission. Several tests
 * branch from one intermediate state, which works because the reducer returns new objects and
 * leaves its input unchanged.
 */
import { HTTP_NETWORK_ERROR, HTTP_REST_NO_ROUTE } from '../core/http';
import { page, post, ratedPost } from './__fixtures__/posts';
import {
  ChangePostsPage,
  ChatGetPostTotalMessagesSuccess,
  ClearPosts,
  ClearPostsState,
  LoadMorePosts,
  LoadMorePostsError,
  LoadMorePostsFromAsyncSuccess,
  LoadMorePostsSuccess,
  LoadPosts,
  LoadSinglePostSuccess,
  ClearGravityForm,
  GetPostEntry,
  RatePostSuccess,
  RemovePostEntry,
  RemovePostEntryError,
  RemovePostEntrySuccess,
  SelectGravityForm,
  SelectPost,
  SelectPostFromOffers,
  SendGravityForm,
  SendGravityFormError,
  SetPostEntry,
  SetPostEntryError,
  SetPostsSettings,
  TogglePostReactionError,
  TogglePostReactionSuccess,
} from './actions';
import { initialState, reducer, type PostsState } from './reducer';
import { getSelectedPostId } from './selectors';

/**
 * Each action instance is spread into a plain object before it is reduced. A spread copies own
 * properties only, so an action's type and payload have to sit on the instance, not on its
 * prototype.
 */
const run = (state: PostsState, ...actions: object[]) =>
  actions.reduce<PostsState>((slice, action) => reducer(slice, { ...action } as never), state);

test('an empty next page blocks paging until the list is cleared or pulled to refresh', () => {
  const blocked = run(initialState, new LoadMorePostsSuccess([]));
  expect(blocked.isPaginationBlocked).toBe(true);
  expect(run(blocked, new ClearPosts()).isPaginationBlocked).toBe(false);
  const reloaded = run(blocked, new LoadPosts());
  expect(reloaded).toMatchObject({ isPaginationBlocked: false, postsPage: 1 });
});

test('the page number rises only when the asked-for page arrived; a failed page is asked again', () => {
  // Asking for page 2 only records it as pending. postsPage stays 1 through the failure and
  // becomes 2 when the page's posts are appended, 20 + 20 = 40.
  const asked = run({ ...initialState, postsList: page(1, 20) }, new ChangePostsPage(2));
  expect(asked.postsPage).toBe(1);
  const failed = run(asked, new LoadMorePosts(), new LoadMorePostsError());
  expect(failed.postsPage).toBe(1);
  expect(failed.pendingPostsPage).toBe(2);
  const arrived = run(failed, new LoadMorePosts(), new LoadMorePostsSuccess(page(21, 20)));
  expect(arrived).toMatchObject({ postsPage: 2, pendingPostsPage: null });
  expect(arrived.postsList).toHaveLength(40);
  // A page taken from storage counts as arrived too, even a short one of 5 posts, so the pending 3
  // becomes the current page.
  const fromCache = run(
    arrived,
    new ChangePostsPage(3),
    new LoadMorePostsFromAsyncSuccess(page(41, 5)),
  );
  expect(fromCache.postsPage).toBe(3);
});

test('a server count of likes wins over counting presses', () => {
  const loaded = run(initialState, new LoadSinglePostSuccess(post(7)));
  // The answer's count of 5 is taken as it is. Counting from the fixture's 2 likes would leave 2,
  // as the like state does not change.
  const liked = run(loaded, new TogglePostReactionSuccess({ id: 7, like: false, count: 5 }));
  expect(liked.singlePost?.likes).toEqual({ count: 5, current_user: false });
});

test('a next page that is not a list adds nothing', () => {
  // The null payload is read as an empty page, so spreading it into the list does not throw.
  const state = run(
    { ...initialState, postsList: page(1, 2) },
    new LoadMorePostsSuccess(null as never),
  );
  expect(state.postsList).toHaveLength(2);
});

test('a loaded post stub keeps its settings and gains the post', () => {
  // The stub carries its id only under settings.app.id. The selector has to find 42 there before
  // the post is loaded, and the loaded post must not wipe out those settings.
  const stub = { title: '', settings: { app: { id: 42 } } };
  const state = run(initialState, new SelectPost(stub), new LoadSinglePostSuccess(post(42)));
  expect(state.selectedPost).toEqual({ ...post(42), settings: { app: { id: 42 } } });
  expect(getSelectedPostId({ posts: run(initialState, new SelectPost(stub)) })).toBe(42);
});

test('likes change the single post only when it is the liked one', () => {
  const loaded = run(initialState, new LoadSinglePostSuccess(post(7)));
  expect(
    run(loaded, new TogglePostReactionSuccess({ id: 7, like: true })).singlePost?.likes,
  ).toEqual({
    count: 3,
    current_user: true,
  });
  // toBe compares references: an answer for post 8 must hand back the very same singlePost object,
  // not an equal copy.
  expect(run(loaded, new TogglePostReactionSuccess({ id: 8, like: true })).singlePost).toBe(
    loaded.singlePost,
  );
});

test('an answer that repeats the like state the post holds leaves its count', () => {
  const loaded = run(initialState, new LoadSinglePostSuccess(post(7)));
  // The first answer moves the count from 2 to 3. The second finds current_user already true, so
  // its step is 0 and the count stays 3.
  const liked = run(loaded, new TogglePostReactionSuccess({ id: 7, like: true }));
  expect(
    run(liked, new TogglePostReactionSuccess({ id: 7, like: true })).singlePost?.likes,
  ).toEqual({ count: 3, current_user: true });
  expect(
    run(loaded, new TogglePostReactionSuccess({ id: 7, like: false })).singlePost?.likes,
  ).toEqual({ count: 2, current_user: false });
});

test('a refused like keeps the answer body; an offline like keeps its request for the retry', () => {
  // The answer body sits under e, and only that part ends up in state.error. A refusal is not a
  // network failure, so nothing is queued.
  const refused = { e: { data: { status: 401 } }, status: 401 };
  expect(
    run(
      initialState,
      new TogglePostReactionError({ error: refused, payload: { id: 7, like: true } }),
    ),
  ).toMatchObject({
    error: refused.e,
    toReload: [],
  });
  const offline = run(
    initialState,
    new TogglePostReactionError({ error: HTTP_NETWORK_ERROR, payload: { id: 7, like: true } }),
  );
  // The queued entry carries the original payload, since the retry needs both the post id and the
  // wanted like state.
  expect(offline.toReload).toEqual([
    { label: 'TOGGLE_POST_REACTION', payload: { id: 7, like: true } },
  ]);
});

test('a rating answer with its id as text updates the matching ratings block only', () => {
  const state = run(
    initialState,
    new LoadSinglePostSuccess(ratedPost),
    new RatePostSuccess({ id: '12', rating: 4.5, count: 4, user_rating: 5 }),
  );
  // The answer holds no title or max_rating, so those two must survive from the block itself. The
  // second ratings block, at content index 2, has to stay as it was.
  const ratings = state.singlePost!.content!.filter((block) => block.name === 'ratings');
  expect(ratings.map((block) => block.rating)).toEqual([
    { id: '12', title: 'Ausflug', rating: 4.5, count: 4, max_rating: 5, user_rating: 5 },
    ratedPost.content![2].rating,
  ]);
});

test('a message count for another post empties the single post', () => {
  const loaded = run(initialState, new LoadSinglePostSuccess(post(7)));
  expect(
    run(loaded, new ChatGetPostTotalMessagesSuccess({ id: 7, messages: 4 })).singlePost
      ?.totalMessages,
  ).toBe(4);
  // A count whose id does not match the shown post sets singlePost to null instead of leaving it
  // in place.
  expect(
    run(loaded, new ChatGetPostTotalMessagesSuccess({ id: 9, messages: 4 })).singlePost,
  ).toBeNull();
});

test('clearing the posts state keeps the settings and the form', () => {
  const state = run(
    initialState,
    new SetPostsSettings({ api: { post_type: 'events' } }),
    new SelectGravityForm(3),
    new SendGravityForm({ id: 3, fields: [] }),
    new ClearPostsState(),
  );
  // Only the api part of the settings payload is stored, which is why post_type is expected
  // directly under postsSettings.
  expect(state).toMatchObject({ postsSettings: { post_type: 'events' }, gravityForm: { id: 3 } });
  expect(state.gravitySubmitForm).toEqual({ id: 3, fields: [] });
});

test('an offers post without payload drops the loading label and the selection', () => {
  // The first action selects an offer; the second, with no payload, must undo all three fields the
  // first may have set.
  const state = run(initialState, new SelectPostFromOffers(post(3)), new SelectPostFromOffers());
  expect(state).toMatchObject({ isLoading: [], selectedPost: null, singleOfferPost: null });
});

// The entry id 55 is queued as the payload for the network error alone; a missing route would fail
// again on a retry.
test.each([
  [HTTP_NETWORK_ERROR, [{ label: 'RemovePostEntry', payload: 55 }]],
  [HTTP_REST_NO_ROUTE, []],
])('a failed entry removal (%s) is kept for retry only offline', (error, toReload) => {
  expect(run(initialState, new RemovePostEntryError({ error, payload: 55 })).toReload).toEqual(
    toReload,
  );
});

test('the submission held for a retry is a copy of the values the form keeps editing', () => {
  const values: unknown[] = [];
  // Indexes 0, 1 and 3 are never assigned and stay holes in the array.
  values[2] = 'Lena';
  values[4] = [false, 'Fußball'];
  // The action is built before the values are edited but reduced afterwards, so the copy must be
  // taken on construction, and it must reach into the nested array.
  const send = new SendGravityForm({ id: 3, fields: values });
  values[2] = 'typed after sending';
  (values[4] as unknown[]).push('Tanz');
  const held = run(initialState, send).gravitySubmitForm as { fields: unknown[] };
  expect(held.fields[2]).toBe('Lena');
  expect(held.fields[4]).toEqual([false, 'Fußball']);
  // The in operator tells a hole from a stored undefined; a copy made with array spread would fill
  // index 0 and fail here.
  expect(0 in held.fields).toBe(false);
});

describe('the form window closing', () => {
  test.each([
    [
      'a send',
      new SendGravityForm({ id: 3, fields: ['', 'Lena'] }),
      new SendGravityFormError(HTTP_NETWORK_ERROR),
      'SendGravityForm',
    ],
    [
      'an update',
      new SetPostEntry({ id: 3, entry_id: 9, fields: [] }),
      new SetPostEntryError(HTTP_NETWORK_ERROR),
      'SetPostEntry',
    ],
  ])('drops %s that failed offline with its retry entry', (_what, send, failure, label) => {
    // The send has to come before the failure: a retry entry is added only while gravitySubmitForm
    // holds a submission object.
    const offline = run(initialState, new SelectGravityForm(3), send, failure);
    expect(offline.toReload.map((entry) => entry.label)).toEqual([label]);
    const closed = run(offline, new ClearGravityForm());
    expect(closed.toReload).toEqual([]);
    expect(closed.gravitySubmitForm).toBeUndefined();
  });

  test('a send failing offline after its window closed leaves no retry entry', () => {
    // Closing first empties gravitySubmitForm, so the late failure finds nothing held and queues
    // nothing.
    const state = run(
      initialState,
      new SendGravityForm({ id: 3, fields: [] }),
      new ClearGravityForm(),
      new SendGravityFormError(HTTP_NETWORK_ERROR),
    );
    expect(state.toReload).toEqual([]);
  });

  test('a deletion that failed offline is not replayed once its window has closed', () => {
    // A deletion is queued without any held submission, so here closing the window has to filter
    // the entry out of toReload.
    const state = run(
      initialState,
      new RemovePostEntry(55),
      new RemovePostEntryError({ error: HTTP_NETWORK_ERROR, payload: 55 }),
      new ClearGravityForm(),
    );
    expect(state.toReload).toEqual([]);
  });
});

test('a failed deletion is kept for its confirmation until the next try', () => {
  const failed = run(
    initialState,
    new RemovePostEntry(55),
    new RemovePostEntryError({ error: HTTP_REST_NO_ROUTE, payload: 55 }),
  );
  expect(failed.gravityFormRemoveError).toBe(HTTP_REST_NO_ROUTE);
  expect(failed.gravitySubmitForm).toBeUndefined();
  // Starting the deletion again clears the old error at once, before any answer is known.
  expect(run(failed, new RemovePostEntry(55)).gravityFormRemoveError).toBeUndefined();
});

test.each([
  ['a new entry', new SelectGravityForm(3)],
  ['an edited entry', new GetPostEntry(55)],
])('a window opening for %s starts without an earlier thank-you', (_what, open) => {
  // A deletion whose answer came after its window had closed.
  const late = run(initialState, new ClearGravityForm(), new RemovePostEntrySuccess('Gelöscht.'));
  expect(late).toMatchObject({
    gravitySubmitForm: 'removed',
    gravityFormSubmitSuccess: 'Gelöscht.',
  });
  // Both ways of opening must reset the outcome, as the late answer has left both a marker and a
  // message.
  const opened = run(late, open);
  expect(opened.gravitySubmitForm).toBeUndefined();
  expect(opened.gravityFormSubmitSuccess).toBeUndefined();
});
