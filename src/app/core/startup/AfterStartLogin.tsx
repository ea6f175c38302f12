import { useState, type ReactNode } from 'react';

import { getUser, getUserStartLoginError } from '../../profile/selectors';
import { START_LOGIN_PENDING } from './startLogin';
import { useAppSelector } from '../store/hooks';

/**
 * Mounts its children once a user is known and the start login has settled (when the splash
 * starts to fade), and keeps them from then on. The layers that show only what the logged-in user
 * earns (challenge notices, trophies) wait behind it, so their chunks are not fetched while the
 * first screen is being drawn.
 */
export function AfterStartLogin({ children }: { children: ReactNode }) {
  const user = useAppSelector(getUser);
  const startLogin = useAppSelector(getUserStartLoginError);
  const [started, setStarted] = useState(false);
  const ready = started || (Boolean(user) && startLogin !== START_LOGIN_PENDING);
  // Latched while rendering, so that a later logout does not unmount what is shown.
  if (ready && !started) setStarted(true);
  return ready ? children : null;
}
