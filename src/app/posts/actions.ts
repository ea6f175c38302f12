/*
 * Defines the posts domain's actions as small classes, each pairing a literal type string with the
 * data its handlers need. Most requests come as a trio of start, success and error, told apart by
 * `type` alone, since several share the same payload shape. The two actions that carry form values
 * copy them while being constructed, so later edits in the form cannot reach them. The classes are
 * gathered in one union, which is then merged into the app-wide action map; a new action needs its
 * type string, its class and a place in that union.
 */
import type {
  FormSubmission,
  GravityForm,
  Post,
  PostId,
  PostRating,
  PostRatingRequest,
  PostReaction,
  PostsModuleSettings,
  PostStub,
} from './models';

/**
 * A copy of a submission's values. The form window edits its values list in place after the
 * send; without a copy the submission held for a retry would pick up what was typed later.
 */
function copySubmission(submission: FormSubmission): FormSubmission {
  // A submission without fields is treated as an empty list, so the copy has a `fields` array
  // either way.
  const source = submission.fields ?? [];
  // Indexes of no field stay holes: the upload skips them, unlike a field left empty.
  const fields: unknown[] = new Array(source.length);
  // forEach visits only indexes that were set. With values at 1 and 3 the copy has length 4, and 0
  // and 2 are still absent; spreading the list would instead turn them into real undefined
  // entries.
  source.forEach((value, index) => {
    fields[index] = copyValue(value);
  });
  // `fields` comes after the spread so that the copy replaces the caller's list. The remaining
  // properties are copied one level deep.
  return { ...submission, fields };
}

/**
 * Copies nested lists and records at every depth, so that the result shares no array or object
 * with the form. It expects plain data without cycles: an object is rebuilt from its own
 * enumerable keys and loses its class, so a Date would come out as an empty record.
 */
function copyValue(value: unknown): unknown {
  // map keeps the length and any holes, so a choice list such as [false, 'Tanz'] keeps its
  // positions.
  if (Array.isArray(value)) return value.map(copyValue);
  // The truth test is needed for null, whose typeof is also 'object'; null falls through and is
  // returned as it is.
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, copyValue(inner)]));
  }
  // Strings, numbers, booleans, null and undefined cannot be edited in place, so they need no
  // copy.
  return value;
}

/**
 * `as const` keeps each string as a literal type. Without it every `type` would be just string,
 * and a switch over the union could no longer narrow the payload. The values must stay distinct,
 * as they are what separates one action from another.
 */
