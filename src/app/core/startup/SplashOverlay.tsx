/*
 * Keeps the app's mark over the screen while the start login runs, and removes itself by timer
 * once the fade is over. The native splash is hidden on a timer of its own, which does not wait
 * for the login: this overlay, with the same logo, takes over from it.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckUserLocation } from '../../home/actions';
import { getUser, getUserStartLoginError } from '../../profile/selectors';
import { IS_ANDROID } from '../settings';
import { SPLASH_BACKGROUND, SplashLogo } from '../splash';
import { START_LOGIN_PENDING } from './startLogin';
import { useAppDispatch, useAppSelector } from '../store/hooks';

export const NATIVE_SPLASH_HIDE_MS = 100;
export const SPLASH_FADE_DELAY_MS = 500;
export const SPLASH_FADE_MS = 300;
/**
 * Has to cover the delay and the fade together (500 + 300 = 800), or the overlay would vanish
 * before it is transparent.
 */
export const SPLASH_REMOVE_MS = 800;

/**
 * Covers the screen until a user is known and the start login has settled, then fades out and
 * asks for the user's position (which leads to the city list).
 */
export function SplashOverlay() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const startLogin = useAppSelector(getUserStartLoginError);
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(true);
  const [opacity] = useState(() => new Animated.Value(1));
  const removal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const timer = setTimeout(() => {
      // Called inside the promise chain, so that a synchronous throw is swallowed like a
      // rejection.
      Promise.resolve()
        .then(() => SplashScreen.hideAsync())
        .catch(() => undefined);
    }, NATIVE_SPLASH_HIDE_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!user || !shown || startLogin === START_LOGIN_PENDING) return;
    opacity.stopAnimation();
    Animated.timing(opacity, {
      toValue: 0,
      delay: SPLASH_FADE_DELAY_MS,
      duration: SPLASH_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    // A change of user during the fade runs this effect again; the older timer must not remove the
    // overlay early.
    clearTimeout(removal.current);
    removal.current = setTimeout(() => setShown(false), SPLASH_REMOVE_MS);
    dispatch(new CheckUserLocation());
  }, [user, startLogin, shown, opacity, dispatch]);

  // Clears the removal timer on unmount only: the effect above has no cleanup, so a fade once
  // begun runs to its end.
  useEffect(() => () => clearTimeout(removal.current), []);

  if (!shown) return null;
  const padding = IS_ANDROID ? { paddingTop: insets.top, paddingBottom: insets.bottom } : null;
  return (
    <Animated.View style={[styles.overlay, padding, { opacity }]} testID="splash-overlay">
      <SplashLogo />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SPLASH_BACKGROUND,
  },
});
