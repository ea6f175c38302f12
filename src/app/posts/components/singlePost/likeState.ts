import type { Post, PostId } from '../../models';

/** A post's likes as the screen shows them. */
export interface LikeState {
  count: number;
  current_user: boolean;
}

/** The likes a post brings, or none when it carries no count. */
export function likesOf(post: Post | null | undefined): LikeState | undefined {
  const likes = post?.likes;
  if (!likes || typeof likes !== 'object') return undefined;
  const count = Number(likes.count);
  return { count: Number.isFinite(count) ? count : 0, current_user: likes.current_user === true };
}

/** The likes after one press: the user's own like turned over, the count one up or down. */
export function pressed(likes: LikeState): LikeState {
  const current_user = !likes.current_user;
  return { current_user, count: likes.count + (current_user ? 1 : -1) };
}

/**
 * Whether a count from the store can follow the first likes the screen saw: only the user's own
 * like moves it, so it stays between the first count and one step in the direction of a press.
 */
export function inLikeWindow(first: LikeState, count: number): boolean {
  return first.current_user
    ? count >= first.count - 1 && count <= first.count
    : count >= first.count && count <= first.count + 1;
}

/** Structural equality of two records as they come from the content API. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameRecord((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** Whether a posts error is the server's refusal for want of a login (status 401). */
export function isUnauthorized(error: unknown): boolean {
  const data = (error as { data?: { status?: unknown } } | null | undefined)?.data;
  return Number(data?.status) === 401;
}

/** What the single post screen draws: its copy of the post and the likes it shows. */
export interface ScreenPost {
  copy: Post | null;
  likes: LikeState | undefined;
  /** The first likes a source post brought: the base of the window of counts taken later. */
  first: LikeState | undefined;
}

/** Where the screen's post comes from, as it stands now. */
export interface PostSource {
  /** The route's post, else the store's single post. */
  source: Post | null;
  postsError: unknown;
  /** The route parameters' own id (none when a module or a link names the post). */
  routeId: unknown;
  /** The id of the post the screen is about now. */
  postId: PostId | null | undefined;
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * The screen's post after the source has changed. Without a copy it takes the source when the
 * route names no post of its own (A) or the source is the route's post (B); with a copy, only
 * while the copy is the current post (C), so a screen deeper in the stack keeps its own. The
 * likes follow the source within the window around the first likes, and stay as they are while
 * `holdLikes` (presses not sent yet).
 */
export function syncWithSource(view: ScreenPost, from: PostSource, holdLikes: boolean): ScreenPost {
  const { copy } = view;
  const { source, postId, routeId } = from;
  if ((from.postsError && !copy) || !source) return view;
  const hasId = postId !== null && postId !== undefined;
  const takes = copy
    ? sameId(copy.id, postId)
    : hasId && (routeId === undefined || routeId === null || sameId(postId, routeId));
  if (!takes) return view;
  const next =
    !source.totalMessages && copy?.totalMessages
      ? { ...source, totalMessages: copy.totalMessages }
      : source;
  if (copy && sameRecord(next, copy)) return view;

  const sourceLikes = likesOf(source);
  const first = view.first ?? sourceLikes;
  let likes = view.likes;
  if (!holdLikes) {
    if (sourceLikes && view.likes && view.first) {
      if (inLikeWindow(view.first, sourceLikes.count)) likes = sourceLikes;
    } else {
      likes = sourceLikes;
    }
  }
  return { copy: next, likes, first };
}
