import { lazyScreen } from '../../../ui';

/** The room of a post and the new direct chat, a chunk of their own: loaded when first opened. */
export const FreshConversation = lazyScreen('FreshConversation', () =>
  import('./FreshConversationScreen').then((module) => module.FreshConversationScreen),
);
