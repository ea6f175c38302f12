import { ChallengesTab } from '../../challenges/components/ChallengesTab';
// The chat's screens read the domains that build on the chat, so its index does not hand them on.
import { ChatTab } from '../../chat/components/screens';
// The profile tab's chunk reads the login screens, which read the profile domain's index.
import { ProfileTab } from '../../profile/tab';
import { BottomTabsNavigator, type TabStacks } from '../../ui';
import { HomeTab, preloadHomeTab } from './HomeTab';

/**
 * The tabs' stacks, each from the domain whose screens it holds. The home tab comes with the
 * app's first chunk; the others load when first opened, each in a chunk of its own on the web.
 */
export const TAB_STACKS: TabStacks = {
  ChatTab,
  HomeTab,
  ProfileTab,
  ChallengesTab,
};

/**
 * The code of the screens a start shows first (the home tab's chooser): asked for before the first
 * render, so that they are drawn in the tab bar's commit rather than a commit after it.
 */
export const loadStartScreens = preloadHomeTab;

/** The bottom tabs with the app's stacks: the root route "App". */
export function AppTabs() {
  return <BottomTabsNavigator stacks={TAB_STACKS} />;
}
