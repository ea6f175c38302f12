import { getService } from '../core/registry';
import type { PostsRest } from './PostsRest';

// Apart from the registration, so that the getters come without the REST service's code.
export const POSTS_REST = 'PostsRest';

/** The posts' getter among the effects' dependencies; it asks the registry at each call. */
export const postsServicesGetters = {
  getPostsRest: (): PostsRest => getService<PostsRest>(POSTS_REST),
};

export type PostsServicesGetters = typeof postsServicesGetters;
