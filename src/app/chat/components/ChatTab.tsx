import { lazyScreen } from '../../ui';

/** The chat tab's stack, loaded when the tab is first opened: a chunk of its own on the web. */
export const ChatTab = lazyScreen('ChatTab', () =>
  import('./ChatTabStack').then((module) => module.ChatTabStack),
);
