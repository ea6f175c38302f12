import { lazyScreen } from '../../../ui';

/** The conversation and all its parts, a chunk of their own: loaded when a room is first opened. */
export const Conversation = lazyScreen('Conversation', () =>
  import('./ConversationScreen').then((module) => module.ConversationScreen),
);
