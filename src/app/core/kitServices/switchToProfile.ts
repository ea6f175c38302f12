import { ChallengesUpdateUser } from '../../challenges/actions';
import { MatomoViews, matomoTrackView } from '../analytics';
import { NavigationService } from '../navigation';
import { SetStatusBar } from '../../home/actions';
import { getUserType } from '../../profile/selectors';

interface AppStore {
  getState(): unknown;
  dispatch(action: object): unknown;
}

/** Opens the profile tab: the login form for an anonymous user, else the profile. */
export function switchToProfile(store: AppStore): void {
  matomoTrackView([MatomoViews.PROFILE, 'Profile opened']);
  store.dispatch(new SetStatusBar('primary'));
  store.dispatch(new ChallengesUpdateUser());
  const anonymous = getUserType(store.getState() as Parameters<typeof getUserType>[0]) === 0;
  // Through the tab, so that it works before the profile stack has ever been mounted.
  NavigationService.navigate('ProfileTab', { screen: anonymous ? 'ProfileLogin' : 'Profile' });
}
