import { lazyScreen } from '../../../ui';

/** A posts module's feed: a chunk of its own on the web. */
export const PostsListScreen = lazyScreen('PostsList', () =>
  import('./PostsListScreen').then((module) => module.PostsListScreen),
);
