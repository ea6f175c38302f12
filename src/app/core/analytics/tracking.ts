import { getState } from '../registry';
import { matomoTracker } from './MatomoTracker';
import type { MatomoEventDetails, MatomoViewPath } from './matomoVocabulary';

// The flag is read from the state here rather than through the auth domain's selector: the auth
// domain starts this tracker, so importing it back would close an import cycle. The root state's
// type still checks the path.
function isTrackingStarted(): boolean {
  try {
    return getState().auth?.isMatomoInitialized === true;
  } catch {
    // No store registered yet: analytics cannot have been started.
    return false;
  }
}

/** Records a screen view while analytics runs for the current city; dropped otherwise. */
export function matomoTrackView(path: MatomoViewPath): void {
  if (!isTrackingStarted()) return;
  matomoTracker.trackView(path);
}

/** Records an event while analytics runs for the current city; dropped otherwise. */
export function matomoTrackEvent(
  category: string,
  action: string,
  name?: string,
  value?: number,
): void {
  if (!isTrackingStarted()) return;
  const details: MatomoEventDetails = { name, value };
  matomoTracker.trackEvent(category, action, details);
}