export const PostsActionTypes = {
  CLEAR_POSTS_STATE: '[POSTS] Clear Posts State',
  CLEAR_POST: '[POSTS] Clear Post',
  CLEAR_POSTS: '[POSTS] Clear Posts',
  SET_POSTS_SETTINGS: '[POSTS] Set Posts Settings',
  CHANGE_POSTS_PAGE: '[POSTS] Change Posts Page',
  TOGGLE_CUSTOM_POSTS_LOADER: '[POSTS] Toggle Custom Posts Loader',
  LOAD_POSTS: '[POSTS] Load Posts',
  LOAD_POSTS_SUCCESS: '[POSTS] Load Posts Success',
  LOAD_POSTS_ERROR: '[POSTS] Load Posts Error',
  LOAD_POSTS_FROM_ASYNC: '[POSTS] Load Posts From Async',
  LOAD_POSTS_FROM_ASYNC_SUCCESS: '[POSTS] Load Posts From Async Success',
  LOAD_POSTS_FROM_ASYNC_ERROR: '[POSTS] Load Posts From Async Error',
  LOAD_MORE_POSTS: '[POSTS] Load More Posts',
  LOAD_MORE_POSTS_SUCCESS: '[POSTS] Load More Posts Success',
  LOAD_MORE_POSTS_ERROR: '[POSTS] Load More Posts Error',
  LOAD_MORE_POSTS_FROM_ASYNC: '[POSTS] Load More Posts From Async',
  LOAD_MORE_POSTS_FROM_ASYNC_SUCCESS: '[POSTS] Load More Posts From Async Success',
  LOAD_MORE_POSTS_FROM_ASYNC_ERROR: '[POSTS] Load More Posts From Async Error',
  SELECT_POST: '[POSTS] Select Post',
  SELECT_POST_FROM_DEEP_LINK: '[POSTS] Select Post From Deep Link',
  LOAD_SINGLE_POST: '[POSTS] Load Single Post',
  LOAD_SINGLE_POST_SUCCESS: '[POSTS] Load Single Post Success',
  LOAD_SINGLE_POST_ERROR: '[POSTS] Load Single Post Error',
  REFRESH_SINGLE_POST: '[POSTS] Refresh Single Post',
  REFRESH_SINGLE_POST_SUCCESS: '[POSTS] Refresh Single Post Success',
  REFRESH_SINGLE_POST_ERROR: '[POSTS] Refresh Single Post Error',
  SELECT_POST_FROM_OFFERS: '[POSTS] Select Post From Offers',
  CLEAR_OFFER_POST: '[POSTS] Clear Offer Post',
  LOAD_SINGLE_POST_FROM_OFFERS: '[POSTS] Load Single Post From Offers',
  LOAD_SINGLE_POST_FROM_OFFERS_SUCCESS: '[POSTS] Load Single Post From Offers Success',
  LOAD_SINGLE_POST_FROM_OFFERS_ERROR: '[POSTS] Load Single Post From Offers Error',
  TOGGLE_POST_REACTION: '[POSTS] Toggle Post Reaction',
  TOGGLE_POST_REACTION_SUCCESS: '[POSTS] Toggle Post Reaction Success',
  TOGGLE_POST_REACTION_ERROR: '[POSTS] Toggle Post Reaction Error',
  RATE_POST: '[POSTS] Rate Post',
  RATE_POST_SUCCESS: '[POSTS] Rate Post Success',
  RATE_POST_ERROR: '[POSTS] Rate Post Error',
  CHAT_GET_POST_TOTAL_MESSAGES: '[CHAT] Get Post Total Messages',
  CHAT_GET_POST_TOTAL_MESSAGES_SUCCESS: '[CHAT] Get Post Total Messages Success',
  CHAT_GET_POST_TOTAL_MESSAGES_ERROR: '[CHAT] Get Post Total Messages Error',
  SELECT_GRAVITY_FORM: '[POSTS] Select Gravity Form',
  LOAD_GRAVITY_FORM: '[POSTS] Load Gravity Form',
  LOAD_GRAVITY_FORM_SUCCESS: '[POSTS] Load Gravity Form Success',
  LOAD_GRAVITY_FORM_ERROR: '[POSTS] Load Gravity Form Error',
  SEND_GRAVITY_FORM: '[POSTS] Send Gravity Form',
  SEND_GRAVITY_FORM_SUCCESS: '[POSTS] Send Gravity Form Success',
  SEND_GRAVITY_FORM_ERROR: '[POSTS] Send Gravity Form Error',
  HIDE_GRAVITY_FORM: '[POSTS] Hide Gravity Form',
  CLEAR_GRAVITY_FORM: '[POSTS] Clear Gravity Form',
  GET_POST_ENTRY: '[POSTS] Get Post Entry',
  GET_POST_ENTRY_SUCCESS: '[POSTS] Get Post Entry Success',
  GET_POST_ENTRY_ERROR: '[POSTS] Get Post Entry Error',
  SET_POST_ENTRY: '[POSTS] Set Post Entry',
  SET_POST_ENTRY_SUCCESS: '[POSTS] Set Post Entry Success',
  SET_POST_ENTRY_ERROR: '[POSTS] Set Post Entry Error',
  REMOVE_POST_ENTRY: '[POSTS] Remove Post Entry',
  REMOVE_POST_ENTRY_SUCCESS: '[POSTS] Remove Post Entry Success',
  REMOVE_POST_ENTRY_ERROR: '[POSTS] Remove Post Entry Error',
} as const;

/**
 * The three clearing actions carry nothing and differ only in their type, so the extent of the
 * clearing is up to whoever handles them.
 */
export class ClearPostsState {
  readonly type = PostsActionTypes.CLEAR_POSTS_STATE;
}

export class ClearPost {
  readonly type = PostsActionTypes.CLEAR_POST;
}

export class ClearPosts {
  readonly type = PostsActionTypes.CLEAR_POSTS;
}

export class SetPostsSettings {
  readonly type = PostsActionTypes.SET_POSTS_SETTINGS;
  constructor(public payload: PostsModuleSettings) {}
}

/**
 * The number travels here and not in the load actions, which have no payload.
 */
export class ChangePostsPage {
  readonly type = PostsActionTypes.CHANGE_POSTS_PAGE;
  constructor(public payload: number) {}
}

export class ToggleCustomPostsLoader {
  readonly type = PostsActionTypes.TOGGLE_CUSTOM_POSTS_LOADER;
}

/**
 * Names no link, filter or page; whoever handles it has to take these from elsewhere, such as the
 * state.
 */
