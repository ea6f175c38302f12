import { bindName, getService } from '../core/registry';
import { PostsRest } from './PostsRest';

export const POSTS_REST = 'PostsRest';

export function registerPostsServices(): void {
  bindName(POSTS_REST, PostsRest);
}

export const postsServicesGetters = {
  getPostsRest: () => getService<PostsRest>(POSTS_REST),
};

export type PostsServicesGetters = typeof postsServicesGetters;

export { PostsRest } from './PostsRest';
