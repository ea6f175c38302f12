import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { SetAppReady, SetCurrentAppState } from '../../auth/actions';
import type { AppStateText } from '../../auth';
import { ChatServerRequest } from '../../chat/actions';
import { SelectCity } from '../../home/actions';
import { ClearLocationState } from '../../location/actions';
import { getCitySettings } from '../../location/selectors';
import { userDataInitializer } from '../../profile';
import { GetCurrentUser, SetUserLanguage, UserInitializedSuccess } from '../../profile/actions';
import { getUserLanguageCode, getUserStartLoginError } from '../../profile/selectors';
import { SetConnectionStatus } from '../../shared/actions';
import { prepareGeoposition } from '../../shared';
import { startAppCrashReporting } from '../crashReporting';
import { pruneKeyValueStore } from '../storage';
import { getSupportedDeviceLanguage } from '../translations';
import { askNotificationPermission } from './notificationPermission';
import { isRefusedLogin, START_LOGIN_PENDING } from './startLogin';
import { useAppSelector, useAppStore } from '../store/hooks';

const NO_VALUE = Symbol('no value');

/**
 * Runs the start-up work once the stored slices are back: crash reporting, the notification
 * permission, the login restore, the cache prune and the network and app-state listeners; then,
 * when the start login has settled, the language, the chat connection and the city.
 */
export function StartupController() {
  const store = useAppStore();
  const startLogin = useAppSelector(getUserStartLoginError);
  const citySettings = useAppSelector(getCitySettings);

  const latest = useRef<unknown>(startLogin);
  const previous = useRef<unknown>(NO_VALUE);
  const settled = useRef(false);

  useEffect(() => {
    startAppCrashReporting().catch(() => undefined);
    askNotificationPermission();
    userDataInitializer(store).then(() => {
      store.dispatch(new GetCurrentUser());
      store.dispatch(new UserInitializedSuccess());
      // The stored login is in the store now: links may be opened (they wait for this).
      store.dispatch(new SetAppReady(true));
    });
    pruneKeyValueStore();
    // The splash asks for the position once the user is known; its module loads meanwhile, after
    // the frame that draws the tabs, so that it does not hold that frame back.
    const preparing = requestAnimationFrame(() => setTimeout(prepareGeoposition, 0));
    const stopNetwork = NetInfo.addEventListener((report) => {
      store.dispatch(new SetConnectionStatus(report.isConnected ?? undefined));
    });
    const appState = AppState.addEventListener('change', (next) => {
      store.dispatch(new SetCurrentAppState(next as AppStateText));
    });
    return () => {
      cancelAnimationFrame(preparing);
      appState.remove();
      stopNetwork();
    };
  }, [store]);

  useEffect(() => {
    if (latest.current !== startLogin) {
      previous.current = latest.current;
      latest.current = startLogin;
    }
    if (startLogin === START_LOGIN_PENDING || settled.current || isRefusedLogin(startLogin)) {
      return;
    }
    settled.current = true;
    // The profile starts with the device language; it is set again only when the device's setting
    // changed since, so the start sends the server nothing the current user's answer did not ask
    // for.
    const language = getSupportedDeviceLanguage();
    if (language && language !== getUserLanguageCode(store.getState())) {
      store.dispatch(new SetUserLanguage(language));
    }
    store.dispatch(new ChatServerRequest());
    if (!citySettings || isRefusedLogin(previous.current)) store.dispatch(new ClearLocationState());
    else store.dispatch(new SelectCity(citySettings));
    // Only the start login's settling starts this step; the settings are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startLogin, store]);

  return null;
}
