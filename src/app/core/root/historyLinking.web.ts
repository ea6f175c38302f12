import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation';

/**
 * In the browser each screen the app opens is an entry of the page's history, so the browser's
 * back button goes back one screen, as the app's own back does, instead of leaving the app; and
 * the forward button comes back to it. Screens have no addresses of their own: links are read in
 * the app's own grammar by the deep-link provider, which has taken the start address before the
 * first entry is written, so every entry keeps the address the page stands at.
 */
export const historyLinking: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: () => `${window.location.pathname}${window.location.search}`,
};
