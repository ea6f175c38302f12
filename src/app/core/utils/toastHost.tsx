import { type ComponentType, useEffect, useMemo, useState } from 'react';
import type { TouchableOpacityProps } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

type ToastLibrary = typeof import('react-native-toast-message');
type ToastApi = ToastLibrary['default'];
type Show = (Toast: ToastApi) => void;

// How long after the root is drawn the toast library is fetched when no toast asked for it
// earlier: well after the first screen, so that it is there before the first toast is likely.
export const TOAST_HOST_DELAY_MS = 2000;

let host: ToastApi | null = null;
const waiting: Show[] = [];
const wakers = new Set<() => void>();

/**
 * Runs `show` with the toast library once a host is mounted to show it; at once when one is.
 * Toasts asked for before are shown in the order they were asked for, and wake the host.
 */
export function toastWhenHostIsUp(show: Show): void {
  if (host) {
    show(host);
    return;
  }
  waiting.push(show);
  for (const wake of wakers) wake();
}

const loadToast = () => import('react-native-toast-message');

// The library keeps its toast drawn, off the screen, while none shows: out of the tab order and
// out of screen readers' reach then. A toast that shows is read out without taking the focus.
const HIDDEN_TOAST: TouchableOpacityProps = {
  accessible: false,
  focusable: false,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};
const SHOWN_TOAST: TouchableOpacityProps = { accessibilityLiveRegion: 'polite' };

/** The library's own toast types, each told whether it shows. */
function toastTypes(library: ToastLibrary): ToastConfig {
  const { ErrorToast, InfoToast, SuccessToast } = library;
  const told = (Toast: typeof InfoToast) =>
    function ToldToast({ isVisible, ...params }: ToastConfigParams<unknown>) {
      return <Toast {...params} touchableContainerProps={isVisible ? SHOWN_TOAST : HIDDEN_TOAST} />;
    };
  return { error: told(ErrorToast), info: told(InfoToast), success: told(SuccessToast) };
}

/**
 * Where toasts show. It fetches the toast library a while after it is first drawn, or at the
 * first toast when that comes sooner; once the library's host is mounted, the waiting toasts
 * show. A fetch that fails is tried again at the next toast.
 */
export function ToastHost() {
  const [library, setLibrary] = useState<ToastLibrary | null>(null);
  const Toast = library?.default ?? null;
  const config = useMemo(() => (library ? toastTypes(library) : undefined), [library]);

  useEffect(() => {
    let done = false;
    let fetching = false;
    const fetch = () => {
      if (done || fetching) return;
      fetching = true;
      loadToast().then(
        (loaded) => {
          if (!done) setLibrary(loaded);
        },
        () => {
          fetching = false;
        },
      );
    };
    wakers.add(fetch);
    const timer = setTimeout(fetch, waiting.length > 0 ? 0 : TOAST_HOST_DELAY_MS);
    return () => {
      done = true;
      clearTimeout(timer);
      wakers.delete(fetch);
    };
  }, []);

  // Runs after the library's own host has taken its place, so its `show` reaches it.
  useEffect(() => {
    if (!Toast) return undefined;
    host = Toast;
    for (let show = waiting.shift(); show; show = waiting.shift()) show(Toast);
    return () => {
      if (host === Toast) host = null;
    };
  }, [Toast]);

  if (!Toast) return null;
  const Host = Toast as unknown as ComponentType<{ config?: ToastConfig }>;
  return <Host config={config} />;
}