export class LoadPosts {
  readonly type = PostsActionTypes.LOAD_POSTS;
}

export class LoadPostsSuccess {
  readonly type = PostsActionTypes.LOAD_POSTS_SUCCESS;
  constructor(public payload: Post[]) {}
}

/**
 * Carries no reason for the failure, unlike LoadSinglePostError.
 */
export class LoadPostsError {
  readonly type = PostsActionTypes.LOAD_POSTS_ERROR;
}

/**
 * This trio mirrors LoadPosts under its own type strings, so that both kinds of load can be
 * handled separately although their results have the same shape.
 */
export class LoadPostsFromAsync {
  readonly type = PostsActionTypes.LOAD_POSTS_FROM_ASYNC;
}

export class LoadPostsFromAsyncSuccess {
  readonly type = PostsActionTypes.LOAD_POSTS_FROM_ASYNC_SUCCESS;
  constructor(public payload: Post[]) {}
}

export class LoadPostsFromAsyncError {
  readonly type = PostsActionTypes.LOAD_POSTS_FROM_ASYNC_ERROR;
}

export class LoadMorePosts {
  readonly type = PostsActionTypes.LOAD_MORE_POSTS;
}

/**
 * Has the same payload type as LoadPostsSuccess; only `type` tells a handler that these posts
 * belong to a further load.
 */
export class LoadMorePostsSuccess {
  readonly type = PostsActionTypes.LOAD_MORE_POSTS_SUCCESS;
  constructor(public payload: Post[]) {}
}

export class LoadMorePostsError {
  readonly type = PostsActionTypes.LOAD_MORE_POSTS_ERROR;
}

export class LoadMorePostsFromAsync {
  readonly type = PostsActionTypes.LOAD_MORE_POSTS_FROM_ASYNC;
}

export class LoadMorePostsFromAsyncSuccess {
  readonly type = PostsActionTypes.LOAD_MORE_POSTS_FROM_ASYNC_SUCCESS;
  constructor(public payload: Post[]) {}
}

export class LoadMorePostsFromAsyncError {
  readonly type = PostsActionTypes.LOAD_MORE_POSTS_FROM_ASYNC_ERROR;
}

/**
 * The payload may be a mere stub, so fields that only a full Post has must not be read before
 * narrowing. The deep link variant below takes a full Post.
 */
export class SelectPost {
  readonly type = PostsActionTypes.SELECT_POST;
  constructor(public payload: Post | PostStub) {}
}

export class SelectPostFromDeepLink {
  readonly type = PostsActionTypes.SELECT_POST_FROM_DEEP_LINK;
  constructor(public payload: Post) {}
}

/**
 * Holds no id, so a post must have been chosen by other means before this is handled.
 */
export class LoadSinglePost {
  readonly type = PostsActionTypes.LOAD_SINGLE_POST;
}

export class LoadSinglePostSuccess {
  readonly type = PostsActionTypes.LOAD_SINGLE_POST_SUCCESS;
  constructor(public payload: Post) {}
}

/**
 * The error is typed unknown and has to be narrowed before anything is read from it.
 */
export class LoadSinglePostError {
  readonly type = PostsActionTypes.LOAD_SINGLE_POST_ERROR;
  constructor(public payload: unknown) {}
}

/**
 * Unlike LoadSinglePost it brings the post along, so the refresh does not depend on what is
 * selected at that moment.
 */
export class RefreshSinglePost {
  readonly type = PostsActionTypes.REFRESH_SINGLE_POST;
  constructor(public payload: Post) {}
}

export class RefreshSinglePostSuccess {
  readonly type = PostsActionTypes.REFRESH_SINGLE_POST_SUCCESS;
  constructor(public payload: Post) {}
}

export class RefreshSinglePostError {
  readonly type = PostsActionTypes.REFRESH_SINGLE_POST_ERROR;
  constructor(public payload: unknown) {}
}

/**
 * Can be built with a post, with null or with no argument, so a handler has to cope with both null
 * and undefined.
 */
export class SelectPostFromOffers {
  readonly type = PostsActionTypes.SELECT_POST_FROM_OFFERS;
  constructor(public payload?: Post | null) {}
}

export class ClearOfferPost {
  readonly type = PostsActionTypes.CLEAR_OFFER_POST;
}

/**
 * The offers trio has its own types, which keeps a post opened from the offers distinguishable
 * from one loaded through LoadSinglePost.
 */
export class LoadSinglePostFromOffers {
  readonly type = PostsActionTypes.LOAD_SINGLE_POST_FROM_OFFERS;
}

