import { toastWhenHostIsUp } from './toastHost';

// The length of the platform's short toast.
const SHORT_TOAST_MS = 2000;

/**
 * Shows a text briefly, through the toast host that the app root mounts. The toast library comes
 * with the host, after the first screen: a text asked for before that shows once it is there.
 */
export function showToastMessage(text: string): void {
  toastWhenHostIsUp((Toast) =>
    Toast.show({ type: 'info', text1: text, visibilityTime: SHORT_TOAST_MS }),
  );
}
