import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation';

/**
 * On a phone the navigation keeps no history of its own: the system back button goes back one
 * screen, and links are taken by the deep-link provider.
 */
export const historyLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