export class LoadSinglePostFromOffersSuccess {
  readonly type = PostsActionTypes.LOAD_SINGLE_POST_FROM_OFFERS_SUCCESS;
  constructor(public payload: Post) {}
}

/**
 * Reports only that the load failed; the single post counterpart passes the error on.
 */
export class LoadSinglePostFromOffersError {
  readonly type = PostsActionTypes.LOAD_SINGLE_POST_FROM_OFFERS_ERROR;
}

/**
 * PostReaction holds the post's id and the wanted `like`, the two values PostsRest puts into the
 * request.
 */
export class TogglePostReaction {
  readonly type = PostsActionTypes.TOGGLE_POST_REACTION;
  constructor(public payload: PostReaction) {}
}

/**
 * Carries a PostReaction because the answer of togglePostReaction is typed with `like` and `count`
 * but no post id; a handler needs the id to find the post.
 */
export class TogglePostReactionSuccess {
  readonly type = PostsActionTypes.TOGGLE_POST_REACTION_SUCCESS;
  constructor(public payload: PostReaction) {}
}

/**
 * The inner `payload` is the reaction that failed, so a handler can tell which post it concerned.
 */
export class TogglePostReactionError {
  readonly type = PostsActionTypes.TOGGLE_POST_REACTION_ERROR;
  constructor(public payload: { error: unknown; payload: PostReaction }) {}
}

export class RatePost {
  readonly type = PostsActionTypes.RATE_POST;
  constructor(public payload: PostRatingRequest) {}
}

export class RatePostSuccess {
  readonly type = PostsActionTypes.RATE_POST_SUCCESS;
  constructor(public payload: PostRating) {}
}

/**
 * The type admits only an empty object, so neither the error nor the rated post can be learned
 * from it.
 */
export class RatePostError {
  readonly type = PostsActionTypes.RATE_POST_ERROR;
  constructor(public payload: Record<string, never>) {}
}

/**
 * Its type string starts with [CHAT] although the action belongs to the posts union; code that
 * filters by the [POSTS] prefix would miss this trio.
 */
export class ChatGetPostTotalMessages {
  readonly type = PostsActionTypes.CHAT_GET_POST_TOTAL_MESSAGES;
  constructor(public payload: Post) {}
}

/**
 * The id goes with the count so that the number can be assigned to the right post, whichever one
 * is open by then.
 */
export class ChatGetPostTotalMessagesSuccess {
  readonly type = PostsActionTypes.CHAT_GET_POST_TOTAL_MESSAGES_SUCCESS;
  constructor(public payload: { id: PostId; messages: number }) {}
}

export class ChatGetPostTotalMessagesError {
  readonly type = PostsActionTypes.CHAT_GET_POST_TOTAL_MESSAGES_ERROR;
  constructor(public payload?: string | undefined) {}
}

/**
 * Choosing and loading are separate steps: the form id is given here, while LoadGravityForm
 * carries none.
 */
export class SelectGravityForm {
  readonly type = PostsActionTypes.SELECT_GRAVITY_FORM;
  constructor(public payload: PostId) {}
}

export class LoadGravityForm {
  readonly type = PostsActionTypes.LOAD_GRAVITY_FORM;
}

export class LoadGravityFormSuccess {
  readonly type = PostsActionTypes.LOAD_GRAVITY_FORM_SUCCESS;
  constructor(public payload: GravityForm) {}
}

export class LoadGravityFormError {
  readonly type = PostsActionTypes.LOAD_GRAVITY_FORM_ERROR;
}

/** The values are copied when the send is dispatched; the form keeps editing its own list. */
export class SendGravityForm {
  readonly type = PostsActionTypes.SEND_GRAVITY_FORM;
  /**
   * Declared as a field and not as a constructor parameter property, since that would store the
   * caller's own object instead of the copy.
   */
  readonly payload: FormSubmission;
  constructor(payload: FormSubmission) {
    this.payload = copySubmission(payload);
  }
}

/**
 * The string matches what submitGravityForm resolves with, the server's message.
 */
export class SendGravityFormSuccess {
  readonly type = PostsActionTypes.SEND_GRAVITY_FORM_SUCCESS;
  constructor(public payload: string) {}
}

/**
 * Left unknown because a failed send has several shapes: submitGravityForm may fail with a shared
 * constant or with an object holding the body and status of the refusal.
 */
export class SendGravityFormError {
  readonly type = PostsActionTypes.SEND_GRAVITY_FORM_ERROR;
  constructor(public payload: unknown) {}
}

