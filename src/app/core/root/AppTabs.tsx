import { ChallengesTab } from '../../challenges';
import { ChatTab } from '../../chat';
// The home tab's stack holds the screens of the domains that build on the home slice, so it is
// not handed on by the home index, which those screens import.
import { HomeTab } from '../../home/components/HomeTab';
import { ProfileTab } from '../../profile';
import { BottomTabsNavigator, type TabStacks } from '../../ui';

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

/** The bottom tabs with the app's stacks: the root route "App". */
export function AppTabs() {
  return <BottomTabsNavigator stacks={TAB_STACKS} />;
}
