/*
 * Binds the posts REST class to the registry name under which `getPostsRest` looks it up.
 */
import { bindName } from '../core/registry';
import { PostsRest } from './PostsRest';
import { POSTS_REST } from './serviceGetters';

export { PostsRest } from './PostsRest';
export { POSTS_REST, postsServicesGetters, type PostsServicesGetters } from './serviceGetters';

export function registerPostsServices(): void {
  bindName(POSTS_REST, PostsRest);
}