export class HideGravityForm {
  readonly type = PostsActionTypes.HIDE_GRAVITY_FORM;
}

export class ClearGravityForm {
  readonly type = PostsActionTypes.CLEAR_GRAVITY_FORM;
}

export class GetPostEntry {
  readonly type = PostsActionTypes.GET_POST_ENTRY;
  constructor(public payload: PostId) {}
}

/**
 * An entry arrives as a GravityForm, the same type as a blank form from LoadGravityFormSuccess.
 */
export class GetPostEntrySuccess {
  readonly type = PostsActionTypes.GET_POST_ENTRY_SUCCESS;
  constructor(public payload: GravityForm) {}
}

/**
 * Keeps the requested entry id next to the error, so that the same request can be built again.
 */
export class GetPostEntryError {
  readonly type = PostsActionTypes.GET_POST_ENTRY_ERROR;
  constructor(public payload: { error: unknown; payload: PostId }) {}
}

export class SetPostEntry {
  readonly type = PostsActionTypes.SET_POST_ENTRY;
  readonly payload: FormSubmission;
  /**
   * Copies for the same reason as SendGravityForm: the values must stay as they were when the
   * action was built.
   */
  constructor(payload: FormSubmission) {
    this.payload = copySubmission(payload);
  }
}

export class SetPostEntrySuccess {
  readonly type = PostsActionTypes.SET_POST_ENTRY_SUCCESS;
  constructor(public payload: string) {}
}

export class SetPostEntryError {
  readonly type = PostsActionTypes.SET_POST_ENTRY_ERROR;
  constructor(public payload: unknown) {}
}

export class RemovePostEntry {
  readonly type = PostsActionTypes.REMOVE_POST_ENTRY;
  constructor(public payload: PostId) {}
}

/**
 * Holds a text and not the entry's id, so a handler cannot tell from this action alone which entry
 * is gone. The error action does keep the id.
 */
export class RemovePostEntrySuccess {
  readonly type = PostsActionTypes.REMOVE_POST_ENTRY_SUCCESS;
  constructor(public payload: string) {}
}

export class RemovePostEntryError {
  readonly type = PostsActionTypes.REMOVE_POST_ENTRY_ERROR;
  constructor(public payload: { error: unknown; payload: PostId }) {}
}

/** Every posts action a class builds. */
export type PostsAction =
  | ClearPostsState
  | ClearPost
  | ClearPosts
  | SetPostsSettings
  | ChangePostsPage
  | ToggleCustomPostsLoader
  | LoadPosts
  | LoadPostsSuccess
  | LoadPostsError
  | LoadPostsFromAsync
  | LoadPostsFromAsyncSuccess
  | LoadPostsFromAsyncError
  | LoadMorePosts
  | LoadMorePostsSuccess
  | LoadMorePostsError
  | LoadMorePostsFromAsync
  | LoadMorePostsFromAsyncSuccess
  | LoadMorePostsFromAsyncError
  | SelectPost
  | SelectPostFromDeepLink
  | LoadSinglePost
  | LoadSinglePostSuccess
  | LoadSinglePostError
  | RefreshSinglePost
  | RefreshSinglePostSuccess
  | RefreshSinglePostError
  | SelectPostFromOffers
  | ClearOfferPost
  | LoadSinglePostFromOffers
  | LoadSinglePostFromOffersSuccess
  | LoadSinglePostFromOffersError
  | TogglePostReaction
  | TogglePostReactionSuccess
  | TogglePostReactionError
  | RatePost
  | RatePostSuccess
  | RatePostError
  | ChatGetPostTotalMessages
  | ChatGetPostTotalMessagesSuccess
  | ChatGetPostTotalMessagesError
  | SelectGravityForm
  | LoadGravityForm
  | LoadGravityFormSuccess
  | LoadGravityFormError
  | SendGravityForm
  | SendGravityFormSuccess
  | SendGravityFormError
  | HideGravityForm
  | ClearGravityForm
  | GetPostEntry
  | GetPostEntrySuccess
  | GetPostEntryError
  | SetPostEntry
  | SetPostEntrySuccess
  | SetPostEntryError
  | RemovePostEntry
  | RemovePostEntrySuccess
  | RemovePostEntryError;

/**
 * Declaration merging adds a `posts` key to the shared AppActions interface, so the core module
 * need not import this domain. It affects types only and leaves nothing at run time. The path must
 * resolve to the module that declares the interface, or the merge does not apply.
 */
declare module '../core/actions/action' {
  interface AppActions {
    posts: PostsAction;
  }
}
